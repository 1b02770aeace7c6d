import { reactive } from 'vue'
import { useTabBarStore } from '@/store/modules/tabBar'
import { navigateBack } from '@/util/navigator'
import { Page } from '@/util/Page'

/** Stands for a screen that is not built yet: its title bar and, on a tab route, the role's tab bar. */
export default class PlaceholderPage extends Page {
  readonly state = reactive({ title: this.route.title ?? '' })

  /** This route's place in the signed-in role's tab bar, or -1. */
  get tabIndex(): number {
    return useTabBarStore().tabBarList.findIndex((t) => t.pagePath === `/${this.route.path}`)
  }

  back(): void {
    navigateBack()
  }
}
