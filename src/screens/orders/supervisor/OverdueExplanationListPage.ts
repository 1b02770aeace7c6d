/*
 * Lists overdue explanations page by page, narrowed by a keyword, and leads from a row to a phone
 * call or to the order's detail. The page holds the keyword and the paged list side by side, and a
 * reload sends whatever the keyword then is.
 */
import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import type { OverdueExplanationRow } from '@/api/records/orders'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { hasId, shown } from '@/util/fields'
import { SUPERVISOR_ROWS, type SupervisorRole } from './supervisorRoles'

/** The explanations of overdue nodes that the supervisor's staff have sent, read again on every show. */
export default class OverdueExplanationListPage extends ListPage<OverdueExplanationRow, Record<string, never>, { role: SupervisorRole }> {
  protected readonly paged = usePagedList<OverdueExplanationRow>({
    // The keyword is read when a page is fetched, not when the list was first loaded.
    fetch: (page): PageOutcome<OverdueExplanationRow> => aftersalesApi.expireExplainOrderList({ page, searchBody: this.state.keyword }),
    map: asItem,
  })
  readonly state = reactive({ keyword: '', list: this.paged.state })

  /** The director's screen draws its own title bar. */
  get ownBar(): boolean {
    return this.ctx.params.role === 9
  }

  unread(row: OverdueExplanationRow): boolean {
    // Number(null) is 0 as well, which is why the value is tested before it is converted.
    return hasId(row.readStatus) && Number(row.readStatus) === 0
  }

  onShow(): void {
    void this.reload()
  }

  call(row: OverdueExplanationRow): void {
    if (shown(row.serviceUserPhone)) this.device.phone.makePhoneCall(shown(row.serviceUserPhone))
  }

  open(row: OverdueExplanationRow): void {
    // The type "overdue" makes the detail page leave out its follow-ups.
    this.openRoute(SUPERVISOR_ROWS[this.ctx.params.role].detail, { id: shown(row.trackId), type: 'overdue' })
  }
}
