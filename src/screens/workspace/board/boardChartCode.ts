import type { init } from 'echarts/core'
import { columnData, columnOption, lineData, lineOption, pieData, pieOption } from './boardCharts'

export type BoardChartKind = 'column' | 'pie' | 'line'

/** Each chart of the data board loads only the chart code it draws with. */
export const BOARD_CHART_CODE: Record<BoardChartKind, () => Promise<{ init: typeof init }>> = {
  column: () => import('./columnChartCode'),
  pie: () => import('./pieChartCode'),
  line: () => import('./lineChartCode'),
}

const SAMPLE = { first_achievement: 1, sell_achievement: 2, rent_achievement: 3, other_achievement: 4 }
const SAMPLES: Record<BoardChartKind, () => Record<string, unknown>> = {
  column: () => columnOption(columnData(SAMPLE)),
  pie: () => pieOption(pieData({ first_achievement: '10%', sell_achievement: '20%', rent_achievement: '30%', other_achievement: '40%' }, ['新房成交', '二手房成交', '租赁成交', '其他业务']), { leader: 5 }),
  line: () => lineOption(lineData([1, 2, 3, 4, 5].map((m) => ({ monthStr: `${m}月`, totalAchievement: m }))), 4),
}

let prepared: Promise<void> | undefined

/**
 * Fetches the code of every chart of the board ahead of its first opening, and draws each kind once on a
 * detached box: a chart's first drawing also compiles its code, which the board's own charts need not wait
 * for. Done once; later calls wait for the first.
 */
export function loadBoardChartCode(): Promise<void> {
  prepared ??= prepare()
  return prepared
}

async function prepare(): Promise<void> {
  for (const kind of Object.keys(BOARD_CHART_CODE) as BoardChartKind[]) {
    const { init } = await BOARD_CHART_CODE[kind]()
    const chart = init(document.createElement('div'), undefined, { width: 320, height: 240 })
    chart.setOption(SAMPLES[kind](), true)
    chart.dispose()
    // One chart per task, so the idle app stays responsive.
    await new Promise((resolve) => setTimeout(resolve))
  }
}
