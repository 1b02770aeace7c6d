/*
 * Drives the personal tab for four roles with one page class. A table row per role fixes the
 * profile request, the routes and the profile field on the card, and the getters combine that row
 * with the profile loaded last. Showing the page starts the profile load and the version read side
 * by side and waits for neither, so the getters must also work with no profile at all.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import { storeApi } from '@/api/store'
import type { UserProfile } from '@/api/types'
import { isRecord, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import type { RoutePath } from '@/util/routes'
import { DEFAULT_HEAD } from '../common/rows'

export type MineRole = 0 | 2 | 3 | 14

interface Row {
  profile: () => ReturnType<typeof storeApi.userCenterInfo>
  /** Role 2 opens the personal page from the whole head, the others from the avatar only. */
  wholeHead: boolean
  info: RoutePath
  card: keyof UserProfile
  first: { text: string; icon: string; path: RoutePath }
  /** As handed to the navigation helper: both forms open the same settings page. */
  setup: string
  setupIcon: string
}

const storeProfile = () => storeApi.userCenterInfo()
const contacts = (path: RoutePath) => ({ text: '通讯录', icon: '/static/txl.png', path })

export const MINE_ROLES: Record<MineRole, Row> = {
  0: { profile: storeProfile, wholeHead: false, info: 'pages/store/mine/index/info', card: 'firstRegionName', first: contacts('pages/store/mine/mail/index'), setup: 'store/start/setup', setupIcon: '/static/xgmm.png' },
  2: { profile: storeProfile, wholeHead: true, info: 'Supervisor/mine/index/info', card: 'firstRegionName', first: contacts('Supervisor/mine/mail/index'), setup: 'store/start/setup', setupIcon: '/static/xgmm.png' },
  3: { profile: storeProfile, wholeHead: false, info: 'operateManage/mine/index/info', card: 'cityName', first: contacts('operateManage/mine/mail/index'), setup: 'pages/store/start/setup', setupIcon: '/static/yyzj/sz.png' },
  14: {
    // Role 14 reads its profile from the after-sales service, the other three from the store
    // service; the page code after the load is the same for both.
    profile: () => aftersalesApi.userCenterInfo(),
    wholeHead: false,
    info: 'Sales/chief/mine/info',
    card: 'adminIdentityName',
    first: { text: '个人中心', icon: '/static/sale/grzx.png', path: 'Sales/chief/mine/info' },
    setup: 'store/start/setup',
    setupIcon: '/static/xgmm.png',
  },
}

export default class MinePage extends Page<Record<string, never>, { role: MineRole }> {
  /**
   * The row is looked up inside the callback, so each run of the read uses the request of the
   * current role.
   */
  readonly profile = useRead(() => this.row.profile())
  readonly state = reactive({ version: '', /** The title bar's header sticks while the screen is shown. */ sticky: false })

  get row(): Row {
    // A role without a row, say 9, gets the row of role 0, so the page never works with an
    // undefined row.
    return MINE_ROLES[this.ctx.params.role] ?? MINE_ROLES[0]
  }

  get user(): UserProfile {
    // Without a record from the read, callers get an empty object and can read any field as
    // undefined instead of failing on null.
    const data = this.profile.state.data
    return isRecord(data) ? data : {}
  }

  get head(): string {
    return shown(this.user.headPortrait) || DEFAULT_HEAD
  }

  get cardLine(): string {
    // The same line shows a different field per role: the city for 3, the identity name for 14,
    // the first region for 0 and 2.
    return shown(this.user[this.row.card])
  }

  onShow(): void {
    this.state.sticky = true
    void this.profile.load()
    // A failed version read is swallowed on purpose: the last version text stays, which is the
    // empty string before the first success.
    void this.device.runtime.version().then(
      (v) => (this.state.version = shown(v)),
      () => undefined,
    )
  }

  onHide(): void {
    this.state.sticky = false
  }

  /** A tap on the avatar; on role 2 the name and phone lead there too. */
  openInfo(from: 'avatar' | 'head'): void {
    // A tap on the head opens the page for role 2 and does nothing for roles 0, 3 and 14; a tap on
    // the avatar opens it for all four.
    if (from === 'avatar' || this.row.wholeHead) this.openRoute(this.row.info)
  }

  openFirst(): void {
    this.openRoute(this.row.first.path)
  }

  openSetup(): void {
    this.$navigator(this.row.setup)
  }

  openAgreement(which: 'service' | 'Privacy'): void {
    this.openRoute(which === 'service' ? 'pages/store/start/service' : 'pages/store/start/Privacy')
  }
}
