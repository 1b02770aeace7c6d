/*
 * Collects the data for an order's online signing and sends it as one application. Showing the
 * page reads the signed-in staff member and the clerk list, while the entries live in a reactive
 * state that these reads leave alone. Submitting needs a chosen clerk, then goes through a
 * confirmation, the picture upload and the request, in that order. On success it shows the reply's
 * message, goes back and asks the screen below to reload; otherwise the page stays with its
 * entries.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { NetworkSigningApplication, SigningClerk } from '@/api/records/sales'
import { FORM_DATE_RANGE, dateParts, joinDate } from '@/util/dates'
import { kept, recordList, sameId, shown } from '@/util/fields'
import { failure, Page } from '@/util/Page'
import { PickedPhotos } from '@/util/pickedPhotos'
import { useRead } from '@/util/read'
import {
  BROKER_ROWS,
  BUYER_ROWS,
  HOUSE_PRICE_ROWS,
  HOUSE_ROWS,
  MUTUAL_CHOICES,
  PAYMENT_CHOICES,
  PRICE_ROWS,
  SELLER_ROWS,
  blankBuyer,
  blankFields,
  blankSeller,
  censusChoices,
} from './signingForm'

/**
 * The clerks are read as a single page of up to 1000; no further page is requested.
 */
const CLERKS = { adminIdentity: 13, disabled: 0, jobStatus: 0, pageSize: 1000 }

/** The application for the online filing of an order's sale contract, which completes its "网签" node. */
export default class NetworkSigningApplyPage extends Page<{ trackId?: string }> {
  readonly state = reactive({
    trackId: '',
    fields: blankFields(),
    sellers: [blankSeller()],
    buyers: [blankBuyer()],
    /** The chosen entry clerk, kept by id so a reloaded list keeps the choice. */
    clerkId: '',
    datePicker: false,
    clerkPicker: false,
    confirming: false,
  })

  /**
   * Neither read is started here; onShow loads both, so coming back to the page refreshes them.
   */
  readonly profile = useRead(() => aftersalesApi.userCenterInfo())
  readonly clerks = useRead(() => aftersalesApi.getAdminUserListWithType(CLERKS))
  /** One picture per tap on the add tile. */
  readonly photos = new PickedPhotos(() => this.device.media, { perPick: 1 })

  readonly houseRows = HOUSE_ROWS
  readonly housePriceRows = HOUSE_PRICE_ROWS
  readonly priceRows = PRICE_ROWS
  readonly brokerRows = BROKER_ROWS
  readonly sellerRows = SELLER_ROWS
  readonly buyerRows = BUYER_ROWS
  readonly mutualChoices = MUTUAL_CHOICES
  readonly paymentChoices = PAYMENT_CHOICES
  /**
   * Worked out once per page, so the operating city has to be set before the page is built.
   */
  readonly censusChoices = censusChoices()
  readonly dateRange = FORM_DATE_RANGE

  get clerkList(): SigningClerk[] {
    return recordList<SigningClerk>(this.clerks.state.data?.list)
  }

  /** The chosen clerk while the list still holds them. */
  get clerk(): SigningClerk | undefined {
    return this.clerkList.find((c) => sameId(c.adminId, this.state.clerkId))
  }

  get clerkText(): string {
    // Using || makes an empty name fall back to the placeholder as well, not just a missing clerk.
    return shown(this.clerk?.nickName) || '请选择'
  }

  get clerkColumns(): { text: string; value: string }[] {
    // The picker's value is the id as text, which is why chooseClerk matches through sameId.
    return this.clerkList.map((c) => ({ text: shown(c.nickName), value: shown(c.adminId) }))
  }

  get photoUrls(): string[] {
    return this.photos.state.photos.map((p) => p.file.path)
  }

  onLoad(query: { trackId?: string }): void {
    this.state.trackId = shown(query.trackId)
  }

  onShow(): void {
    void this.profile.load()
    void this.clerks.load()
  }

  addSeller(): void {
    this.state.sellers.push(blankSeller())
  }

  addBuyer(): void {
    this.state.buyers.push(blankBuyer())
  }

  /** The first card of each block stays. */
  removeSeller(index: number): void {
    if (index > 0) this.state.sellers.splice(index, 1)
  }

