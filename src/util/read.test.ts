import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { useRead } from './read'

describe('useRead', () => {
  it.each([
    ['an answer', { ok: true as const, data: ['a'], message: '', body: { status: 1, data: ['a'] } }, 'ready'],
    ['a failure', { ok: false as const, message: '失败', body: null }, 'error'],
  ])('should say it has ended only together with %s, never before it is in the state', async (_, outcome, status) => {
    const read = useRead(async () => outcome)
    const seen: string[] = []
    // A synchronous watcher sees every step on its own, as a block keeping room for the answer would.
    watch(() => read.state.settled, (settled) => settled && seen.push(read.state.status), { flush: 'sync' })
    await read.load()
    expect(seen).toEqual([status])
  })
})
