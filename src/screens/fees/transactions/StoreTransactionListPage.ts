import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { StoreTransaction } from '@/api/records/transactions'
import { shown } from '@/util/fields'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { monthToDate, rangeText, type DateRange } from '@/util/dateRange'
import { maskPhone } from './phoneMask'
import { TRANSACTION_DETAIL_ROUTE } from './transactionRoutes'
import { countFigure } from '../common/countFigure'

interface Row {
  /** The business-line tabs; without them every line is listed. */
  businessTabs: boolean
  countLabel: string
  /** A tap on a shown phone number calls it. */
  callsPhone: boolean
}

export const TRANSACTION_LIST_ROLES = {
  0: { businessTabs: true, countLabel: '共：', callsPhone: false },
  2: { businessTabs: false, countLabel: '共：', callsPhone: false },
  3: { businessTabs: false, countLabel: '共', callsPhone: true },
} satisfies Record<number, Row>

export type TransactionListRole = keyof typeof TRANSACTION_LIST_ROLES

export const BUSINESS_LINES = [
  { text: '二手房', code: 'txTypeSale' },
  { text: '新房', code: 'txTypeNewHouseSale' },
  { text: '租赁', code: 'txTypeRent' },
  { text: '装修服务', code: 'txTypeDecorationService' },
  { text: '其他', code: 'txTypeOther' },
] as const

export const STAGES = [
  { text: '全部', code: '' },
  { text: '签约', code: 'signing' },
  { text: '过户', code: 'transfer' },
  { text: '结案', code: 'closeCase' },
] as const

const STAGE_BADGE: Record<string, string> = { signing: '签约', transfer: '过户', closeCase: '结案' }

/** A deal as the card shows it: the phone numbers masked, the full ones kept apart for a call. */
export interface TransactionCard extends StoreTransaction {
  ownerDial: string
  customerDial: string
}

const toCard = (t: StoreTransaction): TransactionCard => ({
  ...t,
  ownerPhone: maskPhone(t.ownerPhone),
  customerPhone: maskPhone(t.customerPhone),
  ownerDial: shown(t.ownerPhone),
  customerDial: shown(t.customerPhone),
})

/** The stage badge: every stage of a second-hand deal, the signing stage of a new-house deal, none for the other lines. */
export function stageBadge(t: StoreTransaction): string {
  if (t.transactionProperty === 'txTypeSale') return STAGE_BADGE[shown(t.transactionType)] ?? ''
  if (t.transactionProperty === 'txTypeNewHouseSale' && t.transactionType === 'signing') return '签约'
  return ''
}

/** The deals signed by the stores, for roles 0, 2 and 3; every member opens the one bill detail. */
export default class StoreTransactionListPage extends ListPage<TransactionCard, Record<string, never>, { role: TransactionListRole }> {
  protected readonly paged = usePagedList<TransactionCard, StoreTransaction>({ fetch: (page): PageOutcome<StoreTransaction> => this.fetch(page), map: toCard })
  readonly state = reactive({
    list: this.paged.state,
    /** Bound to the search bar: what stands there is sent with every load. */
    keyword: '',
    stage: '' as string,
    property: 'txTypeSale' as string,
    /** The range sent: empty until one is confirmed. */
    range: { start: '', end: '' } as DateRange,
    preset: monthToDate(),
    dateText: '请选择时间',
    stageOpen: false,
    pickerOpen: false,
  })
  readonly stages = STAGES
  readonly businessLines = BUSINESS_LINES

  get row(): Row {
    return TRANSACTION_LIST_ROLES[this.ctx.params.role] ?? TRANSACTION_LIST_ROLES[0]
  }

  get countText(): string {
    return `${this.row.countLabel}${countFigure(this.state.list)}条`
  }

  onLoad(): void {
    this.state.preset = monthToDate()
    void this.reload()
  }

  title(t: StoreTransaction): string {
    return `${shown(t.transactionNo)} ${shown(t.transactionPropertyName)}交易`
  }

  badge(t: StoreTransaction): string {
    return stageBadge(t)
  }

  lines(t: TransactionCard) {
    return [
      { label: '签约门店：', value: shown(t.shopName) },
      { label: '签订日期：', value: shown(t.signingDate) },
      { label: '房源：', value: shown(t.housingResource) },
    ]
  }

  parties(t: TransactionCard) {
    return [
      { label: '业主：', name: shown(t.ownerName), phone: shown(t.ownerPhone), dial: t.ownerDial },
      { label: '客户：', name: shown(t.customerName), phone: shown(t.customerPhone), dial: t.customerDial },
    ]
  }

  focusSearch(): void {
    this.state.stageOpen = false
  }

  toggleStages(): void {
    this.state.stageOpen = !this.state.stageOpen
  }

  chooseStage(code: string): void {
    this.state.stage = code
    this.state.stageOpen = false
    void this.reload()
  }

  chooseLine(code: unknown): void {
    if (!this.row.businessTabs || !BUSINESS_LINES.some((l) => l.code === code) || code === this.state.property) return
    this.state.property = String(code)
    void this.reload()
  }

  openPicker(): void {
    this.state.stageOpen = false
    this.state.pickerOpen = true
  }

  closePicker(): void {
    this.state.pickerOpen = false
  }

  confirmRange(range: DateRange): void {
    this.state.range = { ...range }
    this.state.preset = { ...range }
    this.state.dateText = rangeText(range)
    this.state.pickerOpen = false
    void this.reload()
  }

  open(t: StoreTransaction): void {
    this.openRoute(TRANSACTION_DETAIL_ROUTE, { id: shown(t.transactionId) })
  }

  /** Role 3 calls the full number behind the masked one; the others' taps open the card. */
  tapPhone(t: TransactionCard, dial: string): void {
    if (!this.row.callsPhone) return this.open(t)
    if (dial) this.device.phone.makePhoneCall(dial)
  }

  private fetch(page: number) {
    const s = this.state
    return storeApi.transactionList({
      page,
      searchBody: s.keyword,
      transactionType: s.stage,
      ...(this.row.businessTabs ? { transactionProperty: s.property } : {}),
      signingDateStart: s.range.start,
      signingDateEnd: s.range.end,
    })
  }
}
