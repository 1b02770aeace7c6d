import { reactive } from 'vue'
import { Page } from '@/util/Page'
import { GUIDE_ROUTE, routeByIdentity } from './entryRouting'

/** The first screen of every start: the guide once per installation, then the login or the role's home tab. */
export default class EntryPage extends Page {
  readonly state = reactive({})

  onShow(): void {
    const { storage, nav } = this.device
    if (!storage.get('launchFlag')) {
      void nav.redirectTo(GUIDE_ROUTE)
      return
    }
    routeByIdentity(this, 100)
  }
}
