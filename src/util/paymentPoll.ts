import type { Outcome } from '@/api/request'
import type { Page } from './Page'

export interface PaymentPollOptions {
  /** Asks the back end for one order's paid state. */
  check: (orderId: string) => Promise<Outcome>
  /** Each answer of the order being watched, as a number (NaN when it is not one). */
  onState: (state: number) => void
  /** The first answer of 1: polling has stopped; called once per watch. */
  onPaid: () => void
  /** ms between checks, the first one period after `watch`; default 8000. */
  period?: number
  /** Sends each check on time even while the one before is still on its way; default false. */
  overlap?: boolean
}

/**
 * Watches one payment order at a time on a page timer until it is answered paid (1). Watching a new
 * order drops the one before; answers about an order no longer watched, or that arrive once the page
 * is gone, are ignored. Unless `overlap`, a check is not sent while the one before it is still on its
 * way, so a slow back end is not asked twice at once.
 */
export class PaymentPoll {
  private timer: ReturnType<typeof setInterval> | undefined
  private orderId = ''
  /** Which watch the check on its way belongs to; 0 when none is. */
  private asking = 0
  private watchNo = 0
  private readonly period: number
  private readonly overlap: boolean

  constructor(
    private readonly page: Page,
    private readonly options: PaymentPollOptions,
  ) {
    this.period = options.period ?? 8000
    this.overlap = options.overlap ?? false
  }

  get watching(): boolean {
    return this.timer !== undefined
  }

  watch(orderId: string): void {
    this.stop()
    this.orderId = orderId
    this.watchNo++
    this.timer = this.page.setInterval(() => void this.tick(), this.period)
  }

  stop(): void {
    this.page.clearInterval(this.timer)
    this.timer = undefined
  }

  private async tick(): Promise<void> {
    const mine = this.watchNo
    if (this.asking === mine && !this.overlap) return
    this.asking = mine
    const r = await this.options.check(this.orderId)
    if (this.asking === mine) this.asking = 0
    if (mine !== this.watchNo || !this.watching || this.page.unloaded || !r.ok) return
    const state = Number(r.data)
    if (state === 1) this.stop()
    this.options.onState(state)
    if (state === 1) this.options.onPaid()
  }
}
