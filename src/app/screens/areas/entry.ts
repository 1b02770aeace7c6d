import { defineScreens, screen } from '../screen'

/** Screens of the entry area by route path. */
export default defineScreens({
  'pages/store/start/guide': screen(() => import('@/screens/entry/GuidePage'), () => import('@/screens/entry/GuideView.vue')),
  'pages/store/start/start': screen(() => import('@/screens/entry/StartPage'), () => import('@/screens/entry/StartView.vue')),
  'pages/store/start/register': screen(() => import('@/screens/entry/RegisterPage'), () => import('@/screens/entry/RegisterView.vue')),
  'pages/store/start/service': screen(() => import('@/screens/entry/AgreementPage'), () => import('@/screens/entry/AgreementView.vue'), { doc: 'service' }),
  'pages/store/start/Privacy': screen(() => import('@/screens/entry/AgreementPage'), () => import('@/screens/entry/AgreementView.vue'), { doc: 'privacy' }),
  'pages/store/start/setup': screen(() => import('@/screens/entry/SetupPage'), () => import('@/screens/entry/SetupView.vue')),
  'pages/store/start/Password': screen(() => import('@/screens/entry/PasswordPage'), () => import('@/screens/entry/PasswordView.vue')),
  'pages/store/start/pos': screen(() => import('@/screens/entry/PosBindPage'), () => import('@/screens/entry/PosBindView.vue')),
})