  removeBuyer(index: number): void {
    if (index > 0) this.state.buyers.splice(index, 1)
  }

  setCensus(index: number, code: string): void {
    const buyer = this.state.buyers[index]
    if (buyer) buyer.censusRegister = code
  }

  /** "主贷人": at most one buyer; tapping the main borrower again leaves none. */
  toggleMainLoans(index: number): void {
    const buyer = this.state.buyers[index]
    if (!buyer) return
    // Read before the loop clears the marks; afterwards it would be false for everyone and a
    // second tap could not unset the buyer. From [0, 1, 0], tapping 1 gives [0, 0, 0] and tapping
    // 0 gives [1, 0, 0].
    const wasMain = buyer.mainLoans === 1
    for (const b of this.state.buyers) b.mainLoans = 0
    if (!wasMain) buyer.mainLoans = 1
  }

  setChoice(key: 'buyerMutual' | 'paymentMethod', code: string): void {
    this.state.fields[key] = code
  }

  openDatePicker(): void {
    this.state.datePicker = true
  }

  closeDatePicker(): void {
    this.state.datePicker = false
  }

  chooseDate(parts: readonly (string | number)[]): void {
    this.state.datePicker = false
    // ['2024', '6', '3'] is stored as '2024-06-03'; with another number of parts the earlier date
    // stays.
    if (parts.length === 3) this.state.fields.transactionTime = joinDate(parts)
  }

  /** The date picker's starting value: the chosen date, else today. */
  get dateValue(): string[] {
    return dateParts(this.state.fields.transactionTime)
  }

  openClerkPicker(): void {
    this.state.clerkPicker = true
  }

  closeClerkPicker(): void {
    this.state.clerkPicker = false
  }

  chooseClerk(adminId: unknown): void {
    this.state.clerkPicker = false
    // An id that the current list does not hold is ignored, and the earlier choice stays.
    if (this.clerkList.some((c) => sameId(c.adminId, adminId))) this.state.clerkId = shown(adminId)
  }

  pickPhotos(): Promise<void> {
    return this.photos.pick()
  }

  async submit(): Promise<void> {
    // Held from here on, so a clerk list reloaded while the dialog or the upload is running cannot
    // change who is sent.
    const clerk = this.clerk
    if (!clerk) return this.$refuse('请选择网签录入人')
    // The request has not started while the dialog is open, so confirming covers that time and
    // keeps a second tap from opening another dialog.
    if (this.isBusy() || this.state.confirming) return
    this.state.confirming = true
    // A dialog that fails counts as a refusal; letting the error through would leave confirming
    // set and block later submits.
    const confirmed = await this.confirmDialog('确认提交吗？').catch(() => false)
    this.state.confirming = false
    if (!confirmed) return
    // The upload runs inside the guarded action, so the pictures and the application count as one
    // submission.
    const r = await this.submitOnce(
      'submit',
      async () => {
        const accessoryUrl = await this.photos.upload()
        // null means the upload failed and nothing is filed; '' means there were no pictures and
        // the application still goes out. It is built here, after the upload, from the form as it
        // then stands.
        return accessoryUrl === null ? failure() : aftersalesApi.insertNetworkSinging(this.application(clerk, accessoryUrl))
      },
      { hold: true },
    )
    if (!r?.ok) return
    // Waits until the message is closed before leaving the page. The reload comes last, once the
    // screen below is on top again.
    await this.alertDialog(shown(r.message))
    await this.device.nav.navigateBack(1)
    this.reloadBelow()
  }

  /**
   * Copies the fields and each party row, so the request does not hold the form's own reactive
   * objects. Keys written after the spread fields win over fields of the same name.
   */
  private application(clerk: SigningClerk, accessoryUrl: string): NetworkSigningApplication {
    const s = this.state
    // Empty when the profile could not be read; the two staff keys are then omitted and the
    // application goes without them.
    const me = this.profile.state.data
    return {
      ...s.fields,
      sellerVos: s.sellers.map((x) => ({ ...x })),
      buyerVos: s.buyers.map((x) => ({ ...x })),
      trackId: s.trackId,
      ...(me ? { afterSaleId: me.adminId, afterSaleName: me.nickName } : {}),
      networkSigningUser: shown(clerk.nickName),
      networkSigningUserId: kept(clerk.adminId),
      accessoryUrl,
    }
  }
}
