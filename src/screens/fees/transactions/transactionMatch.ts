import { reactive } from 'vue'
import type { Outcome } from '@/api/request'
import type { AdvanceCollection, StoreTransaction } from '@/api/records/transactions'
import { hasId, kept, sameId, shown, type Kept } from '@/util/fields'
import type { Page } from '@/util/Page'

export interface TransactionMatchOptions {
  /** The deal search for the popup's text (sent also when empty), for the advance being matched. */
  search: (keyword: string, advance: AdvanceCollection) => Promise<Outcome<StoreTransaction[]>>
  /** Ties the advance to the chosen deal. */
  match: (transactionId: Kept, advancesId: Kept | undefined) => Promise<Outcome>
  /** Called after a match succeeded, once the popup has closed. */
  onMatched: () => void
}

/** The lines of one hit of the deal search. */
export const hitLines = (hit: StoreTransaction) => [
  { label: '交易编号：', value: shown(hit.transactionNo) },
  { label: '房源：', value: shown(hit.housingResource) },
  { label: '成交门店：', value: shown(hit.shopName) },
  { label: '签约日期：', value: shown(hit.signingDate) },
]

/**
 * The "匹配交易" popup: a deal search, one hit chosen by its id, and the match sent through the
 * page's submit guard under 'match'. Each opening starts empty, so a deal chosen before does not count.
 */
export function useTransactionMatch(page: Page, { search, match, onMatched }: TransactionMatchOptions) {
  const state = reactive({ open: false, keyword: '', hits: [] as StoreTransaction[], chosen: '' as Kept, advance: {} as AdvanceCollection })
  // A search answered after the popup was reopened or searched again belongs to no one.
  let generation = 0

  return {
    state,
    get busy(): boolean {
      return page.isBusy('match')
    },
    open(advance: AdvanceCollection): void {
      generation++
      Object.assign(state, { open: true, keyword: '', hits: [], chosen: '', advance })
    },
    close(): void {
      generation++
      state.open = false
    },
    async search(): Promise<void> {
      const mine = ++generation
      const r = await search(state.keyword, state.advance)
      if (mine !== generation || !r.ok) return
      state.hits = r.data
      // A choice stays only while its deal is still among the hits: confirmed, it would match a deal the user cannot see.
      if (!state.hits.some((h) => sameId(h.transactionId, state.chosen))) state.chosen = ''
    },
    choose(id: unknown): void {
      // The radio group reports its own text name; the hit keeps the id as the back end sent it.
      state.chosen = kept(state.hits.find((h) => sameId(h.transactionId, id))?.transactionId) ?? ''
    },
    async confirm(): Promise<void> {
      if (page.isBusy('match')) return
      if (!hasId(state.chosen)) return page.$toast('请选择匹配的交易')
      const r = await page.submitOnce('match', () => match(state.chosen, kept(state.advance.advancesId)))
      if (!r?.ok) return
      generation++
      state.open = false
      page.$toast(r.message)
      onMatched()
    },
  }
}

export type TransactionMatch = ReturnType<typeof useTransactionMatch>
