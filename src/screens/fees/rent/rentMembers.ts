import type { Outcome } from '@/api/request'
import { storeApi } from '@/api/store'
import type { AdvanceCollection, RentCollectionStats, StoreTransaction } from '@/api/records/transactions'

/** One member of the rent-commission screen: the route of roles 2 and 3, of role 0, of the signing centre. */
export interface RentMember {
  collections: (params: Record<string, unknown>) => Promise<Outcome<RentCollectionStats>>
  /** Further keys of every deals request. */
  dealsExtra: Record<string, unknown>
  search: (keyword: string, advance: AdvanceCollection) => Promise<Outcome<StoreTransaction[]>>
  matchWay: number
  /** Reads the user's profile at load: a store supervisor gets neither matching nor the officer search. */
  readsProfile: boolean
  /** The signing centre's collection card and its "发起租赁收租" button. */
  signCenter: boolean
}

const byShop: RentMember['search'] = (keyword, advance) => storeApi.transactionDetailByKeywordRent({ keyword, shopId: advance.shopId })

export const RENT_MEMBERS = {
  manager: { collections: (p) => storeApi.transactionCollectionAdvancesRentStatAdmin(p), dealsExtra: {}, search: byShop, matchWay: 0, readsProfile: false, signCenter: false },
  supervisor: { collections: (p) => storeApi.transactionCollectionAdvancesRentStatAdmin(p), dealsExtra: {}, search: byShop, matchWay: 0, readsProfile: true, signCenter: false },
  signCenter: {
    collections: (p) => storeApi.transactionCollectionAdvancesRentStatQY(p),
    dealsExtra: { fixedCost: 100 },
    search: (keyword) => storeApi.transactionDetailFeign({ keyword }),
    matchWay: 1,
    readsProfile: false,
    signCenter: true,
  },
} satisfies Record<string, RentMember>

export type RentMemberName = keyof typeof RENT_MEMBERS

export const COLLECTION_FILTERS = [
  { text: '全部', value: -1 },
  { text: '未匹配', value: 0 },
  { text: '已匹配', value: 1 },
  { text: '已退款', value: 2 },
] as const

export const DEAL_FILTERS = [
  { text: '全部', value: -1 },
  { text: '未收款', value: 0 },
  { text: '已关联', value: 1 },
  { text: '已解约', value: 2 },
  { text: '已退款', value: 3 },
] as const

export const RENT_TABS = ['租赁收佣', '租赁交易'] as const
