/*
 * Pages through one store's complaints, ten at a time, and turns each into labelled lines for its
 * card. The route's id is stored on load and read at each fetch, so it must be set before the
 * first reload.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { ComplaintRecord } from '@/api/records/review'
import { isRecord, shown } from '@/util/fields'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'

/** The complaints recorded against one store, read-only. */
export default class StoreComplaintsPage extends ListPage<ComplaintRecord, { id?: string }> {
  /**
   * Must stay above state, whose initialiser reads this.paged.state.
   */
  protected readonly paged = usePagedList<ComplaintRecord>({
    fetch: (page): PageOutcome<ComplaintRecord> => storeApi.complaintShopListApi({ page, pageSize: 10, toComplaintUserId: this.state.shopId }),
    // An item that is not a record becomes an empty one, so linesOf and keyOf can still read its
    // fields.
    map: (item) => (isRecord(item) ? item : {}),
  })
  readonly state = reactive({ list: this.paged.state, keyword: '', shopId: '' })

  onLoad(query: { id?: string }): void {
    this.state.shopId = shown(query.id)
  }

  /** Page 1 again each time it is shown, in place of every card before. */
  onShow(): void {
    void this.reload()
  }

  linesOf(c: ComplaintRecord): { label: string; value: string }[] {
    return [
      { label: '投诉时间：', value: shown(c.createdTime) },
      { label: '投诉人：', value: shown(c.complaintUserName) },
      { label: '受理人：', value: shown(c.complaintReceiveUserName) },
      { label: '投诉内容：', value: shown(c.complaintCause) },
    ]
  }

  /**
   * The index keeps cards without an id apart: the one at index 4 gets row-4.
   */
  keyOf(c: ComplaintRecord, index: number | string): string {
    return shown(c.complaintId) || `row-${index}`
  }
}
