import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import type { EmployeeRow } from '@/api/records/oa'
import { recordList, sameId, shown } from '@/util/fields'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { avatarOr } from '../common/oaFields'

const PAGE_SIZE = 15

/** The grey line of a row: department and position, with a dash only when both are there. */
export const employeeLine = (e: EmployeeRow): string => [shown(e.departmentName), shown(e.positionName)].filter(Boolean).join('—')

/**
 * Picks one employee for the start screen, handed back in `checkData`. The choice is kept by the
 * employee's id, so a new search neither loses it nor moves it to whoever stands at its place.
 */
export default class EmployeePickerPage extends ListPage<EmployeeRow, { type?: string }> {
  protected readonly paged = usePagedList<EmployeeRow>({ fetch: (page) => this.fetch(page) })
  readonly state = reactive({ list: this.paged.state, keyword: '', type: '', chosen: null as EmployeeRow | null })

  get rows(): EmployeeRow[] {
    return this.state.list.list
  }

  isChosen(row: EmployeeRow): boolean {
    return this.state.chosen !== null && sameId(row.employeeId, this.state.chosen.employeeId)
  }

  avatar(row: EmployeeRow): string {
    return avatarOr(row.headPortrait)
  }

  line(row: EmployeeRow): string {
    return employeeLine(row)
  }

  onLoad(query: { type?: string }): void {
    this.state.type = shown(query.type)
    void this.reload()
  }

  /** The reply counts pages, not rows: a page short of the last tells the list that more follow. */
  private async fetch(page: number): PageOutcome<EmployeeRow> {
    const r = await officeApi.getEmployeeList({ page, pageSize: PAGE_SIZE, searchBody: this.state.keyword })
    if (!r.ok) return r
    // A reply without a list leaves the shown rows as they are.
    if (!Array.isArray(r.data.list)) return { ...r, data: { totalCount: 0 } }
    const list = recordList<EmployeeRow>(r.data.list)
    const before = page === 1 ? 0 : this.state.list.list.length
    const more = page < (Number(r.data.totalPage) || 0) && list.length > 0
    return { ...r, data: { list, totalCount: before + list.length + (more ? 1 : 0) } }
  }

  typed(keyword: string): void {
    this.state.keyword = keyword
    void this.reload()
  }

  choose(row: EmployeeRow): void {
    this.state.chosen = row
  }

  select(): void {
    const chosen = this.state.chosen
    if (!chosen) return this.$refuse('请选择抄送人')
    if (this.state.type === '1') this.device.storage.set('checkData', { ...chosen })
    this.goBack()
  }
}
