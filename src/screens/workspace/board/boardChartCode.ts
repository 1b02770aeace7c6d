import type { init } from 'echarts/core'
import { boxFont, inPageFont } from '@/util/chartFont'
import { columnData, columnOption, lineData, lineOption, pieData, pieOption } from './boardCharts'
import { BOARD_ROLES } from './CityDataBoardPage'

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
const SHARES = { first_achievement: '10%', sell_achievement: '20%', rent_achievement: '30%', other_achievement: '40%' }
/** The roles' pie looks, one of each label size: text is measured per font, its size included. */
const PIE_LOOKS = [...new Map(Object.values(BOARD_ROLES).map((r) => [r.pieLook.fontSize, r.pieLook])).values()]
/** Each kind's warm-up drawings: an option and its box's width. The pies' is narrow, so their labels wrap as on the board. */
const SAMPLES: Record<BoardChartKind, () => [Record<string, unknown>, number][]> = {
  column: () => [[columnOption(columnData(SAMPLE)), 320]],
  pie: () => PIE_LOOKS.map((look) => [pieOption(pieData(SHARES, BOARD_ROLES[0].pieOrder), look), 160]),
  line: () => [[lineOption(lineData([1, 2, 3, 4, 5].map((m) => ({ monthStr: `${m}月`, totalAchievement: m }))), 4), 320]],
}

/** How often the warm-up draws each sample: the drawing code gets optimised only once it has run a few times. */
const WARM_UP_ROUNDS = 3

let prepared: Promise<void> | undefined

/**
 * Fetches the code of every chart of the board ahead of its first opening, and draws each kind a few times
 * (the pie in each label size) on a detached box, in the page's font as the board does: a chart's first
 * drawings also compile and optimise its code and measure the characters of each font it uses, which the
 * board's own charts need not wait for. Done once; later calls wait for the first.
 */
export function loadBoardChartCode(): Promise<void> {
  prepared ??= prepare()
  return prepared
}

async function prepare(): Promise<void> {
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    for (const kind of Object.keys(BOARD_CHART_CODE) as BoardChartKind[]) {
      const init = await boardChartCode(kind)
      for (const [sample, width] of SAMPLES[kind]()) {
        const chart = init(document.createElement('div'), undefined, { ...BOARD_CHART_INIT, width, height: 240 })
        chart.setOption(inPageFont(sample, boxFont(document.body)), true)
        chart.dispose()
        // One chart per task, so the idle app stays responsive.
        await new Promise((resolve) => setTimeout(resolve))
      }
    }
  }
}

interface Creation {
  box: () => HTMLElement | undefined
  create: (box: { width?: number; height?: number; fontFamily: string }) => void
}

let creations: Creation[] = []

/**
 * Creates a chart with the others mounted in the same go, in the same task: every box is measured (and its
 * font read) first, in one layout (a chart's creation adds its drawing, so measuring after it lays the page
 * out again), then each chart is created at its size and drawn. A box not laid out yet is left to the chart
 * to measure.
 */
export function createTogether(creation: Creation): void {
  if (!creations.length) queueMicrotask(createAll)
  creations.push(creation)
}

function createAll(): void {
  const now = creations
  creations = []
  const boxes = now.map(({ box }) => {
    const el = box()
    // A box out of sight (a page kept under another) has no size: the chart measures itself, as a resize does.
    return el && { width: el.clientWidth || undefined, height: el.clientHeight || undefined, fontFamily: boxFont(el) }
  })
  now.forEach(({ create }, i) => boxes[i] && create(boxes[i]))
}
