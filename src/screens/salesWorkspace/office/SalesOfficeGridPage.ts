import { reactive } from 'vue'
import { Page } from '@/util/Page'
import type { RoutePath } from '@/util/routes'
import { COMPLAINT_CENTRE, SUPERVISOR_SCREENS, type SupervisorRole } from '../common/salesRoles'

export interface OfficeTile {
  title: string
  picture: string
  /** Where the tile leads; null for a tile without an action. */
  target: RoutePath | null
}

const tilesOf = (role: SupervisorRole) => {
  const s = SUPERVISOR_SCREENS[role]
  const tile = (title: string, picture: string, target: RoutePath | null): OfficeTile => ({ title, picture, target })
  return {
    examine: tile('消息审核', '/static/zgyzg/xxsh.png', s.examine),
    store: tile('门店查找', '/static/zgyzg/ddzhgl.png', s.store),
    sale: tile('售后人员', '/static/zgyzg/yyzygl.png', s.sale),
    bank: tile('银行管理', '/static/sale/yhgl.png', s.bank),
    upload: tile('预审上传', '/static/sale/yssc.png', null),
    complaints: tile('门店客诉', '/static/zgy/mdks.png', COMPLAINT_CENTRE),
  }
}

const t9 = tilesOf(9)
const t10 = tilesOf(10)

/** The two grids differ only in the order of "银行管理" and "预审上传" and in whose pages they open. */
export const OFFICE_GRID_ROLES: Record<SupervisorRole, { tiles: OfficeTile[] }> = {
  9: { tiles: [t9.examine, t9.store, t9.sale, t9.bank, t9.upload, t9.complaints] },
  10: { tiles: [t10.examine, t10.store, t10.sale, t10.upload, t10.bank, t10.complaints] },
}

export default class SalesOfficeGridPage extends Page<Record<string, never>, { role: SupervisorRole }> {
  readonly state = reactive({ current: 2 })

  get tiles(): OfficeTile[] {
    return (OFFICE_GRID_ROLES[this.ctx.params.role] ?? OFFICE_GRID_ROLES[9]).tiles
  }

  open(tile: OfficeTile): void {
    if (tile.target) this.openRoute(tile.target)
  }

  /** The chief's route offers the pull-down gesture; there is nothing on the grid to read again. */
  onPullDownRefresh(): void {}
}
