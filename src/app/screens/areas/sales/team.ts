/*
 * Maps the loan bank, store, staff and pre-approval routes to page and view modules that load on
 * demand. Lists and details are shared across the Sales/staff, Sales/director and Sales/chief
 * prefixes, with role 6, 9 or 10 passed where the entry sets one. The pre-approval screens belong
 * to one route each, so their imports are written inline in the table.
 */
import { defineScreens, screen } from '../../screen'

/**
 * The list entries pass 9 or 10, but the edit entries for the same banks pass no role. If the edit
 * page came to need the rank, both of its entries would have to supply it.
 */
const bankList = () => import('@/screens/sales/banks/LoanBankListPage')
const bankListView = () => import('@/screens/sales/banks/LoanBankListView.vue')
const bankEdit = () => import('@/screens/sales/banks/LoanBankEditPage')
const bankEditView = () => import('@/screens/sales/banks/LoanBankEditView.vue')
/**
 * The one list here that staff can also reach: Sales/staff/store/index passes 6. Its path lacks
 * the service segment that the director and chief paths contain.
 */
const storeList = () => import('@/screens/sales/stores/SalesStoreListPage')
const storeListView = () => import('@/screens/sales/stores/SalesStoreListView.vue')
/**
 * All three detail routes pass the same role as their list, so a store opened from the chief list
 * at role 10 is shown by a page that also gets 10.
 */
const storeDetail = () => import('@/screens/sales/stores/SalesStoreDetailPage')
const storeDetailView = () => import('@/screens/sales/stores/SalesStoreDetailView.vue')
const staffList = () => import('@/screens/sales/staff/AftermarketStaffListPage')
const staffListView = () => import('@/screens/sales/staff/AftermarketStaffListView.vue')
/**
 * Opened without a role from both prefixes, although the matching list gets 9 or 10.
 */
const staffDetail = () => import('@/screens/sales/staff/AftermarketStaffDetailPage')
const staffDetailView = () => import('@/screens/sales/staff/AftermarketStaffDetailView.vue')

/** Loan banks, served stores, after-sales staff and loan pre-approval by route path. */
export default defineScreens({
  'Sales/director/service/bank/index': screen(bankList, bankListView, { role: 9 }),
  'Sales/chief/service/bank/index': screen(bankList, bankListView, { role: 10 }),
  'Sales/director/service/bank/edit': screen(bankEdit, bankEditView),
  'Sales/chief/service/bank/edit': screen(bankEdit, bankEditView),
  'Sales/staff/store/index': screen(storeList, storeListView, { role: 6 }),
  'Sales/director/service/store/index': screen(storeList, storeListView, { role: 9 }),
  'Sales/chief/service/store/index': screen(storeList, storeListView, { role: 10 }),
  'Sales/staff/store/detail': screen(storeDetail, storeDetailView, { role: 6 }),
  'Sales/director/service/store/detail': screen(storeDetail, storeDetailView, { role: 9 }),
  'Sales/chief/service/store/detail': screen(storeDetail, storeDetailView, { role: 10 }),
  'Sales/director/service/sale/index': screen(staffList, staffListView, { role: 9 }),
  'Sales/chief/service/sale/index': screen(staffList, staffListView, { role: 10 }),
  'Sales/director/service/sale/detail': screen(staffDetail, staffDetailView),
  'Sales/chief/service/sale/detail': screen(staffDetail, staffDetailView),
  'Sales/staff/mine/customerList': screen(
    () => import('@/screens/sales/preapproval/PreApprovalListPage'),
    () => import('@/screens/sales/preapproval/PreApprovalListView.vue'),
  ),
  'Sales/staff/mine/customerAdd': screen(
    () => import('@/screens/sales/preapproval/PreApprovalFormPage'),
    () => import('@/screens/sales/preapproval/PreApprovalFormView.vue'),
  ),
})
