/*
 * Draws the tile grid of the role given in the route parameters and decides which tiles carry a
 * red dot. A role whose row has `counters` reads them at each showing, and `hasDot` compares a
 * tile's own counter with the reply held. A role without a row gets that of role 2.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { OfficeRedPoints } from '@/api/records/officeHub'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { isRecord } from '@/util/fields'
import { OFFICE_ROLES, type OfficeRole, type OfficeRow, type OfficeTile } from './officeTiles'

export default class OfficeGridPage extends Page<Record<string, never>, { role: OfficeRole }> {
  static ahead = ({ role }: { role: OfficeRole }) => (OFFICE_ROLES[role] ?? OFFICE_ROLES[2]).sections.flatMap((s) => s.tiles.map((t) => t.route))

  // Only the newest reply is kept; a failed one, or one without data, leaves the dots as they were.
  readonly redPoints = useRead(() => storeApi.rurariMessageRedPointApi({}), { keepWhenNoData: true })
  readonly state = reactive({ shown: false })

  get row(): OfficeRow {
    return OFFICE_ROLES[this.ctx.params.role] ?? OFFICE_ROLES[2]
  }

  onShow(): void {
    this.state.shown = true
    if (this.row.counters) void this.redPoints.load()
  }

  onHide(): void {
    this.state.shown = false
  }

  hasDot(tile: OfficeTile): boolean {
    const counters: OfficeRedPoints | undefined = this.row.counters ? this.redPoints.state.data : undefined
    // A counter absent from the reply becomes NaN, which is not above 0, so its tile has no dot;
    // the text "2" does count.
    return !!tile.dot && isRecord(counters) && Number(counters[tile.dot]) > 0
  }

  open(tile: OfficeTile): void {
    this.openRoute(tile.route)
  }
}
