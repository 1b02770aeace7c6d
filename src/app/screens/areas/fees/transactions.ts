/*
 * Maps the routes of store transactions, advance commissions and rent commissions to lazily
 * imported screens. Rows that share a page class tell it through `params` which variant to be,
 * under the key `role` for transactions and `member` for rent. A new variant is therefore a new
 * row as long as the page knows the value.
 */
import { defineScreens, screen } from '../../screen'

const list = () => import('@/screens/fees/transactions/StoreTransactionListPage')
const listView = () => import('@/screens/fees/transactions/StoreTransactionListView.vue')
/**
 * Registered under `operateManage` alone, while the list also has routes for roles 0 and 2.
 */
const detail = () => import('@/screens/fees/transactions/TransactionDetailPage')
const detailView = () => import('@/screens/fees/transactions/TransactionDetailView.vue')
/**
 * One letter apart from `advance` below: this one serves the commission `index` route, the other
 * its `detail`.
 */
const advances = () => import('@/screens/fees/transactions/SigningCommissionPage')
const advancesView = () => import('@/screens/fees/transactions/SigningCommissionView.vue')
const advance = () => import('@/screens/fees/transactions/SigningCommissionDetailPage')
const advanceView = () => import('@/screens/fees/transactions/SigningCommissionDetailView.vue')
/**
 * Shared by three rows: `pages/store/start/lease`, for example, builds it with `{ member:
 * 'signCenter' }`.
 */
const rent = () => import('@/screens/fees/rent/RentCommissionPage')
const rentView = () => import('@/screens/fees/rent/RentCommissionView.vue')
const collect = () => import('@/screens/fees/rent/RentCollectionAddPage')
const collectView = () => import('@/screens/fees/rent/RentCollectionAddView.vue')

/** Store transactions, their bills, advance commission payments and rent commissions by route path. */
export default defineScreens({
  'pages/store/service/agreement/index': screen(list, listView, { role: 0 }),
  'Supervisor/service/agreement/index': screen(list, listView, { role: 2 }),
  'operateManage/service/agreement/index': screen(list, listView, { role: 3 }),
  'operateManage/service/agreement/detail': screen(detail, detailView),
  'operateManage/service/commission/index': screen(advances, advancesView),
  'operateManage/service/commission/detail': screen(advance, advanceView),
  'pages/store/service/lease/lease': screen(rent, rentView, { member: 'manager' }),
  'pages/store/service/lease/lookLease': screen(rent, rentView, { member: 'supervisor' }),
  'pages/store/start/lease': screen(rent, rentView, { member: 'signCenter' }),
  'pages/store/start/add': screen(collect, collectView),
})
