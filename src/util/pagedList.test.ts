/*
 * Runs the paged list and its page readers against scripted replies instead of a back end.
 * `scripted` hands out its replies in call order, whatever page is asked for, and records the page
 * numbers, so a test can check both what the list shows and which requests led there.
 */
import { describe, expect, it } from 'vitest'
import type { Outcome } from '@/api/request'
import type { PagedList } from '@/api/types'
import { pageUnder, pickPage, usePagedList } from './pagedList'

type PageReply = Outcome<PagedList<number>>

const okPage = (list: number[], totalCount: number): PageReply => ({ ok: true, data: { list, totalCount }, message: '', body: { status: 1 } })
const failed: PageReply = { ok: false, message: 'x', body: null }

/** A fetch that answers from a script per call and records the pages asked for. */
function scripted(...replies: (PageReply | Promise<PageReply>)[]) {
  const asked: number[] = []
  // The page is recorded before the answer is given. Once the script runs out, a further call gets
  // an empty page, so an unwanted request shows up in `asked` instead of throwing. A promise in
  // the script is passed through, which lets a test hold a reply back.
  return { asked, fetch: (page: number) => (asked.push(page), Promise.resolve(replies.shift() ?? okPage([], 0))) }
}

describe('usePagedList', () => {
  it('should replace on page 1, append later pages and stop at totalCount', async () => {
    const s = scripted(okPage([1, 2], 5), okPage([3, 4], 5), okPage([5], 5))
    const list = usePagedList<number>({ fetch: s.fetch })
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    // Five of five rows are shown by now, so this call returns before it fetches.
    await list.loadMore()
    expect(list.state.list).toEqual([1, 2, 3, 4, 5])
    expect(list.state.status).toBe('noMore')
    expect(s.asked).toEqual([1, 2, 3])
  })

  it('should end the list at an empty page even when the count says there are more', async () => {
    // One row of 9 leaves the status at "more"; the empty second page ends the list although 1 is
    // below 9.
    const s = scripted(okPage([1], 9), okPage([], 9))
    const list = usePagedList<number>({ fetch: s.fetch })
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(s.asked).toEqual([1, 2])
    expect(list.state.status).toBe('noMore')
  })

  it('should ask for a failed page again at the next reach', async () => {
    // A failure leaves `state.page` at 1, so the next reach works out 1 + 1 and asks for page 2
    // again.
    const s = scripted(okPage([1], 3), failed, okPage([2], 3))
    const list = usePagedList<number>({ fetch: s.fetch })
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(s.asked).toEqual([1, 2, 2])
    expect(list.state.list).toEqual([1, 2])
  })

  it('should drop the reply of a search no longer shown', async () => {
    let release!: (o: PageReply) => void
    const slow = new Promise<PageReply>((r) => (release = r))
    const s = scripted(slow, okPage([9], 1))
    const list = usePagedList<number>({ fetch: s.fetch })
    // Not awaited, so the second reload starts while this one hangs and raises the generation from
    // 1 to 2. When `slow` is released, its generation no longer matches and [1, 2] is dropped.
    const first = list.reload()
    await list.reload()
    release(okPage([1, 2], 2))
    await first
    expect(list.state.list).toEqual([9])
  })

  it.each([
    ['no data', { totalCount: 0 }],
    ['data without a list', { totalCount: 3 }],
  ])('should keep the shown list for a reply with %s, on page 1 as on a later page', async (_, data) => {
    const none: PageReply = { ok: true, data: data as PagedList<number>, message: '', body: { status: 1 } }
    // Neither reply without a list touches the rows, the page or the total of 4, whatever count it
    // carries. Two rows of 4 keep the status at "more", and page 2 is asked for twice.
    const s = scripted(okPage([1, 2], 4), none, none, okPage([3, 4], 4))
    const list = usePagedList<number>({ fetch: s.fetch })
    await list.reload()
    await list.reload()
    expect(list.state.list).toEqual([1, 2])
    expect(list.state.status).toBe('more')
    await list.loadMore()
    await list.loadMore()
    expect(s.asked).toEqual([1, 1, 2, 2])
    expect(list.state.list).toEqual([1, 2, 3, 4])
  })

  it('should show a first reply without a list as an empty, complete list', async () => {
    const s = scripted({ ok: true, data: { totalCount: 0 }, message: '', body: { status: 1, data: null } })
    const list = usePagedList<number>({ fetch: s.fetch })
    await list.reload()
    // With nothing shown and a total of 0, the check 0 >= 0 completes the list, so the next reach
    // asks for nothing.
    expect(list.state).toMatchObject({ list: [], loaded: true, status: 'noMore', failed: false })
    await list.loadMore()
    expect(s.asked).toEqual([1])
  })

  it('should wait for a page that is loading instead of asking twice', async () => {
    const s = scripted(okPage([1], 3), okPage([2], 3))
    const list = usePagedList<number>({ fetch: s.fetch })
    // Left pending on purpose: `loadMore` must wait for it, as before page 1 arrives `loaded` is
    // false and page 1 would be asked for again.
    void list.reload()
    await list.loadMore()
    expect(s.asked).toEqual([1, 2])
  })
})

describe('pickPage', () => {
  it.each([
    ['list/totalCount', { list: [1], totalCount: 4 }, undefined, { list: [1], total: 4 }],
    ['records/total', { records: [1, 2], total: 2 }, undefined, { list: [1, 2], total: 2 }],
    ['a nested key', { checkedNum: 3, checkListAftermarketVoPageModel: { list: [7], totalCount: 1 } }, 'checkListAftermarketVoPageModel', { list: [7], total: 1 }],
    ['a nested page found by shape', { counts: 1, expenseCostList: { list: [8], totalCount: 1 } }, undefined, { list: [8], total: 1 }],
    ['null data', null, undefined, { list: [], total: 0 }],
    ['a list that is not a list', { list: 'x', totalCount: 'y' }, undefined, { list: [], total: 0 }],
  ])('should read %s', (_, data, key, expected) => {
    expect(pickPage(data, key)).toEqual(expected)
  })
})

describe('pageUnder', () => {
  const counted = (data: object): Outcome<object> => ({ ok: true, data, message: '', body: { status: 1 } })

  it('should take the page nested under its key as a page outcome of its own', () => {
    const r = pageUnder<{ id: number }>(counted({ checkedNum: 2, checkListAftermarketVoPageModel: { list: [{ id: 7 }], totalCount: '4' } }), 'checkListAftermarketVoPageModel')
    // The count arrives as the text "4" and comes out as a number.
    expect(r.ok && r.data).toEqual({ list: [{ id: 7 }], totalCount: 4 })
  })

  it('should read a missing page as a page without a list and hand a failure on unchanged', () => {
    const r = pageUnder(counted({ checkedNum: 2 }), 'checkListAftermarketVoPageModel')
    expect(r.ok && r.data).toEqual({ totalCount: 0 })
    const failed: Outcome<object> = { ok: false, message: 'x', body: null }
    // `toBe` compares identity: the failure must be the same object, not a copy.
    expect(pageUnder(failed, 'k')).toBe(failed)
  })
})
