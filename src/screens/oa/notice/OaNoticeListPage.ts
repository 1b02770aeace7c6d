import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import type { OfficeNotice } from '@/api/records/oa'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { shown } from '@/util/fields'

/** The read filter of the notice list, in the picker's order, and the `readStatus` each sends. */
export const OA_READ_FILTERS = [
  { text: '全部', value: -1 },
  { text: '已读', value: 1 },
  { text: '未读', value: 0 },
] as const

/** 0 the notices, 1 the company rules: one back-end list, two screens. */
export type OaNoticeKind = 0 | 1

interface Row {
  placeholder: string
  /** The notice list filters by read state; the rules list always sends -1. */
  readFilter: boolean
}

export const OA_NOTICE_KINDS: Record<OaNoticeKind, Row> = {
  0: { placeholder: '搜索', readFilter: true },
  1: { placeholder: '请输入搜索内容', readFilter: false },
}

const PAGE_SIZE = 10

export default class OaNoticeListPage extends ListPage<OfficeNotice, Record<string, never>, { kind: OaNoticeKind }> {
  protected readonly paged = usePagedList<OfficeNotice>({
    fetch: (page): PageOutcome<OfficeNotice> => officeApi.noticeList({ page, pageSize: PAGE_SIZE, keyword: this.state.keyword, readStatus: this.readStatus, type: this.kind }),
  })
  readonly state = reactive({ list: this.paged.state, keyword: '', statusIndex: 0, pickerOpen: false })
  readonly filters = OA_READ_FILTERS

  get kind(): OaNoticeKind {
    return this.ctx.params.kind === 1 ? 1 : 0
  }

  get row(): Row {
    return OA_NOTICE_KINDS[this.kind]
  }

  get readStatus(): number {
    return this.row.readFilter ? (OA_READ_FILTERS[this.state.statusIndex]?.value ?? -1) : -1
  }

  get filterText(): string {
    return OA_READ_FILTERS[this.state.statusIndex]?.text ?? '全部'
  }

  /** Rows with `showStatus` 1 are held and counted, but not drawn. */
  get cards(): OfficeNotice[] {
    return this.state.list.list.filter((n) => Number(n.showStatus) !== 1)
  }

  onLoad(): void {
    void this.reload()
  }

  unread(notice: OfficeNotice): boolean {
    return notice.readStatus === 0
  }

  /** The rules list shows the body's text without its markup. */
  plain(html: unknown): string {
    return shown(html).replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ')
  }

  /** Every change of the search text asks for page 1; a reply to an older text is dropped. */
  typed(keyword: string): void {
    this.state.keyword = keyword
    void this.reload()
  }

  openPicker(): void {
    this.state.pickerOpen = true
  }

  closePicker(): void {
    this.state.pickerOpen = false
  }

  bindPickerChange(index: number): void {
    this.state.pickerOpen = false
    if (!OA_READ_FILTERS[index]) return
    this.state.statusIndex = index
    void this.reload()
  }

  open(notice: OfficeNotice): void {
    this.$navigator(`OA/notice/detail?id=${encodeURIComponent(shown(notice.noticeId))}`)
  }
}
