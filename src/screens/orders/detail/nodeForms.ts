import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { AftermarketStaff, DefaultProcessNode, ProcessChainNode } from '@/api/records/orders'
import { failure, type Page } from '@/util/Page'
import type { Read } from '@/util/read'
import { usePagedList } from '@/util/pagedList'
import { recordList, shown } from '@/util/fields'
import { PictureDraft, accessoriesOf } from '../common/pictureDraft'
import { currentNodeName, openNodes } from '../common/orderRules'

/** What the node popups need of the order detail screen they belong to. */
export interface NodeFormHost extends Pick<Page, 'device' | '$toast' | 'submitOnce' | 'alertDialog'> {
  readonly chain: ProcessChainNode[]
  readonly trackId: string
  readonly follows: Pick<Read<unknown>, 'load'>
  readonly defaults: Pick<Read<DefaultProcessNode[]>, 'state'>
  loadOrder(): Promise<void>
}

/** Pictures a follow-up or a node request may carry. */
export const MAX_NODE_PICTURES = 3

/** The names of the order's open nodes, the choices wherever a node is picked. */
const openNames = (page: NodeFormHost) => openNodes(page.chain).map((n) => shown(n.nodeName))

/** The follow-up popup: of the current node (with a node picker and pictures) or of a timeline node. */
export class FollowForm {
  readonly state = reactive({ open: false, kind: 'current' as 'current' | 'node', nodeName: '', picked: '', text: '' })
  readonly pictures: PictureDraft

  constructor(private readonly page: NodeFormHost) {
    this.pictures = new PictureDraft(() => page.device.media, MAX_NODE_PICTURES)
  }

  get options(): string[] {
    return openNames(this.page)
  }

  /** "跟进当前节点": nothing without a current node. */
  openCurrent(): void {
    const current = currentNodeName(this.page.chain)
    if (!current) return
    this.pictures.clear()
    Object.assign(this.state, { open: true, kind: 'current', nodeName: '', picked: current })
  }

  /** "(跟进)" of a timeline group, in any state of the order. */
  openNode(nodeName: unknown): void {
    this.pictures.clear()
    Object.assign(this.state, { open: true, kind: 'node', nodeName: shown(nodeName), picked: '' })
  }

  close(): void {
    this.state.open = false
  }

  pick(name: unknown): void {
    this.state.picked = shown(name)
  }

  async submit(): Promise<void> {
    const s = this.state
    if (!s.text) return this.page.$toast('请输入跟进记录')
    const nodeName = s.kind === 'current' ? s.picked : s.nodeName
    const withPictures = s.kind === 'current'
    const r = await this.page.submitOnce('follow', async () => {
      const urls = withPictures ? await this.pictures.uploadEach() : []
      if (!urls) return failure()
      return aftersalesApi.processFollow({ followAccessoryList: accessoriesOf(urls), followContent: s.text, nodeName, trackId: this.page.trackId })
    })
    if (!r?.ok) return
    // The text stays for the next opening, as the other popups keep theirs; the pictures go at each opening.
    s.open = false
    this.page.$toast(r.message)
    void this.page.follows.load()
    void this.page.loadOrder()
  }
}

export const NODE_REQUEST_KINDS = [
  { text: '新增计点', value: 0 },
  { text: '减少计点', value: 1 },
] as const

/** The node add-or-remove popup ("计点增减"); it keeps its kind, choices and pictures between openings. */
export class NodeRequestForm {
  readonly state = reactive({ open: false, kind: 0 as 0 | 1, addName: '', removeName: '' })
  readonly pictures: PictureDraft

  constructor(private readonly page: NodeFormHost) {
    this.pictures = new PictureDraft(() => page.device.media, MAX_NODE_PICTURES)
  }

  /** The nodes that may be asked for; "其他" is never offered. */
  get addOptions(): DefaultProcessNode[] {
    return recordList<DefaultProcessNode>(this.page.defaults.state.data).filter((n) => shown(n.nodeName) !== '' && n.nodeName !== '其他')
  }

  get removeOptions(): string[] {
    return openNames(this.page)
  }

  get verb(): string {
    return this.state.kind === 0 ? '新增' : '减少'
  }

  get notice(): string {
    return `计点${this.verb}需要售后主管-售后总监审核同意后生效，是否申请${this.verb}？`
  }

  /** Choices whose node is no longer offered (a reload of the lists) are dropped. */
  reconcile(): void {
    if (!this.addOptions.some((n) => n.nodeName === this.state.addName)) this.state.addName = ''
    if (!this.removeOptions.includes(this.state.removeName)) this.state.removeName = ''
  }

  open(): void {
    this.reconcile()
    this.state.open = true
  }

  close(): void {
    this.state.open = false
  }

  setKind(kind: 0 | 1): void {
    this.state.kind = kind
  }

  async submit(): Promise<void> {
    const s = this.state
    const nodeName = s.kind === 0 ? s.addName : s.removeName
    if (!nodeName) return this.page.$toast('请选择计点')
    if (s.kind === 0 && !this.pictures.pictures.length) return this.page.$toast('请上传附件')
    const trackId = this.page.trackId
    const r = await this.page.submitOnce('nodeRequest', async () => {
      if (s.kind === 1) return aftersalesApi.applyReduceProcessNode({ nodeName, trackId })
      const urls = await this.pictures.uploadEach()
      if (!urls) return failure()
      return aftersalesApi.applyNewProcessNode({ accessoryUrl: urls.join(','), nodeName, trackId })
    })
    if (!r?.ok) return
    s.open = false
    await this.page.alertDialog(shown(r.message))
    void this.page.loadOrder()
  }
}

/** The panel that entrusts the current node to a colleague ("委托他人"). */
export class EntrustForm {
  readonly state = reactive({ open: false, folded: true, keyword: '', node: '', helpUserId: '' as string | number, helpUserName: '' })
  readonly colleagues = usePagedList<AftermarketStaff>({
    fetch: (page) => aftersalesApi.aftermarketList({ adminIdentity: 69, page, nickName: this.state.keyword }),
  })

  constructor(private readonly page: NodeFormHost) {}

  get rows(): AftermarketStaff[] {
    return this.colleagues.state.list
  }

  open(): void {
    const node = currentNodeName(this.page.chain)
    if (!node) return
    Object.assign(this.state, { open: true, folded: true, keyword: '', node })
    void this.colleagues.reload()
  }

  close(): void {
    this.state.open = false
  }

  toggleList(): void {
    this.state.folded = !this.state.folded
  }

  search(): void {
    void this.colleagues.reload()
  }

  choose(row: AftermarketStaff): void {
    this.state.folded = true
    this.state.helpUserId = row.adminId ?? ''
    this.state.helpUserName = shown(row.nickName)
  }

  async confirm(): Promise<void> {
    const { helpUserId, helpUserName } = this.state
    const r = await this.page.submitOnce('entrust', () => aftersalesApi.processTransfer({ helpUserId, helpUserName, trackId: this.page.trackId }))
    if (!r?.ok) return
    this.state.open = false
    this.page.$toast(r.message)
    void this.page.loadOrder()
  }
}
