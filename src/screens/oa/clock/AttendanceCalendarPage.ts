import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import type { AttendanceDay } from '@/api/records/oa'
import { formDate } from '@/util/dates'
import { shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

const NO_TIME = '--:--:--'

/** Whether a clock state asks for the exception detail: 3 absent, 4 missed. */
const abnormal = (state: unknown) => state === 3 || state === 4 || state === '3' || state === '4'

/** A chosen day's clock record; the day is today until another is chosen. */
export default class AttendanceCalendarPage extends Page {
  readonly state = reactive({ datenum: '', obj: {} as AttendanceDay })
  /** The day whose record is asked for. */
  private asked = ''
  readonly day = useRead(() => officeApi.signedInfo({ date: this.asked }))

  get rest(): boolean {
    return Number(this.state.obj.workStatus) === 2
  }

  get startAbnormal(): boolean {
    return abnormal(this.state.obj.startWorkStatus)
  }

  get endAbnormal(): boolean {
    return abnormal(this.state.obj.endWorkStatus)
  }

  get firstTime(): string {
    return shown(this.state.obj.firstSignTime) || NO_TIME
  }

  get lastTime(): string {
    return shown(this.state.obj.lastSignTime) || NO_TIME
  }

  onLoad(): void {
    // The calendar starts on today and reports it, so today's record shows without a tap.
    void this.change(formDate())
  }

  change(selectedDate: string): Promise<void> {
    this.state.datenum = selectedDate
    return this.getdetail(selectedDate)
  }

  /** Only the reply for the day chosen last is shown; a failure leaves the record shown before. */
  async getdetail(date: string): Promise<void> {
    this.asked = date
    if (await this.day.load()) this.state.obj = this.day.state.data ?? {}
  }

  goabnormal(type: 1 | 2): void {
    this.openRoute('pages/OA/clock/abnormal', { date: this.state.datenum, type })
  }

  gomonth(): void {
    this.openRoute('pages/OA/clock/index')
  }
}
