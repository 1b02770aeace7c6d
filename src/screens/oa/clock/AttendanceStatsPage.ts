import { markRaw, reactive } from 'vue'
import { officeApi } from '@/api/office'
import type { AttendanceMonthStats, TodayAttendance } from '@/api/records/oa'
import { formMonth, two } from '@/util/dates'
import { shown } from '@/util/fields'
import { palette } from '@/util/palette'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

type StatKey = keyof AttendanceMonthStats

/** The figure grid, three to a row: label, key and unit. */
export const STAT_GRID: { label: string; key: StatKey; unit: string }[] = [
  { label: '应出勤天数', key: 'requiredDays', unit: '天' },
  { label: '实际出勤天数', key: 'actualDays', unit: '天' },
  { label: '缺勤天数', key: 'absenceDays', unit: '天' },
  { label: '迟到天数', key: 'lateArrivalDays', unit: '天' },
  { label: '早退天数', key: 'earlyLeaveDays', unit: '天' },
  { label: '旷工天数', key: 'absenteeismDays', unit: '天' },
  { label: '应出勤时长', key: 'requiredAttendanceHours', unit: 'H' },
  { label: '实际出勤时长', key: 'actualAttendanceHours', unit: 'H' },
]

export const LEAVE_LINES: { label: string; key: StatKey; unit: string }[] = [
  { label: '加班时长', key: 'overtimeHours', unit: 'h' },
  { label: '补卡次数', key: 'fillSignNum', unit: '次' },
  { label: '外勤', key: 'outAttendanceNum', unit: '次' },
  { label: '请假', key: 'holidayDays', unit: '天' },
]

/** Design units across the screen: the canvas is 650 by 400 of them. */
const SCREEN_UNITS = 750

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The ring chart's settings for a month's normal and abnormal clock days, on a canvas of the given size. */
export function ringOption(stats: AttendanceMonthStats, width: number, height: number): object {
  const outer = Math.max(30, Math.round(Math.min(width, height) / 2 - 20))
  const centre = ['38%', '50%']
  return {
    animation: true,
    backgroundColor: '#FFFFFF',
    color: [palette.chart1, palette.chartAlert],
    title: {
      text: `${shown(stats.normalSignedDays)}天`,
      subtext: '正常打卡',
      left: centre[0],
      top: 'middle',
      textAlign: 'center',
      itemGap: 4,
      textStyle: { fontSize: 25, color: palette.chartTitle },
      subtextStyle: { fontSize: 15, color: palette.chartSubtitle },
    },
    legend: { orient: 'vertical', right: 5, top: 'middle', itemGap: 11, textStyle: { lineHeight: 25 } },
    tooltip: { trigger: 'item', confine: true },
    series: [
      {
        type: 'pie',
        center: centre,
        radius: [outer - 20, outer],
        startAngle: 90,
        label: { show: true, width: 15, overflow: 'none', formatter: '{c}' },
        itemStyle: { borderWidth: 3, borderColor: '#FFFFFF' },
        emphasis: { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } },
        data: [
          { name: '正常打卡', value: count(stats.normalSignedDays) },
          { name: '异常打卡', value: count(stats.exceptionSignedDays) },
        ],
      },
    ],
  }
}

/** One month's attendance: the ring of normal against abnormal days, eight figures and four details. */
export default class AttendanceStatsPage extends Page {
  readonly grid = STAT_GRID
  readonly leave = LEAVE_LINES
  readonly state = reactive({
    date: '',
    obj: {} as AttendanceMonthStats,
    userInfo: {} as TodayAttendance,
    width: 0,
    height: 0,
    option: null as object | null,
    pickerOpen: false,
  })
  /** The month asked for last. */
  private asked = ''
  readonly today = useRead(() => officeApi.todaySign(JSON.stringify({ latitude: '', longitude: '', device: '', outDesc: '' })))
  readonly month = useRead(() => officeApi.monthStatistics({ yearMonth: this.asked }))

  figure(key: StatKey): string {
    return shown(this.state.obj[key])
  }

  onLoad(): void {
    void this.getState()
    const { windowWidth } = this.device.runtime.systemInfo()
    this.state.width = Math.round((650 / SCREEN_UNITS) * windowWidth)
    this.state.height = Math.round((400 / SCREEN_UNITS) * windowWidth)
    this.state.date = this.$formMonth()
    void this.getmonth(this.state.date)
  }

  async getState(): Promise<void> {
    if (await this.today.load()) this.state.userInfo = this.today.state.data ?? {}
  }

  /**
   * Reads a month; the picker shows it, with its figures and chart, once its reply has come, so a failed
   * reply leaves the month shown before together with its own figures. A late reply for a month chosen
   * earlier is dropped.
   */
  async getmonth(yearMonth: string): Promise<void> {
    this.asked = yearMonth
    if (!(await this.month.load())) return
    this.state.date = yearMonth
    this.state.obj = this.month.state.data ?? {}
    this.drawCharts()
  }

  drawCharts(): void {
    this.state.option = markRaw(ringOption(this.state.obj, this.state.width, this.state.height))
  }

  get pickerValue(): string[] {
    const [y, m] = (this.state.date || formMonth()).split('-')
    return [y, m]
  }

  openPicker(): void {
    this.state.pickerOpen = true
  }

  closePicker(): void {
    this.state.pickerOpen = false
  }

  bindDateChange(values: readonly string[]): void {
    this.state.pickerOpen = false
    const [y, m] = values
    if (!/^\d{4}$/.test(String(y)) || !/^\d{1,2}$/.test(String(m))) return
    void this.getmonth(`${y}-${two(Number(m))}`)
  }

  gomonth(): void {
    this.openRoute('pages/OA/clock/month')
  }

  rule(): void {
    this.openRoute('pages/OA/clock/rule')
  }
}
