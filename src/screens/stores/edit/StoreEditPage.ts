import { reactive } from 'vue'
import { refused } from '@/api/request'
import { storeApi } from '@/api/store'
import { STATUS_CHOICES, dateOnly, emptyLicense, licenseFromInfo, type LicenseOcrResult, type StoreRecord } from '@/api/records/stores'
import { Page, failure } from '@/util/Page'
import { isRecord, pictureList, shown } from '@/util/fields'
import { useRead } from '@/util/read'
import { safeImage } from '@/util/safeImage'
import { PopupGuard } from '@/util/popupGuard'
import { readStore, type StoreRole } from '../common/storeScreens'
import { FORM_KEYS, firstFailure, type StoreEditForm } from './storeEditChecks'
import { StoreDoorPhotos } from './storeDoorPhotos'

interface Row {
  /** The bank-card, identity-number and phone checks of the submit. */
  numberChecks: boolean
  /** The line of the confirmation popup; none for a change that needs no review. */
  reviewNote: string[]
  /** A second door-photo tile at the end of the franchise block. */
  secondPhotoTile: boolean
  /** Picked photos leave the new list after a successful send (the record brings them back). */
  dropsNewPhotos: boolean
}

export const STORE_EDIT_ROLES: Record<StoreRole, Row> = {
  0: { numberChecks: true, reviewNote: ['修改门店信息需要主管进行审核，是', '否确认修改信息？'], secondPhotoTile: true, dropsNewPhotos: false },
  2: { numberChecks: false, reviewNote: ['修改门店信息需要总监进行审核，是', '否确认修改信息？'], secondPhotoTile: false, dropsNewPhotos: true },
  3: { numberChecks: true, reviewNote: [], secondPhotoTile: false, dropsNewPhotos: true },
}

/** The licence fields the user may correct; they travel inside `licenseResultVo` and beside it. */
export const CORRECTED_KEYS = ['legal_representative', 'found_date', 'business_term', 'address'] as const

const emptyForm = (): StoreEditForm => Object.fromEntries(FORM_KEYS.map((k) => [k, ''])) as unknown as StoreEditForm
const blank = (v: unknown) => v === undefined || v === null || v === ''

export default class StoreEditPage extends Page<{ id?: string }, { role: StoreRole }> {
  readonly photos = new StoreDoorPhotos(this.device.media)
  readonly statusChoices = STATUS_CHOICES
  /** The record the form starts from; the form is drawn once it has come. */
  readonly detail = useRead(() => readStore(this.state.id))
  private readonly popup = new PopupGuard()
  /** A send got no reply: the back end may still apply it, so no further confirmation is taken on this screen. */
  private stalled = false
  readonly state = reactive({
    id: '',
    shopNo: '',
    form: emptyForm(),
    shopInfo: { latitude: '' as unknown, longitude: '' as unknown, address: '', shopStatus: undefined as unknown, openTime: '', signTime: '', joinYear: undefined as unknown, expireTime: '', licensePic: '', fitmentReceipt: '' },
    /** Until a record with a licence is loaded or a recognition runs, the block has no keys. */
    businessLicense: {} as LicenseOcrResult,
    photos: this.photos.state,
    picking: false,
    prepared: null as Record<string, unknown> | null,
    show: false,
  })

  get row(): Row {
    return STORE_EDIT_ROLES[this.ctx.params.role] ?? STORE_EDIT_ROLES[0]
  }

  get statusName(): string {
    return this.statusChoices.find((c) => this.isStatus(c.value))?.name ?? '请选择'
  }

  /** Latitude and longitude with a separator; nothing while neither is known. */
  get position(): string {
    const { latitude, longitude } = this.state.shopInfo
    return blank(latitude) && blank(longitude) ? '' : `${shown(latitude)}, ${shown(longitude)}`
  }

  get joinLines() {
    const s = this.state.shopInfo
    return [
      { label: '开业时间：', value: s.openTime },
      { label: '首次签约时间：', value: s.signTime || '-' },
      { label: '加盟年限(年)：', value: shown(s.joinYear) || '-' },
      { label: '加盟到期时间：', value: s.expireTime || '-', photoTile: this.row.secondPhotoTile },
    ]
  }

  /** The licence picture as shown: only from the gateway, the upload host or a trusted https host. */
  get licenseImage(): string {
    return safeImage(this.state.shopInfo.licensePic)
  }

  /** A stored door photo as shown, under the same rule; '' leaves its tile empty. */
  photoShown(url: string): string {
    return safeImage(url)
  }

  /** The door photos as the grid shows them: the record's, then the picked ones from the device. */
  get doorPhotoUrls(): string[] {
    const { stored, fresh } = this.state.photos
    return [...stored.map((url) => this.photoShown(url)), ...fresh.map((p) => p.file.path)]
  }

  licenseText(key: string): string {
    return shown(this.state.businessLicense[key])
  }

  get statusColumns() {
    return this.statusChoices.map((c) => ({ text: c.name, value: c.value }))
  }

  /** The picker opens on the status in force, or on the first row. */
  get pickerValue(): number[] {
    const row = this.statusChoices.find((c) => this.isStatus(c.value))
    return row ? [row.value] : []
  }

  openStatusPicker(): void {
    if (this.state.picking) return
    this.popup.opened()
    this.state.picking = true
  }

  closeStatusPicker(): void {
    if (this.popup.settled) this.state.picking = false
  }

