import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import { storeStatusText, type StoreRecord } from '@/api/records/stores'
import { shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { salesStoreRow, type SalesStoreRole } from './salesStoreRoles'

export interface ContactLine {
  label: string
  value: string
  /** The number the line's "打电话" dials; none when empty. */
  phone?: string
}

export default class SalesStoreDetailPage extends Page<{ id?: string }, { role: SalesStoreRole }> {
  readonly detail = useRead(() => aftersalesApi.shopDetail({ shopId: this.state.id }))
  readonly state = reactive({ id: '' })

  get row() {
    return salesStoreRow(this.ctx.params.role)
  }

  get store(): StoreRecord | Record<string, never> {
    return this.detail.state.data ?? {}
  }

  get statusText(): string {
    return storeStatusText(this.store.shopStatus)
  }

  get serviceText(): string {
    const times = shown(this.store.serviceTimes)
    return `${this.row.dashNoService && (times === '' || times === '0') ? '-' : times}次`
  }

  get contactLines(): ContactLine[] {
    const s = this.store
    return [
      { label: '门店负责人：', value: shown(s.workName) },
      { label: '门店负责人联系号码：', value: shown(s.workerPhone), phone: shown(s.workerPhone) },
      { label: '专管员：', value: shown(s.rurariName) },
      { label: '专管员联系号码：', value: shown(s.rurariPhone), phone: shown(s.rurariPhone) },
    ]
  }

  onLoad(query: { id?: string }): void {
    this.state.id = shown(query.id)
    void this.detail.load()
  }

  call(phone: string | undefined): void {
    if (phone) this.device.phone.makePhoneCall(phone)
  }

  /** The map opens at the store's position alone; a store without a readable position opens nothing. */
  openMap(): void {
    const { latitude, longitude } = this.store
    const lat = Number(latitude)
    const lng = Number(longitude)
    if (shown(latitude) === '' || shown(longitude) === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return
    this.device.maps.openLocation({ latitude: lat, longitude: lng })
  }
}
