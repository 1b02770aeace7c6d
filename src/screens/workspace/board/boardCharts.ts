import type { AchievementTrendPoint, BusinessAchievement } from '@/api/records/workspace'
import { shown } from '@/util/fields'
import { palette } from '@/util/palette'

export type BusinessKey = keyof BusinessAchievement

/** The business lines: their column category and their pie slice name. */
export const BUSINESS: { key: BusinessKey; category: string; slice: string }[] = [
  { key: 'first_achievement', category: '新房业务', slice: '新房成交' },
  { key: 'sell_achievement', category: '二手房业务', slice: '二手房成交' },
  { key: 'rent_achievement', category: '租赁业务', slice: '租赁成交' },
  { key: 'other_achievement', category: '其他业务', slice: '其他业务' },
]

export interface SeriesData {
  categories: string[]
  series: { name: string; data: number[] }[]
}

export interface PieSlice {
  name: string
  value: number
  labelText: string
}

const number = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The column chart: the four lines' amounts, one series with an empty name. */
export function columnData(amounts: BusinessAchievement): SeriesData {
  return { categories: BUSINESS.map((b) => b.category), series: [{ name: '', data: BUSINESS.map((b) => number(amounts[b.key])) }] }
}

/** Whether a shares reply holds all four shares. */
export const hasAllShares = (shares: BusinessAchievement): boolean => BUSINESS.every((b) => shares[b.key] !== undefined && shares[b.key] !== null)

/** The pie: each share text without its unit character as the value, the name and the text as sent as its label, in the role's order. */
export function pieData(shares: BusinessAchievement, order: readonly string[]): PieSlice[] {
  const slices = BUSINESS.map((b) => {
    const text = shown(shares[b.key])
    return { name: b.slice, value: number(text.slice(0, -1)), labelText: `${b.slice}${text}` }
  })
  return order.map((name) => slices.find((s) => s.name === name)).filter((s): s is PieSlice => !!s)
}

/** The trend: each point's month as a category, one series "业绩". */
export function lineData(points: AchievementTrendPoint[]): SeriesData {
  return { categories: points.map((p) => shown(p.monthStr)), series: [{ name: '业绩', data: points.map((p) => number(p.totalAchievement)) }] }
}

export interface PieLook {
  leader: number
  fontSize?: number
}

const COLOURS = [palette.chart1, palette.chart2, palette.chart3, palette.chart4]
const dashed = { lineStyle: { type: 'dashed' as const, color: palette.chartGrid } }

/** ECharts options of the column chart: grouped columns of width 30, gradient fill, dashed grid. */
export function columnOption(data: SeriesData) {
  return {
    grid: { left: 48, right: 16, top: 24, bottom: 32 },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: data.categories, splitLine: { show: true, ...dashed }, axisLabel: { fontSize: 11, interval: 0 } },
    yAxis: { type: 'value', splitLine: { show: true, ...dashed } },
    series: data.series.map((s) => ({
      name: s.name,
      type: 'bar',
      barWidth: 30,
      data: s.data,
      itemStyle: {
        color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: palette.chartBarTop }, { offset: 1, color: palette.chartBarBottom }] },
      },
    })),
  }
}

/** ECharts options of the pie: radius 60, no tooltip, labels are the slices' own texts. */
export function pieOption(slices: PieSlice[], look: PieLook) {
  return {
    color: COLOURS,
    series: [
      {
        type: 'pie',
        radius: 60,
        startAngle: 90,
        itemStyle: { borderWidth: 0 },
        emphasis: { scaleSize: 10, itemStyle: { opacity: 0.5 } },
        labelLine: { length: look.leader, length2: look.leader },
        // Long labels wrap beside the pie instead of being cut at the chart's edge.
        label: { formatter: (p: { data: PieSlice }) => p.data.labelText, overflow: 'break', ...(look.fontSize ? { fontSize: look.fontSize } : {}) },
        data: slices,
      },
    ],
  }
}

/** ECharts options of the trend: straight lines of width 2, `inView` categories shown, scrolled to the right end. */
export function lineOption(data: SeriesData, inView: number) {
  const n = data.categories.length
  const startValue = Math.max(0, n - inView)
  return {
    grid: { left: 56, right: 16, top: 24, bottom: 56 },
    tooltip: { trigger: 'axis' },
    textStyle: { fontSize: 12 },
    xAxis: { type: 'category', data: data.categories, splitLine: { show: false }, boundaryGap: false },
    yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: [2, 2], color: palette.chartGrid } } },
    dataZoom: [
      { type: 'inside', startValue, endValue: Math.max(0, n - 1), zoomLock: true },
      { type: 'slider', startValue, endValue: Math.max(0, n - 1), height: 14, bottom: 12, zoomLock: true, showDetail: false, brushSelect: false },
    ],
    series: data.series.map((s) => ({ name: s.name, type: 'line', smooth: false, lineStyle: { width: 2 }, data: s.data })),
  }
}

type ChartOption = { xAxis?: { data?: unknown[] }; series?: { type?: string; name?: string; data?: unknown[] }[] }

/**
 * What a chart shows, in the words and numbers it draws them with, for a screen reader: its title, then each
 * category with its value (a series with a name says it first), or each slice's label. Empty while no option.
 */
export function chartText(title: string, option: object | null): string {
  if (!option) return ''
  const { xAxis, series = [] } = option as ChartOption
  const parts = series.map((s) => {
    const data = s.data ?? []
    const values =
      s.type === 'pie'
        ? data.map((d) => (d as PieSlice).labelText)
        : data.map((v, i) => `${shown(xAxis?.data?.[i])} ${shown(v)}`)
    return [s.name, values.join('，')].filter(Boolean).join('：')
  })
  return [title, ...parts].join('：')
}
