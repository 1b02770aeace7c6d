/*
 * Sets up the store-side boards, contacts and personal pages by route path. Most pairs are shared
 * by three prefixes and get role 0, 2 or 3. The board entries are additionally wrapped by
 * withCode, which attaches a third loader for chart code. The remaining routes are fixed views
 * without a page module.
 */
import { defineScreens, fixed, screen, withCode } from '../screen'

const board = () => import('@/screens/workspace/board/CityDataBoardPage')
const boardView = () => import('@/screens/workspace/board/CityDataBoardView.vue')
/**
 * Works in two steps: import the small module, then call its loadBoardChartCode. If that call
 * returns a promise, then waits for it too, so the loader resolves only once the chart code has
 * arrived, and a failure in either step rejects it.
 */
const boardCharts = () => import('@/screens/workspace/board/boardChartCode').then((m) => m.loadBoardChartCode())
const contacts = () => import('@/screens/workspace/contacts/ContactsPage')
const contactsView = () => import('@/screens/workspace/contacts/ContactsView.vue')
/**
 * The only pair here with a fourth role: pages/store/start/mine passes 14. Its prefix is the same
 * as for role 0, so the role cannot be worked out from the path prefix alone.
 */
const mine = () => import('@/screens/workspace/mine/MinePage')
const mineView = () => import('@/screens/workspace/mine/MineView.vue')
/**
 * No entry with role 14 exists for this pair, unlike the page above; it is registered for 0, 2 and
 * 3.
 */
const info = () => import('@/screens/workspace/mine/PersonalInfoPage')
const infoView = () => import('@/screens/workspace/mine/PersonalInfoView.vue')

/** The store-side data boards and personal pages by route path (their homes are in ../homes). */
export default defineScreens({
  'pages/store/record/index/index': withCode(screen(board, boardView, { role: 0 }), boardCharts),
  'Supervisor/record/index/index': withCode(screen(board, boardView, { role: 2 }), boardCharts),
  'operateManage/record/index/index': withCode(screen(board, boardView, { role: 3 }), boardCharts),
  'pages/store/mine/index/index': screen(mine, mineView, { role: 0 }),
  'Supervisor/mine/index/index': screen(mine, mineView, { role: 2 }),
  'operateManage/mine/index/index': screen(mine, mineView, { role: 3 }),
  'pages/store/start/mine': screen(mine, mineView, { role: 14 }),
  'pages/store/mine/index/info': screen(info, infoView, { role: 0 }),
  'Supervisor/mine/index/info': screen(info, infoView, { role: 2 }),
  'operateManage/mine/index/info': screen(info, infoView, { role: 3 }),
  'pages/store/mine/mail/index': screen(contacts, contactsView, { role: 0 }),
  'Supervisor/mine/mail/index': screen(contacts, contactsView, { role: 2 }),
  'operateManage/mine/mail/index': screen(contacts, contactsView, { role: 3 }),
  'Supervisor/mine/index/Password': fixed(() => import('@/screens/workspace/fixed/WorkspacePasswordMockView.vue')),
  'operateManage/mine/index/Password': fixed(() => import('@/screens/workspace/fixed/WorkspacePasswordMockView.vue')),
  'operateManage/mine/index/setup': fixed(() => import('@/screens/workspace/fixed/CostFieldsMockView.vue')),
  'pages/store/index/homeIndex/shopDetail': fixed(() => import('@/screens/workspace/fixed/PatrolDetailMockView.vue')),
  'pages/store/index/homeIndex/addtour': fixed(() => import('@/screens/workspace/fixed/NewPatrolMockView.vue')),
  'pages/store/index/homeIndex/feedback': fixed(() => import('@/screens/workspace/fixed/FeedbackMockView.vue')),
})
