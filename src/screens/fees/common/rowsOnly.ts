import type { Outcome } from '@/api/request'
import type { PagedList } from '@/api/types'
import { pickPage, type PageSource } from '@/util/pagedList'

/**
 * A page handed to the paged list as its rows only: a page of fewer than `size` rows is the last, whatever
 * `totalCount` the reply carries. A reply without a list stays as it came (the list then keeps what it shows).
 */
export function rowsOnly<S>(outcome: Outcome<PageSource<S>>, size: number): Outcome<PageSource<S>> {
  if (!outcome.ok) return outcome
  const data = outcome.data as { list?: unknown; records?: unknown } | null | undefined
  if (!Array.isArray(data?.list) && !Array.isArray(data?.records)) return outcome
  const { list } = pickPage<S>(outcome.data)
  const page: PagedList<S> = { list, totalCount: list.length < size ? 0 : Number.POSITIVE_INFINITY }
  return { ...outcome, data: page }
}
