/*
 * Shows review items in two paged lists, the reviewed one and the submitted one, and lets the user
 * approve, reject or look into an item. Both lists share one status tab, and each request reads
 * that tab from the state when it is sent, so the state has to be changed before a reload. What a
 * role may see and do comes from its row in the role table. A successful decision reloads the
 * reviewed list from page 1, since its cards may no longer fit the chosen status.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { CheckHistoryStep, StoreCheckItem } from '@/api/records/review'
import { isRecord, pictureList, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { listIsEmpty, usePagedList, type PagedListState, type PageOutcome } from '@/util/pagedList'
import { isJoinReview, kindOf, resultOf, resultText, REVIEW_ROLES, type ReviewList, type ReviewRole, type ReviewRoleRow } from './reviewRoles'

export default class ReviewCentrePage extends Page<Record<string, never>, { role: ReviewRole }> {
  /**
   * Both lists must be created before state, which embeds their own state objects. Their fetch
   * callbacks refer to this.state, and that works because they run on a later load.
   */
  private readonly reviewed = this.list(1)
  private readonly sent = this.list(2)
  readonly state = reactive({
    tabindex: 1 as ReviewList,
    current: 0,
    keyword: '',
    /** The keyword of the last search; the list is filtered by it until the next. */
    searched: '',
    checkInfo: {} as StoreCheckItem,
    show: false,
    rejectReason: '',
    lookobj: [] as CheckHistoryStep[],
    showpop: false,
    reviewedList: this.reviewed.state,
    sentList: this.sent.state,
  })

  get row(): ReviewRoleRow {
    // An unknown role is treated as role 2.
    return REVIEW_ROLES[this.ctx.params.role] ?? REVIEW_ROLES[2]
  }

  get shown(): PagedListState<StoreCheckItem> {
    return this.state.tabindex === 2 ? this.state.sentList : this.state.reviewedList
  }

  get showsSearch(): boolean {
    return this.row.search && this.state.tabindex === 1
  }

  get showEmpty(): boolean {
    return listIsEmpty(this.shown)
  }

  private list(which: ReviewList) {
    return usePagedList<StoreCheckItem>({
      fetch: (page): PageOutcome<StoreCheckItem> => {
        // With status 0 and a search for 文三 the reviewed list sends { page: 1, checkResult: 0,
        // searchBody: '文三' }. The submitted list leaves the keyword out, and an empty one is not
        // sent at all.
        const query = { page, checkResult: this.state.current, ...(which === 1 && this.state.searched ? { searchBody: this.state.searched } : {}) }
        return which === 1 ? storeApi.checkList(query) : storeApi.sendCheckList(query)
      },
      // An entry that is not a record becomes an empty card, so the card methods can read its
      // fields without checking.
      map: (item) => (isRecord(item) ? item : {}),
    })
  }

  private pagedOf(which: ReviewList) {
    return which === 2 ? this.sent : this.reviewed
  }

  onLoad(): void {
    // The submitted list is not read on opening; its first read comes with the switch to it.
    void this.reviewed.reload()
  }

  onReachBottom(): void {
    void this.pagedOf(this.state.tabindex).loadMore()
  }

  /** Asks again for the page that failed: page 1 before the list has loaded, else the next page. */
  retry(): Promise<void> {
    const paged = this.pagedOf(this.state.tabindex)
    return paged.state.loaded ? paged.loadMore() : paged.reload()
  }

  change(index: number): void {
    // Tapping the current tab sends nothing and keeps the loaded cards.
    if (index === this.state.current) return
    this.state.current = index
    const paged = this.pagedOf(this.state.tabindex)
    // Roles with clearsOnTab see the old cards go at once; for the others they stay until the
    // reply comes.
    if (this.row.clearsOnTab) paged.clear()
    void paged.reload()
  }

  changeTab(which: ReviewList): void {
    // Roles with a single list stop here, as does a tap on the list already showing.
    if (!this.row.switchLists || which === this.state.tabindex) return
    this.state.tabindex = which
    // Reset before the reload below, which would otherwise ask with the status of the list being
    // left.
    this.state.current = 0
    // The other list's cards were asked for with another status: they make way for the first tab's.
    const paged = this.pagedOf(which)
    paged.clear()
    void paged.reload()
  }

  search(): void {
    // Fixing the trimmed text here keeps later pages on the same filter while the user types
    // something new.
    this.state.searched = this.state.keyword.trim()
    void this.reviewed.reload()
  }

  clearSearch(): void {
    this.state.keyword = ''
    // Goes through search() so that the applied keyword is emptied too and the full list is read
    // again.
    this.search()
  }

  kindOf(item: StoreCheckItem) {
    return kindOf(item, this.state.tabindex, this.row.sentCard)
  }

  resultText(item: StoreCheckItem): string {
    return resultText(item)
  }

  isPending(item: StoreCheckItem): boolean {
    // Results are compared as text, so the codes here are '0' and '2' and not numbers.
    return resultOf(item) === '0'
  }

  isRejected(item: StoreCheckItem): boolean {
    return resultOf(item) === '2'
  }

  keyOf(item: StoreCheckItem, index: number | string): string {
    // A card without an id falls back to its position, e.g. row-3, so blank cards still get
    // different keys.
    return shown(item.checkId) || `row-${index}`
  }

  /** Role 0's submitted cards show every attached picture, and only when the card has an attachment. */
  attachments(item: StoreCheckItem): string[] {
    if (!shown(item.accessoryUrl)) return []
    return this.state.tabindex === 2 && this.row.sentCard === 'role0' ? pictureList(item.accessoryUrlList) : [shown(item.accessoryUrl)]
  }

  /** The picture "点击查看" previews, alone; role 0's submitted cards have thumbnails only. */
  viewLink(item: StoreCheckItem): string {
    return this.state.tabindex === 2 && this.row.sentCard === 'role0' ? '' : shown(item.accessoryUrl)
  }

  private toast(message: string): void {
    this.$toast(message, this.row.successIcon ? 'success' : undefined)
  }

  async Approved(item: StoreCheckItem): Promise<void> {
    const r = await this.submitOnce('approve', async () => {
      // The dialog is inside the guarded action, so it is covered by the same lock as the request.
      // Cancelling yields true in place of a reply, and the check below leaves without a toast or
      // a reload.
      return (await this.confirmDialog('确认审核通过吗')) ? storeApi.check({ checkId: item.checkId, checkResult: 1 }) : true
    })
    if (!r || r === true || !r.ok) return
    this.toast(r.message)
    void this.reviewed.reload()
  }

  reject(item: StoreCheckItem): void {
    // While the popup is open, another card cannot replace the item or wipe the reason being
    // typed.
    if (this.state.show) return
    Object.assign(this.state, { checkInfo: item, rejectReason: '', show: true })
  }

  closeReject(): void {
    this.state.show = false
  }

  /** The sentence over the reason, filled from the item being rejected. */
  get rejectSentence(): string {
    const i = this.state.checkInfo
    return `现驳回${shown(i.sendUserName)}于${shown(i.createdTime)}提交的关于${shown(i.shopName)}的审核，驳回理由：`
  }

  async submitS(): Promise<void> {
    // Tests the raw text, so a reason made of blanks is accepted and sent as it is.
    if (!this.state.rejectReason) return this.$refuse('请输入驳回理由')
    const r = await this.submitOnce('reject', () => storeApi.check({ checkId: this.state.checkInfo.checkId, checkResult: 2, rejectReason: this.state.rejectReason }))
    // After a failure the popup and its reason stay, so the user can send again without retyping.
    if (!r?.ok) return
    this.state.show = false
    this.toast(r.message)
    void this.reviewed.reload()
  }

  async lookdata(item: StoreCheckItem): Promise<void> {
    // A lookup started while the popup is open is ignored, which keeps the steps on screen from
    // changing under it.
    if (this.state.showpop) return
    const r = await storeApi.checkHistory({ checkId: item.checkId })
    if (!r.ok) return
    this.state.lookobj = r.data
    // Opened after the steps are in place, so the popup never appears with those of an earlier
    // card.
    this.state.showpop = true
  }

  closeProgress(): void {
    this.state.showpop = false
  }

  /** Cards open the join review detail where the role has one, for kind 4 only. */
  canOpen(item: StoreCheckItem): boolean {
    const detail = this.row.detail
    // The role's detail entry names the list it opens from, so the same kind 4 card can open in
    // one list and stay closed in the other.
    return !!detail && detail.from === this.state.tabindex && isJoinReview(item)
  }

  toDetail(item: StoreCheckItem): void {
    const detail = this.row.detail
    // The condition is tested again here, so a tap on a card that cannot open does nothing.
    if (detail && this.canOpen(item)) this.openRoute(detail.path, { id: shown(item.checkId) })
  }

  preview(urls: string[], index = 0): void {
    // With no pictures the viewer is not opened at all.
    if (urls.length) this.device.media.previewImage({ urls, current: index })
  }

  /** A tap inside the change's markup previews the picture tapped, alone. */
  itemclickS(target: EventTarget | null): void {
    // The target is described just by the two members used and both are optional, so a target
    // without them, or null, ends quietly.
    const img = target as { tagName?: string; getAttribute?: (name: string) => string | null } | null
    // HTML elements report tagName in capitals, so the comparison is with 'IMG'. A tap on text or
    // another tag stops here.
    if (img?.tagName !== 'IMG') return
    const src = img.getAttribute?.('src') ?? ''
    if (src) this.preview([src])
  }
}
