import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import type { TodayAttendance } from '@/api/records/oa'
import { settings } from '@/platform/settings'
import { two } from '@/util/dates'
import { shown } from '@/util/fields'
import { failure, Page } from '@/util/Page'
import { uploadFile } from '@/util/upload'
import { useRead } from '@/util/read'
import type { Outcome } from '@/api/request'
import { addressText } from '../common/oaFields'

/** The clock text: hours, minutes and seconds of local time, two digits each. */
export const timeFmt = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

export const MAX_FIELD_NOTE = 100
const NO_POSITION = '定位失败，打卡功能不可用'

/** Clock-in and out: position, device and network address go to the back end, which decides the range. */
export default class ClockInPage extends Page {
  readonly state = reactive({
    time: '',
    latitude: 0,
    longitude: 0,
    address: '',
    device: '',
    wifiMac: '',
    nowInfo: {} as TodayAttendance,
    outPhotosAddr: '',
    showDesc: false,
    outDesc: '',
  })
  private stateRead = 0
  private positionRead = 0
  /** Today's state, read after each position; a failure leaves what the card showed. */
  readonly today = useRead(() => this.askToday())

  /** "打卡" inside the range, "外勤打卡" outside it where field clocks are allowed, else no button. */
  get button(): '打卡' | '外勤打卡' | '' {
    const n = this.state.nowInfo
    if (n.signScope === true) return '打卡'
    return n.outAgree === true ? '外勤打卡' : ''
  }

  get inScope(): boolean {
    return this.state.nowInfo.signScope === true
  }

  onLoad(): void {
    this.setInterval(() => this.getTime(), 1000)
    this.state.device = shown(this.device.runtime.systemInfo().model)
  }

  onShow(): void {
    void this.getAddress()
  }

  onUnload(): void {
    this.device.ui.hideLoading()
  }

  getTime(): void {
    this.state.time = timeFmt(new Date())
  }

  /**
   * The position, the network address and today's state, read on each showing.
   * Without a position nothing is asked for and the screen keeps what it shows.
   */
  async getAddress(): Promise<void> {
    const mine = ++this.stateRead
    if (!(await this.readPlace()) || mine !== this.stateRead) return
    if ((await this.today.load()) && mine === this.stateRead) this.state.nowInfo = this.today.state.data ?? {}
  }

  /** Whether a position was read (and with it the network address); a failure is toasted. */
  private async readPlace(): Promise<boolean> {
    const mine = ++this.positionRead
    const { ui, location } = this.device
    ui.showLoading({ title: '' })
    const fix = await location.locate()
    // A later showing has started its own reading.
    if (mine !== this.positionRead || this.unloaded) return false
    if (!fix.ok) {
      ui.hideLoading()
      this.$toast(NO_POSITION)
      return false
    }
    const address = addressText(fix.address)
    if (address) this.state.address = address
    this.state.latitude = fix.position.latitude
    this.state.longitude = fix.position.longitude
    await this.getMacAddress()
    return true
  }

  /** Today's state for the position and network address last read. */
  private askToday(): Promise<Outcome<TodayAttendance>> {
    const s = this.state
    return officeApi.todaySign(JSON.stringify({ latitude: s.latitude, longitude: s.longitude, device: s.device, outDesc: '', wifiMac: s.wifiMac }))
  }

  async getMacAddress(): Promise<void> {
    const address = await this.device.runtime.networkAddress().catch(() => '')
    this.device.storage.set('macAddress', address)
    this.state.wifiMac = address
    this.device.ui.hideLoading()
  }

  /** Today's state after a clock; when reads overlap, only the reply to the newest request is kept. */
  async getState(): Promise<void> {
    const mine = ++this.stateRead
    const r = await this.askToday()
    if (r.ok && mine === this.stateRead) this.state.nowInfo = r.data
  }

  async getSign(): Promise<void> {
    const s = this.state
    const body = JSON.stringify({ latitude: s.latitude, longitude: s.longitude, signAddress: s.address, device: s.device, outDesc: '', wifiMac: s.wifiMac })
    const r = await this.submitOnce('sign', () => officeApi.sign(body))
    if (r?.ok) this.signed()
  }

  /** The field photo goes to the second base address; the note dialog opens once it is stored. */
  async getSign2(): Promise<void> {
    const r = await this.submitOnce('photo', async () => {
      const files = await this.device.media.chooseImage({ count: 1, sourceType: ['camera', 'album'], sizeType: ['original', 'compressed'] })
      if (!files?.length) return failure()
      const reply = await uploadFile(files[0], `${settings().secondBaseUrl}/gateway/admin/common/uploadFile`)
      const url = shown(reply?.data?.fileUrl)
      if (!url) return failure()
      this.state.outPhotosAddr = url
      return true
    }, { reenableAfter: 0 })
    if (r === true) this.state.showDesc = true
  }

  closeDesc(): void {
    this.state.showDesc = false
  }

  async setupImg(): Promise<void> {
    const s = this.state
    s.showDesc = false
    const body = JSON.stringify({ latitude: s.latitude, longitude: s.longitude, signAddress: s.address, device: s.device, outPhotosAddr: s.outPhotosAddr, outDesc: s.outDesc })
    const r = await this.submitOnce('sign', () => officeApi.sign(body))
    if (r?.ok) this.signed()
  }

  clockTap(): void {
    if (this.button === '打卡') void this.getSign()
    else if (this.button === '外勤打卡') void this.getSign2()
  }

  private signed(): void {
    this.$toast('打卡成功', 'success')
    void this.getState()
  }

  gomonth(): void {
    this.openRoute('pages/OA/clock/month')
  }

  rule(): void {
    this.openRoute('pages/OA/clock/rule')
  }
}
