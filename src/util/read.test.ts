import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { Outcome } from '@/api/request'
import { useFirstReply, useRead } from './read'

const ok: Outcome<number> = { ok: true, data: 1, message: '', body: { status: 1, data: 1 } }
const failed: Outcome<number> = { ok: false, message: 'x', body: null }

describe('useFirstReply', () => {
  it.each([
    ['a success', ok],
    ['a failure', failed],
  ])('should turn true at the first reply, %s, and stay true while a retry is out', async (_, first) => {
    let answer: (o: Outcome<number>) => void = () => undefined
    const read = useRead(() => new Promise<Outcome<number>>((resolve) => (answer = resolve)))
    const replied = useFirstReply(read.state)
    const firstLoad = read.load()
    await nextTick()
    expect(replied.value).toBe(false)
    answer(first)
    await firstLoad
    await nextTick()
    expect(replied.value).toBe(true)
    void read.load()
    await nextTick()
    expect([read.state.status, replied.value]).toEqual([first.ok ? 'ready' : 'loading', true])
  })
})
