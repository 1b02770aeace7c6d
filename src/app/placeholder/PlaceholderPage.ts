import { reactive } from 'vue'
import { Page } from '@/util/Page'

/** Stands for a screen that is not built yet: its route's title bar, and on a tab route the role's tab bar. */
export default class PlaceholderPage extends Page {
  readonly state = reactive({ title: this.route.title ?? '' })

  /** A back arrow only when there is a page below to go back to. */
  get canGoBack(): boolean {
    return !this.route.root && this.device.nav.getCurrentPages().length > 1
  }

  back(): void {
    if (this.canGoBack) this.goBack()
  }
}
