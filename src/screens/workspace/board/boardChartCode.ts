import type { init } from 'echarts/core'
import { inPageFont } from '@/util/chartFont'
import { columnData, columnOption, lineData, lineOption, pieData, pieOption } from './boardCharts'

export type BoardChartKind = 'column' | 'pie' | 'line'

type ChartInit = typeof init

/** How every chart of the board is created, its warm-up included. */
export const BOARD_CHART_INIT = { renderer: 'svg' } as const

/**
 * Each chart of the data board loads only the chart code it draws with. They draw as SVG: at the phone's CPU
 * a chart's first drawing is about a fifth quicker than on a canvas, and the page's frame after it too (a
 * new canvas's pixels are filled and handed over whole), while the chart looks the same.
 */
const BOARD_CHART_CODE: Record<BoardChartKind, () => Promise<{ init: ChartInit }>> = {
  column: () => import('./columnChartCode'),
  pie: () => import('./pieChartCode'),
  line: () => import('./lineChartCode'),
}

const arrived: Partial<Record<BoardChartKind, ChartInit>> = {}

/** The chart code of a kind, kept once it has arrived. */
export async function boardChartCode(kind: BoardChartKind): Promise<ChartInit> {
  arrived[kind] ??= (await BOARD_CHART_CODE[kind]()).init
  return arrived[kind]
}

/**
 * The chart code of a kind if it has arrived. Waiting even for a module already loaded costs a task per
 * chart, with a frame between them: the board's charts would be drawn one after another.
 */
export const boardChartCodeAtHand = (kind: BoardChartKind): ChartInit | undefined => arrived[kind]

const SAMPLE = { first_achievement: 1, sell_achievement: 2, rent_achievement: 3, other_achievement: 4 }
const SAMPLES: Record<BoardChartKind, () => Record<string, unknown>> = {
  column: () => columnOption(columnData(SAMPLE)),
  pie: () => pieOption(pieData({ first_achievement: '10%', sell_achievement: '20%', rent_achievement: '30%', other_achievement: '40%' }, ['新房成交', '二手房成交', '租赁成交', '其他业务']), { leader: 5 }),
  line: () => lineOption(lineData([1, 2, 3, 4, 5].map((m) => ({ monthStr: `${m}月`, totalAchievement: m }))), 4),
}

let prepared: Promise<void> | undefined

/**
 * Fetches the code of every chart of the board ahead of its first opening, and draws each kind once on a
 * detached box, in the page's font as the board does: a chart's first drawing also compiles its code and
 * measures the characters of each font it uses, which the board's own charts need not wait for. Done once;
 * later calls wait for the first.
 */
export function loadBoardChartCode(): Promise<void> {
  prepared ??= prepare()
  return prepared
}

async function prepare(): Promise<void> {
  for (const kind of Object.keys(BOARD_CHART_CODE) as BoardChartKind[]) {
    const init = await boardChartCode(kind)
    const chart = init(document.createElement('div'), undefined, { ...BOARD_CHART_INIT, width: 320, height: 240 })
    chart.setOption(inPageFont(SAMPLES[kind](), document.body), true)
    chart.dispose()
    // One chart per task, so the idle app stays responsive.
    await new Promise((resolve) => setTimeout(resolve))
  }
}

interface Creation {
  box: () => HTMLElement | undefined
  create: (size: { width: number | 'auto'; height: number | 'auto' }) => void
}

let creations: Creation[] = []

/**
 * Creates a chart with the others mounted in the same go, in the same task: every box is measured first, in
 * one layout (a chart's creation adds its canvas, so measuring after it lays the page out again), then each
 * chart is created at its size and drawn. A box not laid out yet is left to the chart to measure.
 */
export function createTogether(creation: Creation): void {
  if (!creations.length) queueMicrotask(createAll)
  creations.push(creation)
}

function createAll(): void {
  const now = creations
  creations = []
  const sizes = now.map(({ box }) => {
    const el = box()
    return el && { width: el.clientWidth || ('auto' as const), height: el.clientHeight || ('auto' as const) }
  })
  now.forEach(({ create }, i) => sizes[i] && create(sizes[i]))
}
