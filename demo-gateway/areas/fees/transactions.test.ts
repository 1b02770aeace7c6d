/*
 * Checks that the deal search and the match route agree: deals already linked or closed are not
 * offered, and a deal that was offered can be matched and then disappears. It reads the gateway's
 * own state to know which deals are which.
 */
import { describe, expect, it } from 'vitest'
import { call, login, useGateway } from '../../testing.ts'
import { transactionsState } from './transactions.ts'

type Hit = { transactionId: number; transactionNo: string }

// A match search offers what the match then takes: a rental deal with no collection linked to it and not closed.
describe('demo gateway: matching rent collections to deals', () => {
  const ctx = useGateway()

  it('should offer the signing centre only deals a match takes, and each of them is taken', async () => {
    const token = await login(ctx.gw, '13800000014')
    const state = transactionsState(ctx.gw.db)
    const search = async () => (await call<Hit[]>(ctx.gw, 'GET', 'rurari/base/transactionDetailFeign', { token, query: { keyword: '' } })).data
    const linked = new Set(state.rentCollections.filter((c) => c.matchStatus === 1).map((c) => c.transactionId))
    const closed = new Set(state.deals.filter((d) => d.closedStatus).map((d) => d.transactionId))
    // Without at least one linked or closed deal in the seed, the later check for their absence
    // would prove nothing.
    expect(linked.size + closed.size).toBeGreaterThan(0)
    const hits = await search()
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.filter((h) => linked.has(h.transactionId) || closed.has(h.transactionId))).toEqual([])

    const open = state.rentCollections.filter((c) => c.matchStatus === 0)
    // A collection takes one deal only, so hits are paired with open collections and cut to their
    // number.
    for (const [i, hit] of hits.slice(0, open.length).entries()) {
      const r = await call(ctx.gw, 'POST', 'rurari/base/matchTransactionAdvanceRent', { token, body: { advancesId: open[i].advancesId, transactionId: hit.transactionId, matchWay: 1 } })
      expect(r.message, hit.transactionNo).toBe('匹配成功')
    }
    // A matched deal leaves the search.
    expect((await search()).map((h) => h.transactionId)).not.toContain(hits[0].transactionId)
  })
})
