/*
 * Links patrol route paths to four page and view pairs, each loaded on demand. The role passed
 * with a path follows its prefix: 0 for pages/store, 2 for Supervisor, 3 for operateManage. One
 * further operateManage route shows a fixed view without a page module.
 */
import { defineScreens, fixed, screen } from '../screen'

const list = () => import('@/screens/patrol/log/PatrolLogListPage')
const listView = () => import('@/screens/patrol/log/PatrolLogListView.vue')
/**
 * The route tail is editshoptour for all three prefixes, yet the folder is shoplog under
 * pages/store and shoptour under the others.
 */
const detail = () => import('@/screens/patrol/log/PatrolLogDetailPage')
const detailView = () => import('@/screens/patrol/log/PatrolLogDetailView.vue')
/**
 * Reached as addshoptour under pages/store but as add under Supervisor and operateManage, so
 * swapping only the prefix of a path does not give a valid key.
 */
const checkIn = () => import('@/screens/patrol/checkin/PatrolCheckInPage')
const checkInView = () => import('@/screens/patrol/checkin/PatrolCheckInView.vue')
/**
 * Only roles 0 and 2 have a route to this pair; the table has no operateManage path for it.
 */
const plan = () => import('@/screens/patrol/plan/PatrolPlanAddPage')
const planView = () => import('@/screens/patrol/plan/PatrolPlanAddView.vue')

/** Patrol screens by route path: log lists, log details, check-ins and own patrol plans. */
export default defineScreens({
  'pages/store/service/shoplog/index': screen(list, listView, { role: 0 }),
  'Supervisor/service/shoptour/index': screen(list, listView, { role: 2 }),
  'operateManage/service/shoptour/index': screen(list, listView, { role: 3 }),
  'pages/store/service/shoplog/editshoptour': screen(detail, detailView, { role: 0 }),
  'Supervisor/service/shoptour/editshoptour': screen(detail, detailView, { role: 2 }),
  'operateManage/service/shoptour/editshoptour': screen(detail, detailView, { role: 3 }),
  'pages/store/service/shoplog/addshoptour': screen(checkIn, checkInView, { role: 0 }),
  'Supervisor/service/shoptour/add': screen(checkIn, checkInView, { role: 2 }),
  'operateManage/service/shoptour/add': screen(checkIn, checkInView, { role: 3 }),
  'pages/store/service/shoplog/addplan': screen(plan, planView, { role: 0 }),
  'Supervisor/service/shoptour/addplan': screen(plan, planView, { role: 2 }),
  'operateManage/service/yypeople/xdDetail': fixed(() => import('@/screens/patrol/log/PatrolLogSampleView.vue')),
})
