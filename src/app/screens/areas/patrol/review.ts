/*
 * Connects the review and complaint paths to their lazily loaded page and view modules. The review
 * screens are shared between prefixes and told apart by the role in the entry, while the complaint
 * screens sit under pages/store alone and receive no role. A single fixed entry shows a view with
 * no page behind it.
 */
import { defineScreens, fixed, screen } from '../../screen'

/**
 * One pair covers three routes with roles 0, 2 and 3. The pages/store path ends in
 * index/newsVerify, the other two in examine/index.
 */
const reviews = () => import('@/screens/patrol/review/ReviewCentrePage')
const reviewsView = () => import('@/screens/patrol/review/ReviewCentreView.vue')
/**
 * Registered for roles 2 and 3 only; pages/store has a route to the review list above but none to
 * this detail.
 */
const joinDetail = () => import('@/screens/patrol/review/JoinReviewDetailPage')
const joinDetailView = () => import('@/screens/patrol/review/JoinReviewDetailView.vue')
/**
 * Bound to customer/index. The similar path index/Customer, with a capital C, leads to the fixed
 * mock view instead, so both the order of the segments and their case matter.
 */
const centre = () => import('@/screens/patrol/complaints/ComplaintCentrePage')
const centreView = () => import('@/screens/patrol/complaints/ComplaintCentreView.vue')
const followUps = () => import('@/screens/patrol/complaints/ComplaintFollowUpsPage')
const followUpsView = () => import('@/screens/patrol/complaints/ComplaintFollowUpsView.vue')
const handling = () => import('@/screens/patrol/complaints/ComplaintHandlingPage')
const handlingView = () => import('@/screens/patrol/complaints/ComplaintHandlingView.vue')
const storeComplaints = () => import('@/screens/patrol/complaints/StoreComplaintsPage')
const storeComplaintsView = () => import('@/screens/patrol/complaints/StoreComplaintsView.vue')

/** Review centre and complaints: change-request reviews, the join review detail, the complaint screens. */
export default defineScreens({
  'pages/store/service/index/newsVerify': screen(reviews, reviewsView, { role: 0 }),
  'Supervisor/service/examine/index': screen(reviews, reviewsView, { role: 2 }),
  'operateManage/service/examine/index': screen(reviews, reviewsView, { role: 3 }),
  'Supervisor/service/examine/detail': screen(joinDetail, joinDetailView, { role: 2 }),
  'operateManage/service/examine/detail': screen(joinDetail, joinDetailView, { role: 3 }),
  'pages/store/service/customer/index': screen(centre, centreView),
  'pages/store/service/customer/moreFollowUp': screen(followUps, followUpsView),
  'pages/store/service/customer/handleInfo': screen(handling, handlingView),
  'pages/store/service/customer/complaintsRecord': screen(storeComplaints, storeComplaintsView),
  'pages/store/service/index/Customer': fixed(() => import('@/screens/patrol/complaints/ComplaintCentreMockView.vue')),
})
