import type { PagedListState } from '@/util/pagedList'

/**
 * The figure of a list's count line: the last reply's total (0 before the first), and "-" while the first page
 * has failed, since a 0 there would state an answer the back end never gave.
 */
export const countFigure = (list: PagedListState<unknown>): string => (!list.loaded && list.failed ? '-' : String(list.total))
