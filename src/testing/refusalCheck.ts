import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSSRApp, h, type ComponentInternalInstance } from 'vue'
import { renderToString } from 'vue/server-renderer'
import ListFooter from '@/components/ListFooter.vue'
import LoadState from '@/components/LoadState.vue'
import InlineRetry from '@/components/InlineRetry.vue'
import type { ScriptedReply } from '@/platform/http/scriptedHttp'
import type { PagedListState } from '@/util/pagedList'
import type { ReadState } from '@/util/read'
import type { TestApp } from './createTestApp'

/** The ways a gateway refuses a read: none may be shown as an answer ("暂无数据" without a failure mark). */
export const REFUSALS: [string, ScriptedReply][] = [
  ['a 500', { httpStatus: 500, body: { status: 500, error: 'Internal Server Error' } }],
  ['a time-out', 'timeout'],
  ['an HTML page', { httpStatus: 200, body: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>' }],
]

/**
 * The parameters a screen that read nothing with only an `id` is opened with again: the ids other screens
 * are opened by, and a record for those handed one as JSON.
 */
const MORE_PARAMS = `id=3001&complaintId=3001&trackId=3001&shopId=3001&processInstanceId=3001&data=${encodeURIComponent(JSON.stringify({ id: 3001, name: '请假' }))}`

/** A shared error state drawn by the view, with the handler its "重试" calls. */
interface ErrorState {
  component: 'LoadState' | 'ListFooter' | 'InlineRetry'
  retry: () => unknown
}

const failedRead = (i: ComponentInternalInstance): ErrorState['component'] | undefined => {
  if (i.type === LoadState) return (i.props.state as ReadState<unknown>).status === 'error' ? 'LoadState' : undefined
  // The sales workspace's section line: the section's own error state, the rest of the screen standing.
  if (i.type === InlineRetry) return i.props.failed || (i.props.state as ReadState<unknown> | undefined)?.status === 'error' ? 'InlineRetry' : undefined
  if (i.type === ListFooter) {
    const list = i.props.list as PagedListState<unknown>
    return !list.loaded && list.failed ? 'ListFooter' : undefined
  }
  return undefined
}

/** Draws the top page's view and collects the shared error states it drew. */
async function drawErrorStates(app: TestApp): Promise<{ html: string; states: ErrorState[] }> {
  const entry = app.nav.top!
  const states: ErrorState[] = []
  const ssr = createSSRApp({ render: () => h(entry.view, { page: entry.page }) })
  ssr.config.warnHandler = () => undefined
  ssr.mixin({
    created(this: { $: ComponentInternalInstance }) {
      const component = failedRead(this.$)
      const retry = this.$.vnode.props?.onRetry as (() => unknown) | undefined
      if (component) states.push({ component, retry: () => retry?.() })
    },
  })
  ssr.use(app.pinia)
  return { html: await renderToString(ssr), states }
}

/**
 * Opens every route of an area with each refusal from every call: a screen keeps what stands without its
 * reads, shows no "暂无数据" without a failure mark beside it, and each failure mark's "重试" asks again.
 */
export function refusalCheck(routes: string[], openApp: (path: string) => TestApp, standsWithoutRead: ReadonlySet<string> = new Set()): void {
  // Some screens read a moment after they are drawn (the position, say), the entry screens route on: their timers run here.
  const settle = async (app: TestApp) => {
    await app.settle()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
  }
  describe.each(REFUSALS)('with %s for every read', (_, refusal) => {
    afterEach(() => vi.useRealTimers())
    it.each(routes)('should show no failure as an answer on %s, and ask again on a tap of a failure mark', async (path) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
      let app = openApp(path)
      app.gateway.replyToAll(refusal)
      await app.open(`/${path}?id=3001`)
      await settle(app)
      if (app.gateway.calls.length === 0) {
        vi.clearAllTimers()
        app = openApp(path)
        app.gateway.replyToAll(refusal)
        await app.open(`/${path}?${MORE_PARAMS}`)
        await settle(app)
      }
      const entry = app.nav.top!
      // Screens that route themselves away (the entry screens) or read nothing are done.
      if (entry.route.path !== path || app.gateway.calls.length === 0) return
      const { html, states } = await drawErrorStates(app)
      // No error state takes the place of what stands.
      if (standsWithoutRead.has(path)) return expect(states).toEqual([])
      // A screen draws what it draws without its reads; where a block would state an answer never given it marks
      // its failure, and every such mark asks again (whether a screen stands is the browser's first-draw pass).
      if (html.includes('暂无数据')) expect(states.length, '"暂无数据" drawn for a failed read').toBeGreaterThan(0)
      if (states.length) expect(html).toContain('重试')
      for (const state of states) {
        const before = app.gateway.calls.map((c) => c.path)
        await state.retry()
        await settle(app)
        const again = app.gateway.calls.slice(before.length).map((c) => c.path)
        expect(again.filter((p) => before.includes(p)), `"重试" of a ${state.component} sends no read again`).not.toEqual([])
      }
    })
  })
}
