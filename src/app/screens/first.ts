import * as EntryPage from '@/screens/entry/EntryPage'
import EntryView from '@/screens/entry/EntryView.vue'
import * as LoginPage from '@/screens/entry/LoginPage'
import LoginView from '@/screens/entry/LoginView.vue'
import { defineScreens, screen } from './screen'

const now = <T>(value: T) => () => Promise.resolve(value)

/**
 * The screens of nearly every launch, the entry route and the sign-in screen, travel with the app's own
 * script: on a slow network each lazy chunk would cost a round trip before the first screen shows.
 */
export default defineScreens({
  'pages/store/start/guideIndex': screen(() => Promise.resolve(EntryPage), now({ default: EntryView })),
  'pages/store/start/login': screen(() => Promise.resolve(LoginPage), now({ default: LoginView })),
})