  onStatusConfirm({ selectedValues }: { selectedValues: unknown[] }): void {
    const value = Number(selectedValues?.[0])
    if (this.statusChoices.some((c) => c.value === value)) this.pickStatus(value)
  }

  onLoad(query: { id?: string }): void {
    this.state.id = String(query.id ?? '')
    void this.load()
  }

  async load(): Promise<void> {
    if (await this.detail.load()) this.fill(this.detail.state.data!)
  }

  private fill(info: StoreRecord): void {
    const s = this.state
    s.shopNo = shown(info.shopNo)
    s.form = Object.fromEntries(FORM_KEYS.map((k) => [k, shown(info[k])])) as unknown as StoreEditForm
    Object.assign(s.shopInfo, {
      latitude: info.latitude ?? '',
      longitude: info.longitude ?? '',
      address: shown(info.address),
      shopStatus: info.shopStatus,
      openTime: dateOnly(info.openTime),
      signTime: dateOnly(info.signTime),
      joinYear: info.joinYear,
      expireTime: dateOnly(info.expireTime),
      fitmentReceipt: shown(info.fitmentReceipt),
    })
    this.photos.load(pictureList(info.fitmentReceiptArr))
    if (isRecord(info.licenseInfo)) {
      s.businessLicense = licenseFromInfo(info.licenseInfo)
      s.shopInfo.licensePic = shown(info.licenseInfo.licensePic)
    }
  }

  isStatus(value: number): boolean {
    const code = this.state.shopInfo.shopStatus
    return !blank(code) && Number(code) === value
  }

  pickStatus(value: number): void {
    this.state.shopInfo.shopStatus = value
    this.state.picking = false
  }

  async chooseLocation(): Promise<void> {
    const place = await this.device.maps.chooseLocation()
    if (!place) return
    // A browser has no map picker: its place carries no address, and the store's stays.
    Object.assign(this.state.shopInfo, { latitude: place.latitude, longitude: place.longitude, address: place.address || place.name || this.state.shopInfo.address })
  }

  /** A new licence picture, uploaded and read at once. */
  async pickLicense(): Promise<void> {
    const reply = await this.$uploadImage()
    if (!reply) return
    this.state.shopInfo.licensePic = reply.data.fileUrl
    await this.recognise()
  }

  async recognise(): Promise<void> {
    const asked = this.state.shopInfo.licensePic
    const { ui } = this.device
    ui.showLoading({ title: '自动识别中' })
    const r = await storeApi.businessLicenseDiscern({ imageUrl: asked })
    ui.hideLoading()
    // The picture was changed or removed while it was being read.
    if (this.state.shopInfo.licensePic !== asked) return
    if (refused(r)) this.state.businessLicense = emptyLicense()
    else if (r.ok && r.data) this.state.businessLicense = { ...r.data }
  }

  removeLicense(): void {
    this.state.shopInfo.licensePic = ''
    this.state.businessLicense = emptyLicense()
  }

  /** With three photos shown the picker is not opened, and nothing is said. */
  async pickPhotos(): Promise<void> {
    await this.photos.pick()
  }

  get confirmBusy(): boolean {
    return this.stalled || this.isBusy('confirm')
  }

  /** Checks the form and opens the confirmation with the payload it will send. */
  submit(): void {
    const s = this.state
    // The popup is up: this is the second tap of the one that opened it.
    if (s.show) return
    if (this.detail.state.status !== 'ready') return this.$refuse('门店信息加载中，请稍后')
    const license = s.businessLicense
    const failure = firstFailure({ form: s.form, licensePic: s.shopInfo.licensePic, licenseName: license.name, numberChecks: this.row.numberChecks })
    if (failure) return this.$refuse(failure)
    for (const key of CORRECTED_KEYS) license[key] = shown(license[key])
    const { latitude, longitude, address, licensePic, fitmentReceipt, shopStatus } = s.shopInfo
    this.popup.opened()
    s.prepared = {
      ...s.form,
      legal_representative: license.legal_representative,
      found_date: license.found_date,
      business_term: license.business_term,
      latitude,
      longitude,
      address,
      shopId: s.id,
      licensePic,
      fitmentReceipt,
      licenseResultVo: { ...license },
      shopStatus,
    }
    s.show = true
  }

  /** "取消", the close icon or the overlay; a tap while the popup is still opening does nothing. */
  cancel(): void {
    if (!this.popup.settled) return
    this.state.show = false
    this.state.prepared = null
  }

  /** Uploads the new door photos, then sends the change; one send at a time. */
  async confirm(): Promise<void> {
    const s = this.state
    const prepared = s.prepared
    if (!prepared || !this.popup.settled || this.stalled) return
    const r = await this.submitOnce('confirm', async () => {
      const failed = await this.photos.upload()
      if (!failed) return storeApi.shopEdit({ ...prepared, fitmentReceipt: this.photos.joined() })
      this.$toast(`第${failed}张门头照片上传失败，请重试`)
      return failure()
    })
    if (!r) return
    // The refusal has been shown; the popup stays a moment so the message is read with it. Without a
    // reply it stays open with its payload, and the screen stays busy until it is left.
    if (!r.ok) {
      if (refused(r)) this.setTimeout(() => (s.show = false), 1000)
      else this.stalled = true
      return
    }
    // The change waits for review, so the detail below is not told of it.
    this.$toast(r.message || '提交成功')
    s.show = false
    s.prepared = null
    if (this.row.dropsNewPhotos) this.photos.clearNew()
    this.setTimeout(() => void this.load(), 1500)
  }
}
