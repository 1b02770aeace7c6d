import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { StoreRecord } from '@/api/records/stores'
import { shown } from '@/util/fields'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { salesStoreRow, type SalesStoreRole } from './salesStoreRoles'

export default class SalesStoreListPage extends ListPage<StoreRecord, Record<string, never>, { role: SalesStoreRole }> {
  protected readonly paged = usePagedList<StoreRecord>({
    fetch: (page): PageOutcome<StoreRecord> => aftersalesApi.shopForAftermarketList({ page, searchBody: this.state.keyword }),
  })
  readonly state = reactive({
    /** The bar's text: every page is asked for with it as typed, searched or not. */
    keyword: '',
    list: this.paged.state,
  })

  get row() {
    return salesStoreRow(this.ctx.params.role)
  }

  get countText(): string {
    return `共：${this.state.list.total}条`
  }

  /** Once per opening: the role-6 tab keeps its rows while the user moves between tabs. */
  onLoad(): void {
    void this.reload()
  }

  call(store: StoreRecord): void {
    const phone = shown(store.workerPhone)
    if (phone) this.device.phone.makePhoneCall(phone)
  }

  open(store: StoreRecord): void {
    this.openRoute(this.row.detail, { id: shown(store.shopId) })
  }
}
