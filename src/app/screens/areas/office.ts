/*
 * Maps each office route path to the modules that draw it. Most entries pair a page module with a
 * Vue view through screen, while fixed takes a view alone. One pair often serves the same screen
 * under pages/store, Supervisor and operateManage, and the role number 0, 2 or 3 is then all that
 * differs between the entries. The loaders are arrow functions, so listing a route here does not
 * import its screen; the import starts when the loader is called.
 */
import { defineScreens, fixed, screen } from '../screen'

/**
 * Shared by three routes. Calling the loader again yields the same module, because a dynamic
 * import is evaluated once, so anything kept at module level in the page would be common to all
 * three roles.
 */
const grid = () => import('@/screens/office/grid/OfficeGridPage')
const gridView = () => import('@/screens/office/grid/OfficeGridView.vue')
const notices = () => import('@/screens/office/notice/NoticeListPage')
const noticesView = () => import('@/screens/office/notice/NoticeListView.vue')
const notice = () => import('@/screens/office/notice/NoticeDetailPage')
const noticeView = () => import('@/screens/office/notice/NoticeDetailView.vue')
/**
 * The route keys for this pair differ in case: jcLog under pages/store, jclog under the other two.
 * Object keys are case-sensitive, so a link must use the exact spelling of its own prefix.
 */
const rewards = () => import('@/screens/office/rewards/RewardLogPage')
const rewardsView = () => import('@/screens/office/rewards/RewardLogView.vue')
/**
 * Both routes using this pair pass no role, so the page gets nothing from the table that tells
 * them apart. The operateManage join route shows a fixed view instead.
 */
const prospects = () => import('@/screens/office/join/ProspectReportPage')
const prospectsView = () => import('@/screens/office/join/ProspectReportView.vue')
const report = () => import('@/screens/office/report/BattleReportPage')
const reportView = () => import('@/screens/office/report/BattleReportView.vue')
const rewardMock = () => import('@/screens/office/fixed/RewardPenaltyMockPage')
const rewardMockView = () => import('@/screens/office/fixed/RewardPenaltyMockView.vue')
/**
 * Holds a finished entry, not a loader: fixed runs once when this module loads, and the Supervisor
 * and operateManage buy routes share the one resulting object. A change to that object would show
 * on both.
 */
const procurementMock = fixed(() => import('@/screens/office/fixed/ProcurementMockView.vue'))

/** Screens of the office hub by route path (the signing centre's home, an office grid, is in ../homes). */
export default defineScreens({
  'pages/store/service/index/index': screen(grid, gridView, { role: 0 }),
  'Supervisor/service/index/index': screen(grid, gridView, { role: 2 }),
  'operateManage/service/index/index': screen(grid, gridView, { role: 3 }),

  'pages/store/service/notice/index': screen(notices, noticesView, { role: 0 }),
  'Supervisor/service/notice/index': screen(notices, noticesView, { role: 2 }),
  'operateManage/service/notice/index': screen(notices, noticesView, { role: 3 }),
  'pages/store/service/notice/detail': screen(notice, noticeView, { role: 0 }),
  'Supervisor/service/notice/detail': screen(notice, noticeView, { role: 2 }),
  'operateManage/service/notice/detail': screen(notice, noticeView, { role: 3 }),
  'operateManage/service/notice/add': screen(
    () => import('@/screens/office/notice/NoticeAddPage'),
    () => import('@/screens/office/notice/NoticeAddView.vue'),
  ),

  'pages/store/service/jcLog/index': screen(rewards, rewardsView, { role: 0 }),
  'Supervisor/service/jclog/index': screen(rewards, rewardsView, { role: 2 }),
  'operateManage/service/jclog/index': screen(rewards, rewardsView, { role: 3 }),
  'operateManage/service/jclog/add': screen(
    () => import('@/screens/office/rewards/RewardAddPage'),
    () => import('@/screens/office/rewards/RewardAddView.vue'),
  ),

  'pages/store/service/join/index': screen(prospects, prospectsView),
  'Supervisor/index/join': screen(prospects, prospectsView),
  'Supervisor/index/record': screen(
    () => import('@/screens/office/join/ProspectFollowUpPage'),
    () => import('@/screens/office/join/ProspectFollowUpView.vue'),
  ),
  'operateManage/index/join': fixed(() => import('@/screens/office/fixed/JoinMockView.vue')),

  'pages/store/service/index/report': screen(report, reportView),
  'Supervisor/service/index/report': screen(report, reportView),
  'operateManage/service/index/report': screen(report, reportView),

  'Supervisor/service/buy/index': procurementMock,
  'operateManage/service/buy/index': procurementMock,
  'pages/store/service/mall/index': fixed(() => import('@/screens/office/fixed/PurchaseListMockView.vue')),
  'pages/store/storeIndex/index/JiangClog': screen(rewardMock, rewardMockView),
  'operateManage/shop/JiangClog': screen(rewardMock, rewardMockView),
})
