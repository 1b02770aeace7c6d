/*
 * Shows the filed prospects in pages of 15 and files new ones through a form on the same screen.
 * Each showing reloads the list and reads the join settings, which supply the policy text. A
 * filing first checks the fields, then sends them with a region name built from the chosen
 * district, and on success empties the form and reloads the list. The district is kept outside the
 * form, so resetting the form leaves it chosen.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { JoinReport } from '@/api/records/officeHub'
import { settings } from '@/platform/settings'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { useRead } from '@/util/read'
import { shown } from '@/util/fields'

const PAGE_SIZE = 15

/** The table's columns, left to right. */
export const REPORT_COLUMNS = ['客户', '联系方式', '当前品牌', '获客渠道', '归属人', '归属部门', '意向区域', '加盟负责人', '签约状态', '备注', '报备时间', '公司跟进', '操作'] as const

/**
 * A function rather than a constant, so that each reset puts a new object into the state and not
 * one that has been typed into.
 */
const blankForm = () => ({ customerName: '', contactPhone: '', brandName: '', channelName: '', remark: '' })

export default class ProspectReportPage extends ListPage<JoinReport> {
  protected readonly paged = usePagedList<JoinReport>({ fetch: (page): PageOutcome<JoinReport> => storeApi.joinReportList({ page, pageSize: PAGE_SIZE }) })
  readonly settings = useRead(() => storeApi.joinSettingAPI())
  readonly state = reactive({
    list: this.paged.state,
    keyword: '',
    form: blankForm(),
    /** Stays chosen after the form closes. */
    district: '',
    showForm: false,
    showDistricts: false,
  })
  readonly columns = REPORT_COLUMNS

  get policy(): string {
    return shown(this.settings.state.data?.joinPolicy)
  }

  get districts(): { text: string; value: string }[] {
    return settings().districts.map((d) => ({ text: d, value: d }))
  }

  get filing(): boolean {
    return this.isBusy('file')
  }

  onShow(): void {
    void this.reload()
    void this.settings.load()
  }

  signed(report: JoinReport): boolean {
    // Number() accepts the code as 1 or '1'; a missing status gives NaN and counts as not signed.
    return Number(report.signStatus) === 1
  }

  followed(report: JoinReport): boolean {
    return Number(report.followStatus) === 1
  }

  async copy(report: JoinReport): Promise<void> {
    if (await this.device.clipboard.setText(shown(report.contactPhone))) this.$toast('复制成功', 'success')
  }

  openFollowUps(report: JoinReport): void {
    this.openRoute('Supervisor/index/record', { id: shown(report.reportId) })
  }

  openForm(): void {
    this.state.showForm = true
  }

  closeForm(): void {
    this.state.showForm = false
  }

  chooseDistrict(value: unknown): void {
    this.state.showDistricts = false
    // The sheet closes for whatever came in, but only a district of the current settings is
    // stored, so an unknown value leaves the earlier choice standing.
    if (typeof value === 'string' && settings().districts.includes(value)) this.state.district = value
  }

  private firstMissing(): string | undefined {
    const f = this.state.form
    if (f.customerName === '') return '请输入客户姓名'
    if (f.contactPhone === '') return '请输入客户联系方式'
    if (f.brandName === '') return '请输入当前品牌'
    if (f.channelName === '') return '请输入获客渠道'
    if (!this.state.district) return '请选择意向区域'
    return undefined
  }

  async file(): Promise<void> {
    const missing = this.firstMissing()
    if (missing) return this.$refuse(missing)
    // With the city 杭州 and the district 西湖区 this gives "杭州市-西湖区".
    const regionName = `${settings().cityName}市-${this.state.district}`
    const r = await this.submitOnce('file', () => storeApi.addJoinReport({ ...this.state.form, regionName }))
    // Without an accepted result the form stays open with everything typed still in it.
    if (!r?.ok) return
    // A filed prospect is not offered for filing again.
    this.state.form = blankForm()
    this.state.showForm = false
    this.$toast(r.message)
    void this.reload()
  }
}
