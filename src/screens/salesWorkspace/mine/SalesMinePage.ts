/*
 * Runs the profile tab of the three sales roles, with one table row per role deciding the menu,
 * the details route and the form of the role line. Showing the page reads the profile and the app
 * version, and the getters derive the avatar, role line and supervisor from whatever profile is
 * held. Taps on the menu go through one dispatcher that calls, logs out or opens a route.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { UserProfile } from '@/api/types'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { isRecord, shown } from '@/util/fields'
import type { RoutePath } from '@/util/routes'
import { avatarOf, COMPLAINT_CENTRE, SUPERVISOR_SCREENS, type SalesRole } from '../common/salesRoles'

/**
 * The two words are handled by name in tap and the rest is opened as a route, so a further word
 * needs its own branch there.
 */
export type MineAction = RoutePath | 'callLeader' | 'logout'

export interface MineEntry {
  label: string
  icon: string
  action: MineAction
}

interface Row {
  info: RoutePath
  /** The supervisors' routes have no system title bar: the page draws its own. */
  ownTitleBar: boolean
  /** The role line adds the staff member's overall score. */
  score: boolean
  menu: MineEntry[]
}

/**
 * Spread into the end of each role's menu. The entry objects are shared between the menus, so
 * changing one in place would change it for all roles.
 */
const SETTINGS: MineEntry[] = [
  { label: '设置', icon: '/static/xgmm.png', action: 'pages/store/start/setup' },
  { label: '退出登录', icon: '/static/tcdl.png', action: 'logout' },
]

const supervisorRow = (role: 9 | 10): Row => ({
  info: SUPERVISOR_SCREENS[role].info,
  ownTitleBar: true,
  score: false,
  menu: [
    { label: '通讯录', icon: '/static/sale/lxzg.png', action: SUPERVISOR_SCREENS[role].mail },
    { label: '个人中心', icon: '/static/sale/grzx.png', action: SUPERVISOR_SCREENS[role].info },
    ...SETTINGS,
  ],
})

export const SALES_MINE_ROLES: Record<SalesRole, Row> = {
  6: {
    info: 'Sales/staff/mine/info',
    ownTitleBar: false,
    score: true,
    menu: [
      { label: '历史完成订单', icon: '/static/sale/lsdd.png', action: 'Sales/staff/mine/lsOrder' },
      { label: '客户预审资料上传', icon: '/static/sale/zlsc.png', action: 'Sales/staff/mine/customerList' },
      { label: '我的客诉', icon: '/static/sale/wdks.png', action: COMPLAINT_CENTRE },
      { label: '我的审核', icon: '/static/sale/zlsc.png', action: 'Sales/staff/mine/verifyList' },
      { label: '联系售后主管', icon: '/static/sale/lxzg.png', action: 'callLeader' },
      ...SETTINGS,
    ],
  },
  9: supervisorRow(9),
  10: supervisorRow(10),
}

export default class SalesMinePage extends Page<Record<string, never>, { role: SalesRole }> {
  readonly profile = useRead(() => aftersalesApi.userCenterInfo())
  readonly state = reactive({ appVersion: '', current: 4, enable: true })
  private versionRead = 0

  /**
   * A role without a row falls back to the staff row.
   */
  get row(): Row {
    return SALES_MINE_ROLES[this.ctx.params.role] ?? SALES_MINE_ROLES[6]
  }

  /**
   * Gives an empty object until a usable profile arrives, so the getters can read fields without
   * null checks.
   */
  get userInfo(): UserProfile {
    const data = this.profile.state.data
    return isRecord(data) ? data : {}
  }

  get avatar(): string {
    return avatarOf(this.userInfo.headPortrait)
  }

  /**
   * With a score of 4.8, staff read 售后专员：4.8分 and supervisors just 售后专员.
   */
  get roleLine(): string {
    const u = this.userInfo
    return this.row.score ? `${shown(u.adminIdentityName)}：${shown(u.evaluateStar)}分` : shown(u.adminIdentityName)
  }

  onShow(): void {
    this.state.enable = true
    void this.profile.load()
    void this.readVersion()
  }

  onHide(): void {
    this.state.enable = false
  }

  openInfo(): void {
    this.openRoute(this.row.info)
  }

  openAgreement(which: 'service' | 'Privacy'): void {
    this.openRoute(which === 'service' ? 'pages/store/start/service' : 'pages/store/start/Privacy')
  }

  tap(entry: MineEntry): void {
    if (entry.action === 'logout') void this.logout()
    else if (entry.action === 'callLeader') void this.callLeader()
    else this.openRoute(entry.action)
  }

  async callLeader(): Promise<void> {
    const leader = this.userInfo.leaderInfo
    if (!isRecord(leader)) return this.device.ui.toast({ title: '暂无所属售后主管', icon: 'none', duration: 2000 })
    const phone = shown(leader.phone)
    // The undefined title leaves this modal without a heading, whereas the logout modal has one.
    // The dialog opens even when the supervisor has no phone, but confirming it then dials
    // nothing.
    const confirmed = await this.confirmDialog(`售后主管：${shown(leader.nickName)}\n联系方式：${phone}`, { title: undefined, confirmText: '拨打电话' })
    if (confirmed && phone) this.device.phone.makePhoneCall(phone)
  }

  /** When shows overlap, the version read last asked for wins. */
  private async readVersion(): Promise<void> {
    // If two shows start reads 1 and 2 and read 1 ends last, 1 no longer equals the counter and
    // its result is dropped. A failed read counts as an empty version, so a failing latest read
    // blanks the text.
    const mine = ++this.versionRead
    const version = await this.device.runtime.version().catch(() => '')
    if (mine === this.versionRead) this.state.appVersion = version
  }
}
