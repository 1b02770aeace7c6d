import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import { CLOCK_KEYS, type ClockPayload } from '@/api/records/patrol'
import type { StoreRecord } from '@/api/records/stores'
import type { Fix, Position } from '@/platform/location/types'
import { hasId, sameId, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { joinAddress, clockText, PATROL_CHECK_IN_ROLES, type PatrolCheckInRole, type PatrolCheckInRow, type PhotoKind } from './checkInRoles'

type Query = { clockType?: string; taskId?: string; shopId?: string; logType?: string; shopName?: string }

export const MAX_FIELD_PHOTOS = 3
const READ_DELAY_MS = 500
const BACK_DELAY_MS = 1500
const IOS_SERVICE_TEXT = '请前往设置-隐私-定位服务打开定位服务功能'

export default class PatrolCheckInPage extends Page<Query, { role: PatrolCheckInRole }> {
  readonly state = reactive({
    rurari: {
      clockAddress: '',
      clockLatitude: '' as number | '',
      clockLongitude: '' as number | '',
      clockPic: '',
      logType: 0 as number | string,
      remarks: '',
      report: '',
      shopId: '' as number | string,
      taskId: '' as number | string,
      clockType: 0 as number | string,
    },
    shopArr: [] as StoreRecord[],
    /** The task's store, shown as fixed text. */
    taskShopName: '',
    imgList: [] as string[],
    /** Set when a photo is started, cleared by an uploaded one where the role says so: while set, showings read no position. */
    isChoseImg: false,
    clock: '',
    pickerOpen: false,
  })
  private ticking: ReturnType<typeof setInterval> | undefined
  private pendingRead: ReturnType<typeof setTimeout> | undefined
  private reading = 0
  /** A camera picture is out: a second tap meanwhile starts no second camera. */
  private photoOut = false

  get row(): PatrolCheckInRow {
    return PATROL_CHECK_IN_ROLES[this.ctx.params.role] ?? PATROL_CHECK_IN_ROLES[3]
  }

  get isField(): boolean {
    return String(this.state.rurari.clockType) === '1'
  }

  get isTask(): boolean {
    return hasId(this.state.rurari.taskId)
  }

  /** The chosen store, kept by its id so that a new nearby list does not move the choice. */
  get shopInfo(): StoreRecord | undefined {
    return this.state.shopArr.find((s) => sameId(s.shopId, this.state.rurari.shopId))
  }

  get shopLabel(): string {
    if (this.isTask) return this.state.taskShopName
    return shown(this.shopInfo?.shopName) || '暂无门店'
  }

  get shopOptions(): { text: string; value: string }[] {
    return this.state.shopArr.map((s) => ({ text: shown(s.shopName), value: shown(s.shopId) }))
  }

  get buttonText(): string {
    return this.row.draftButton && !this.state.rurari.report ? '保存' : '提交'
  }

  get canAddFieldPhoto(): boolean {
    return this.state.imgList.length < MAX_FIELD_PHOTOS
  }

  onLoad(query: Query): void {
    const r = this.state.rurari
    if (hasId(query.clockType)) r.clockType = String(query.clockType)
    if (this.isField) this.setTitle('外勤打卡')
    if (this.row.takesTask && hasId(query.taskId)) {
      r.taskId = String(query.taskId)
      r.shopId = shown(query.shopId)
      r.logType = hasId(query.logType) ? String(query.logType) : 0
      this.state.taskShopName = shown(query.shopName)
    }
  }

  onShow(): void {
    this.startClock()
    if (!this.state.isChoseImg) this.readSoon()
  }

  onHide(): void {
    this.stopClock()
    this.device.ui.hideLoading()
  }

  onUnload(): void {
    this.stopClock()
    this.device.ui.hideLoading()
  }

  /** The clock runs again whenever the screen is shown; it is empty until its first tick after opening. */
  private startClock(): void {
    if (this.ticking !== undefined) return
    if (this.state.clock) this.state.clock = clockText(new Date())
    this.ticking = this.setInterval(() => (this.state.clock = clockText(new Date())), 1000)
  }

  private stopClock(): void {
    this.clearInterval(this.ticking)
    this.ticking = undefined
  }

  /** The position is read half a second after a showing, so the screen is drawn first. */
  private readSoon(): void {
    this.clearTimeout(this.pendingRead)
    this.pendingRead = this.setTimeout(() => void (this.row.checksService ? this.checkService() : this.readPosition()), READ_DELAY_MS)
  }

  async checkService(): Promise<void> {
    const { location, runtime } = this.device
    if (await location.isServiceOn()) return this.readPosition()
    const ios = runtime.platform === 'iOS'
    await this.alertDialog(ios ? IOS_SERVICE_TEXT : '请打开定位服务功能')
    if (!ios && (await location.isServiceOn())) return this.readPosition()
    // Coming back from the settings shows the screen again, which checks again.
    location.openSettings()
  }

  async readPosition(): Promise<void> {
    const mine = ++this.reading
    const ui = this.device.ui
    ui.showLoading({ title: '定位获取中', mask: true })
    const fix = await this.device.location.locate()
    // A newer reading (a later showing) has taken over.
    if (mine !== this.reading || this.unloaded) return
    if (!fix.ok) {
      ui.hideLoading()
      void this.confirmDialog(fix.message)
      return
    }
    const r = this.state.rurari
    r.clockLatitude = fix.position.latitude
    r.clockLongitude = fix.position.longitude
    if (this.isField) {
      ui.hideLoading()
      await this.findAddress(fix, mine)
    } else if (this.isTask) ui.hideLoading()
    else await this.loadNearby(fix.position, mine)
  }

  private async findAddress(fix: Extract<Fix, { ok: true }>, mine: number): Promise<void> {
    const r = this.state.rurari
    const { latitude, longitude } = fix.position
    const geocoded = joinAddress(fix.address)
    if (this.row.address === 'deviceMap') {
      const text = await this.device.location.reverseGeocode(fix.position)
      if (text !== null && mine === this.reading) r.clockAddress = text
    } else if (geocoded || this.row.address === 'geocoded') {
      if (geocoded) r.clockAddress = geocoded
    } else {
      const reply = await storeApi.gdMapContrary({ location: `${longitude},${latitude}` })
      if (mine !== this.reading) return
      if (reply.ok) r.clockAddress = shown(reply.data.poiName)
    }
  }

  private async loadNearby(at: Position, mine: number): Promise<void> {
    const reply = await storeApi.nearbyShop({ locationLon: at.longitude, locationLat: at.latitude })
    if (mine !== this.reading) return
    this.device.ui.hideLoading()
    // A refused list leaves the stores as they were; the request client has said why.
    if (!reply.ok || !reply.data.length) return
    this.state.shopArr = reply.data
    if (!this.shopInfo) this.state.rurari.shopId = reply.data[0].shopId ?? ''
  }

  openPicker(): void {
    if (!this.isTask && this.state.shopArr.length) this.state.pickerOpen = true
  }

  closePicker(): void {
    this.state.pickerOpen = false
  }

  pickStore(shopId: unknown): void {
    this.state.pickerOpen = false
    const store = this.state.shopArr.find((s) => sameId(s.shopId, shopId))
    if (store) this.state.rurari.shopId = store.shopId
  }

  takeDoorPhoto(): Promise<void> {
    return this.takePhoto('door', (url) => (this.state.rurari.clockPic = url))
  }

  addFieldPhoto(): Promise<void> {
    if (!this.canAddFieldPhoto) {
      this.device.ui.toast({ title: '最多可上传3张', icon: 'none', duration: 2000 })
      return Promise.resolve()
    }
    return this.takePhoto('field', (url) => this.state.imgList.length < MAX_FIELD_PHOTOS && this.state.imgList.push(url))
  }

  removeFieldPhoto(index: number): void {
    this.state.imgList.splice(index, 1)
  }

  previewFieldPhoto(index: number): void {
    this.device.media.previewImage({ urls: [...this.state.imgList], current: index })
  }

  /**
   * One camera picture, uploaded. `isChoseImg` keeps the return from the camera from reading the position
   * (which would move the chosen store); an uploaded photo clears it where the role does, a cancelled
   * camera or a failed upload leaves it set.
   */
  private async takePhoto(kind: PhotoKind, keep: (url: string) => unknown): Promise<void> {
    if (this.photoOut) return
    this.photoOut = true
    this.state.isChoseImg = true
    const reply = await this.$uploadImage1()
    this.photoOut = false
    if (this.unloaded || !reply) return
    keep(reply.data.fileUrl)
    if (this.row.clearsChoseImg.includes(kind)) this.state.isChoseImg = false
  }

  /** The payload with its ten keys in the order the back end takes them. */
  payload(): ClockPayload {
    const r = this.state.rurari
    return Object.fromEntries(CLOCK_KEYS.map((k) => [k, r[k]])) as ClockPayload
  }

  private firstMissing(): string | undefined {
    const r = this.state.rurari
    if (r.clockLatitude === '' || r.clockLongitude === '') return '请获取当前定位'
    if (this.isField ? !this.state.imgList.length : !r.clockPic) return '请上传打卡门头照'
    return undefined
  }

  async submit(): Promise<void> {
    if (this.isBusy()) return
    const missing = this.firstMissing()
    if (missing) return this.$refuse(missing)
    const r = this.state.rurari
    if (this.isField) r.clockPic = this.state.imgList.join(',')
    if (!(await this.confirmDialog('确认提交吗'))) return
    // Held through the wait before going back, so the same check-in cannot be sent twice.
    const reply = await this.submitOnce('submit', () => storeApi.clock(this.payload()), { hold: true })
    if (!reply?.ok) return
    this.$toast(reply.message, 'success')
    await this.wait(BACK_DELAY_MS)
    if (this.device.nav.getCurrentPages().length < 2) return this.release()
    if (this.row.marksBelow) this.markBelowForRefresh()
    this.goBack()
  }
}
