/*
 * Draws fixed sample records whose long overviews fold and unfold. `foldText` supplies the drawn
 * text and the open flag together, `toggle` swaps both, and `foldLink` words the link from the
 * same flag.
 */
import { reactive } from 'vue'
import { Page } from '@/util/Page'
import { foldable, foldText } from '../common/fold'

/** The mock-up's sample records. */
const SAMPLES = [
  { time: '2024-03-12', content: '季度门店评比第一名', overview: '门店本季度带看量与成交量均位列大区第一，服务评价满分，特此给予奖励并全网通报表扬。' },
  { time: '2024-02-26', content: '客户回访满意度提升', overview: '回访满意度达到98%' },
]

export default class RewardPenaltyMockPage extends Page {
  readonly state = reactive({
    keyword: '',
    menuOpen: false,
    records: SAMPLES.map((r) => ({ ...r, ...foldText(r.overview) })),
  })
  readonly menu = ['奖惩日志', '巡店记录'] as const

  /** Every overview is folded again each time the screen is shown. */
  onShow(): void {
    for (const r of this.state.records) Object.assign(r, foldText(r.overview))
  }

  toggleMenu(): void {
    this.state.menuOpen = !this.state.menuOpen
  }

  /**
   * Empty for an unknown index or an overview of 30 characters or fewer: the second sample has 10,
   * so it gets no link, while the first has 41.
   */
  foldLink(index: number): string {
    const r = this.state.records[index]
    return r && foldable(r.overview) ? (r.isShow ? '收起' : '详情') : ''
  }

  toggle(index: number): void {
    const r = this.state.records[index]
    if (!r || !foldable(r.overview)) return
    Object.assign(r, r.isShow ? foldText(r.overview) : { tempContent: r.overview, isShow: true })
  }
}
