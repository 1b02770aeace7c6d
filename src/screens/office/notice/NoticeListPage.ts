/*
 * Lists the notices in pages of 10, narrowed by a search text and a read filter. Each request
 * takes both from the state, so a change to them takes effect with the next load. The role from
 * the route's parameters picks the row that says where a notice opens and whether publishing is
 * offered.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { NoticeRecord } from '@/api/records/officeHub'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { shown } from '@/util/fields'
import { NOTICE_ROLES, type NoticeRole } from './noticeRoles'

/** The read filter's choices and the `readStatus` each sends. */
export const READ_FILTERS = [
  { text: '全部', code: -1 },
  { text: '未读', code: 0 },
  { text: '已读', code: 1 },
] as const

const PAGE_SIZE = 10

export default class NoticeListPage extends ListPage<NoticeRecord, Record<string, never>, { role: NoticeRole }> {
  protected readonly paged = usePagedList<NoticeRecord>({
    // Reads `state` when a page is fetched and not while the fields are set up, which allows
    // `state` to be declared below and to take its list from here.
    fetch: (page): PageOutcome<NoticeRecord> =>
      storeApi.noticeList({ page, pageSize: PAGE_SIZE, receiveType: 1, show_status: 0, searchBody: this.state.keyword, readStatus: this.state.readStatus }),
  })
  readonly state = reactive({ list: this.paged.state, keyword: '', readStatus: -1 as number, menuOpen: false })
  readonly filters = READ_FILTERS

  get row() {
    // A role without a row falls back on that of role 3.
    return NOTICE_ROLES[this.ctx.params.role] ?? NOTICE_ROLES[3]
  }

  /** Rows with `showStatus` 1 are held and counted, but not drawn. */
  get cards(): NoticeRecord[] {
    return this.state.list.list.filter((n) => Number(n.showStatus) !== 1)
  }

  onShow(): void {
    void this.reload()
  }

  unread(notice: NoticeRecord): boolean {
    return notice.readStatus === 0
  }

  toggleMenu(): void {
    this.state.menuOpen = !this.state.menuOpen
  }

  closeMenu(): void {
    this.state.menuOpen = false
  }

  pickFilter(code: number): void {
    // Set before the reload, whose request reads it from the state.
    this.state.readStatus = code
    this.closeMenu()
    void this.reload()
  }

  open(notice: NoticeRecord): void {
    this.openRoute(this.row.detail, { id: shown(notice.noticeId) })
  }

  publish(): void {
    if (this.row.publish) this.openRoute(this.row.publish)
  }

  back(): void {
    this.goBack()
  }
}
