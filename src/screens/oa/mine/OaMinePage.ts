import { reactive } from 'vue'
import { Page } from '@/util/Page'
import type { RoutePath } from '@/util/routes'
import { employeeCard, useEmployee } from './employeeCard'

export interface OaMineEntry {
  text: string
  icon: string
  /** No route: the row has no action. */
  route?: RoutePath
}

export const OA_MINE_MENU: OaMineEntry[] = [
  { text: '我的消息', icon: '/static/OA/ly.png', route: 'pages/home/message' },
  { text: '企业信息', icon: '/static/OA/rs.png', route: 'pages/home/Information' },
  { text: '企业通讯录', icon: '/static/txl.png', route: 'Supervisor/mine/mail/index' },
  { text: '修改密码', icon: '/static/xgmm.png', route: 'pages/store/start/Password' },
  { text: '清除缓存', icon: '/static/OA/ql.png' },
]

/** The office personal tab: the employee card, personal entries and the logout. */
export default class OaMinePage extends Page {
  readonly employee = useEmployee()
  readonly state = reactive({})
  /** The tab-bar entry shown as current: the fourth. */
  readonly current = 3
  readonly menu = OA_MINE_MENU

  get card() {
    return employeeCard(this.employee.state.data ?? {})
  }

  /** Every showing reads the card again, so a change made elsewhere shows on return. */
  onShow(): void {
    void this.employee.load()
  }

  openProfile(): void {
    this.openRoute('pages/home/personal')
  }

  tap(entry: OaMineEntry): void {
    if (entry.route) this.openRoute(entry.route)
  }
}
