import type { init } from 'echarts/core'

export type BoardChartKind = 'column' | 'pie' | 'line'

/** Each chart of the data board loads only the chart code it draws with. */
export const BOARD_CHART_CODE: Record<BoardChartKind, () => Promise<{ init: typeof init }>> = {
  column: () => import('./columnChartCode'),
  pie: () => import('./pieChartCode'),
  line: () => import('./lineChartCode'),
}

/** Fetches the code of every chart of the board ahead of its first opening. */
export const loadBoardChartCode = (): Promise<unknown> => Promise.all(Object.values(BOARD_CHART_CODE).map((load) => load()))
