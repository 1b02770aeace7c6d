import type { RoutePath } from '@/util/routes'
import { reactive } from 'vue'
import { dateOnly, storeStatusText, type BusinessLicenseInfo, type StoreRecord } from '@/api/records/stores'
import { Page } from '@/util/Page'
import { dash, isRecord, pictureList, shown } from '@/util/fields'
import { useRead } from '@/util/read'
import { safeImage } from '@/util/safeImage'
import { STORE_SCREENS, readStore, type StoreRole } from '../common/storeScreens'

interface Row {
  edit: RoutePath
  /** Loads each time it is shown, so coming back from the edit screen shows the record as it now is. */
  reloadOnShow: boolean
  /** The caption under the licence photo. */
  ocrCaption: boolean
  /** Marks the store list below for a refresh when it closes. */
  marksListBelow: boolean
}

export const STORE_DETAIL_ROLES: Record<StoreRole, Row> = {
  0: { edit: STORE_SCREENS[0].edit, reloadOnShow: false, ocrCaption: true, marksListBelow: false },
  2: { edit: STORE_SCREENS[2].edit, reloadOnShow: false, ocrCaption: true, marksListBelow: false },
  3: { edit: STORE_SCREENS[3].edit, reloadOnShow: true, ocrCaption: false, marksListBelow: true },
}

type Line = { label: string; value: string }

const LICENSE_LINES: [string, keyof BusinessLicenseInfo][] = [
  ['名称：', 'licenseName'],
  ['统一社会信用代码：', 'licenseNumber'],
  ['类型：', 'companyType'],
  ['法定代表人：', 'legalPerson'],
  ['注册资本：', 'registeredCapital'],
  ['成立日期：', 'buildDate'],
  ['营业期限：', 'deadlineYear'],
  ['住所：', 'address'],
]

/** A full store record with its three dates cut to the day; a missing or empty date becomes the empty text. */
export function normaliseStore(record: StoreRecord): StoreRecord {
  return { ...record, openTime: dateOnly(record.openTime), signTime: dateOnly(record.signTime), expireTime: dateOnly(record.expireTime) }
}

/** Whether a top-level field holds the empty text or null; absent fields, zeros and empty lists do not count. */
export const hasEmptyField = (record: StoreRecord) => Object.values(record).some((v) => v === '' || v === null)

export default class StoreDetailPage extends Page<{ id?: string }, { role: StoreRole }> {
  static ahead = ({ role }: { role: StoreRole }) => [(STORE_DETAIL_ROLES[role] ?? STORE_DETAIL_ROLES[2]).edit]

  /** The record as the back end has it; a reply of another kind than a record is a failure, never a record of "-" values. */
  readonly detail = useRead(() => readStore(this.state.id))
  readonly state = reactive({ id: '' })

  get row(): Row {
    return STORE_DETAIL_ROLES[this.ctx.params.role] ?? STORE_DETAIL_ROLES[2]
  }

  /** The loaded record with its three dates cut to the day. */
  get info(): StoreRecord {
    const data = this.detail.state.data
    return data ? normaliseStore(data) : { shopId: '' }
  }

  /** False when the loaded record has an empty field: the warning line. */
  get complete(): boolean {
    return this.detail.state.status !== 'ready' || !hasEmptyField(this.info)
  }

  get statusText(): string {
    return storeStatusText(this.info.shopStatus)
  }

  get franchiseLines(): Line[] {
    const i = this.info
    return [
      { label: '开业时间：', value: dash(i.openTime) },
      { label: '首次签约时间：', value: dash(i.signTime) },
      { label: '加盟年限：', value: `${dash(i.joinYear)}年` },
      { label: '加盟到期时间：', value: dash(i.expireTime) },
    ]
  }

  get accountLines(): Line[] {
    const i = this.info
    return [
      { label: '户名：', value: dash(i.bankAccountName) },
      { label: '开户行：', value: dash(i.bankName) },
      { label: '账号：', value: dash(i.bankNumber) },
    ]
  }

  get ownerLines(): Line[] {
    const i = this.info
    return [
      { label: '法人：', value: dash(i.legalName) },
      { label: '法人身份证号：', value: dash(i.legalCard) },
      { label: '法人联系号码：', value: dash(i.legalPhone) },
      { label: '门店负责人：', value: dash(i.workName) },
      { label: '门店负责人身份证号：', value: dash(i.workerCard) },
      { label: '门店负责人联系号码：', value: dash(i.workerPhone) },
    ]
  }

  private get license(): BusinessLicenseInfo | undefined {
    const l = this.info.licenseInfo
    return isRecord(l) ? l : undefined
  }

  /** Without a licence every value is left blank; with one an empty value shows "-". */
  get licenseLines(): Line[] {
    const l = this.license
    return LICENSE_LINES.map(([label, key]) => ({ label, value: l ? dash(l[key]) : '' }))
  }

  /** Pictures are shown only from the gateway, the upload host or a trusted https host. */
  get licensePic(): string {
    return safeImage(this.license?.licensePic)
  }

  get doorPhotos(): string[] {
    return pictureList(this.info.fitmentReceiptArr).map(safeImage).filter(Boolean)
  }

  onLoad(query: { id?: string }): void {
    this.state.id = String(query.id ?? '')
    if (!this.row.reloadOnShow) void this.load()
  }

  onShow(): void {
    if (this.row.reloadOnShow) void this.load()
  }

  onUnload(): void {
    if (this.row.marksListBelow) this.markBelowForRefresh()
  }

  async load(): Promise<void> {
    await this.detail.load()
  }

  edit(): void {
    this.openRoute(this.row.edit, { id: this.state.id })
  }

  openMap(): void {
    const { latitude, longitude, shopName, address } = this.info
    const blank = (v: unknown) => v === undefined || v === null || v === ''
    const lat = Number(latitude)
    const lng = Number(longitude)
    if (blank(latitude) || blank(longitude) || !Number.isFinite(lat) || !Number.isFinite(lng)) return
    this.device.maps.openLocation({ latitude: lat, longitude: lng, name: shown(shopName), address: shown(address) })
  }

  previewLicense(): void {
    if (this.licensePic) this.device.media.previewImage({ urls: [this.licensePic], current: 0 })
  }

  previewDoor(index: number): void {
    this.device.media.previewImage({ urls: this.doorPhotos, current: index })
  }
}
