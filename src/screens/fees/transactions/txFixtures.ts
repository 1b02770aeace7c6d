// Reply builders for the tests of the transaction and rent screens.
import type { StoreTransaction } from '@/api/records/transactions'
import { ok } from '@/platform/http/scriptedHttp'

export const deal = (i: number, overrides: StoreTransaction = {}): StoreTransaction => ({
  transactionId: 6000 + i,
  transactionNo: `JY20240501${String(1000 + i)}`,
  transactionPropertyName: '二手房',
  transactionProperty: 'txTypeSale',
  transactionType: 'signing',
  shopName: '文三路店',
  signingDate: '2024-05-01',
  housingResource: `紫金港花园${i}幢1201室`,
  ownerName: '马子豪',
  ownerPhone: '19956779070',
  customerName: '何文杰',
  customerPhone: '18812862766',
  ...overrides,
})

/** Page `page` of `total` deals, ten a page. */
export const dealPage = (total: number, page = 1) =>
  ok({ list: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => deal((page - 1) * 10 + i)), totalCount: total })
