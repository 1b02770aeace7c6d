import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { ProcessChainNode, TrackOrder } from '@/api/records/orders'
import { failure, type Page } from '@/util/Page'
import { hasId, recordList, shown } from '@/util/fields'
import { FILING_NODE, currentNodeName } from './orderRules'
import { PictureDraft, accessoriesOf } from './pictureDraft'

/** Pictures a follow-up from an order card may carry. */
export const MAX_CARD_PICTURES = 6

/** The busy key shared by the popups of an order list: one submission at a time. */
export const CARD_POPUP = 'cardPopup'

const blankRow = () => ({ trackId: '' as string | number, transactionNo: '', housingResource: '', serviceUserName: '', serviceUserPhone: '', helpUserId: '' as string | number, presentNodeName: '' })

export interface CardFollowOptions {
  /** Pictures a follow-up may carry; default MAX_CARD_PICTURES. */
  maxPictures?: number
  /** Opening asks for the order's chain to pick a node from; default true. The supervisors' popup only follows the card's node. */
  readsChain?: boolean
}

/**
 * The follow-up popup of an order card ("跟进计点"): an assisted order follows up its current node,
 * an own order the node picked from its chain (the first open one to begin with).
 */
export class CardFollowForm {
  readonly state = reactive({ open: false, row: blankRow(), chain: [] as ProcessChainNode[], chosen: '', text: '' })
  readonly pictures: PictureDraft
  private asked = 0
  private readonly readsChain: boolean

  constructor(
    private readonly page: Page,
    { maxPictures = MAX_CARD_PICTURES, readsChain = true }: CardFollowOptions = {},
  ) {
    this.pictures = new PictureDraft(() => page.device.media, maxPictures)
    this.readsChain = readsChain
  }

  get assisted(): boolean {
    return hasId(this.state.row.helpUserId)
  }

  get options() {
    return this.state.chain.map((n) => ({ text: shown(n.nodeName), value: shown(n.nodeName) }))
  }

  async open(row: TrackOrder): Promise<void> {
    const s = this.state
    // A text started for another order does not belong to this one.
    if (String(s.row.trackId) !== String(row.trackId ?? '')) s.text = ''
    s.row = {
      trackId: row.trackId ?? '',
      transactionNo: shown(row.transactionNo),
      housingResource: shown(row.housingResource),
      serviceUserName: shown(row.serviceUserName),
      serviceUserPhone: shown(row.serviceUserPhone),
      helpUserId: row.helpUserId ?? '',
      presentNodeName: shown(row.presentNodeName),
    }
    s.chain = []
    s.chosen = ''
    s.open = true
    this.pictures.clear()
    if (!this.readsChain) return
    const mine = ++this.asked
    const r = await aftersalesApi.processChainListByTrackId({ trackId: row.trackId })
    // A reply for a card opened before this one is not this order's chain.
    if (mine !== this.asked || !r.ok) return
    s.chain = recordList<ProcessChainNode>(r.data)
    s.chosen = currentNodeName(s.chain)
  }

  close(): void {
    this.state.open = false
  }

  choose(name: unknown): void {
    this.state.chosen = shown(name)
  }

  /** Sends the follow-up; resolves true when it was taken, for the list to load again. */
  async submit(): Promise<boolean> {
    const s = this.state
    if (!s.text) {
      this.page.$toast('请输入跟进记录')
      return false
    }
    const nodeName = this.assisted ? s.row.presentNodeName : s.chosen
    const r = await this.page.submitOnce(CARD_POPUP, async () => {
      // An own order with no node picked sends nothing and names nothing; the button comes back 1000 ms later.
      if (!nodeName) return failure()
      const urls = await this.pictures.uploadEach()
      if (!urls) return failure()
      return aftersalesApi.processFollow({ followAccessoryList: accessoriesOf(urls), followContent: s.text, nodeName, trackId: s.row.trackId })
    })
    if (!r?.ok) return false
    s.open = false
    s.text = ''
    this.pictures.clear()
    this.page.$toast(r.message)
    return true
  }
}

/**
 * "完成计点" of an assisted order: "网签" opens the filing application instead; any other node is
 * completed after a confirmation. Resolves true when a node was completed.
 */
export async function completeCardNode(page: Page, row: TrackOrder): Promise<boolean> {
  const nodeName = shown(row.presentNodeName)
  if (!nodeName) return false
  if (nodeName === FILING_NODE) {
    page.openRoute('Sales/staff/order/sign', { trackId: shown(row.trackId) })
    return false
  }
  if (!(await page.confirmDialog('确认完成当前节点吗'))) return false
  const r = await page.submitOnce(`complete:${shown(row.trackId)}`, () => aftersalesApi.processComplete({ trackId: row.trackId, nodeName }))
  if (!r?.ok) return false
  page.$toast(r.message)
  return true
}

/** The explanation popup of an overdue card ("逾期说明"). */
export class ExplainForm {
  readonly state = reactive({ open: false, row: {} as TrackOrder, text: '' })

  constructor(private readonly page: Page) {}

  open(row: TrackOrder): void {
    if (this.state.row.processId !== row.processId) this.state.text = ''
    this.state.row = row
    this.state.open = true
  }

  close(): void {
    this.state.open = false
  }

  /** Resolves true when the explanation was taken, for the overdue list to load again. */
  async submit(): Promise<boolean> {
    const s = this.state
    if (!s.text) {
      this.page.$toast('请输入逾期说明')
      return false
    }
    const r = await this.page.submitOnce(CARD_POPUP, () => aftersalesApi.expireOrderExplain({ processId: s.row.processId, expireExplain: s.text }))
    if (!r?.ok) return false
    s.open = false
    s.text = ''
    this.page.$toast(r.message)
    return true
  }
}
