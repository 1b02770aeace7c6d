/*
 * Lists the routes for owner accounts, operations staff and contracts, and the loaders each one
 * needs. Account and staff screens are shared by Supervisor with role 2 and operateManage with
 * role 3. The contract screens exist under Supervisor only, so they carry no role and their
 * imports are written inline. Every entry uses screen, so even the mock views come with a page
 * module.
 */
import { defineScreens, screen } from '../../screen'

/**
 * The list passes role 2 or 3, while the add routes beside it, which load the mock pair below,
 * pass none.
 */
const accounts = () => import('@/screens/stores/accounts/StoreOwnerAccountsPage')
const accountsView = () => import('@/screens/stores/accounts/StoreOwnerAccountsView.vue')
/**
 * A mock that still has a page module, which is why it is registered with screen and not fixed.
 */
const ownerMock = () => import('@/screens/stores/fixed/NewOwnerAccountMockPage')
const ownerMockView = () => import('@/screens/stores/fixed/NewOwnerAccountMockView.vue')
/**
 * Role 2 or 3 is handed to the list and again to the detail below. The two entries are
 * independent, so a new prefix needs a line for each.
 */
const staffList = () => import('@/screens/stores/staff/OperationsStaffListPage')
const staffListView = () => import('@/screens/stores/staff/OperationsStaffListView.vue')
/**
 * Route keys are matched as plain text, so odd spellings in this table, such as templeteIndex or
 * the capital P of Preview, are part of the address and must be changed together with the links
 * that use them.
 */
const staffDetail = () => import('@/screens/stores/staff/OperationsStaffDetailPage')
const staffDetailView = () => import('@/screens/stores/staff/OperationsStaffDetailView.vue')

/** Screens of store accounts, operations staff and the new-store contract flow, by route path. */
export default defineScreens({
  'Supervisor/service/ddpeople/index': screen(accounts, accountsView, { role: 2 }),
  'operateManage/service/ddpeople/index': screen(accounts, accountsView, { role: 3 }),
  'Supervisor/service/ddpeople/add': screen(ownerMock, ownerMockView),
  'operateManage/service/ddpeople/add': screen(ownerMock, ownerMockView),
  'pages/store/storeIndex/staff/index': screen(
    () => import('@/screens/stores/fixed/StoreStaffMockPage'),
    () => import('@/screens/stores/fixed/StoreStaffMockView.vue'),
  ),
  'Supervisor/service/yypeople/index': screen(staffList, staffListView, { role: 2 }),
  'operateManage/service/yypeople/index': screen(staffList, staffListView, { role: 3 }),
  'Supervisor/service/yypeople/detail': screen(staffDetail, staffDetailView, { role: 2 }),
  'operateManage/service/yypeople/detail': screen(staffDetail, staffDetailView, { role: 3 }),
  'Supervisor/service/index/newShop': screen(
    () => import('@/screens/stores/contract/ContractListPage'),
    () => import('@/screens/stores/contract/ContractListView.vue'),
  ),
  'Supervisor/service/index/newShopSign': screen(
    () => import('@/screens/stores/contract/SigningFlowCreatePage'),
    () => import('@/screens/stores/contract/SigningFlowCreateView.vue'),
  ),
  'Supervisor/service/index/template': screen(
    () => import('@/screens/stores/contract/ContractTemplatePickerPage'),
    () => import('@/screens/stores/contract/ContractTemplatePickerView.vue'),
  ),
  'Supervisor/service/index/templeteIndex': screen(
    () => import('@/screens/stores/contract/ContractDocumentFormPage'),
    () => import('@/screens/stores/contract/ContractDocumentFormView.vue'),
  ),
  'Supervisor/service/index/Preview': screen(
    () => import('@/screens/stores/contract/ContractPreviewPage'),
    () => import('@/screens/stores/contract/ContractPreviewView.vue'),
  ),
  'Supervisor/service/index/form': screen(
    () => import('@/screens/stores/contract/JoinReviewFormPage'),
    () => import('@/screens/stores/contract/JoinReviewFormView.vue'),
  ),
})
