/*
 * Gives the four complaint routes under pages/store/service/customer their page and view loaders,
 * with no role on any of them. The same four paths with the same imports are also listed in
 * patrol/review, so an edit to an entry here must be repeated there for the two tables to stay
 * alike.
 */
import { defineScreens, screen } from '../screen'

/**
 * Page and view are separate loaders and are passed to screen in that order, page first.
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
  'pages/store/service/customer/index': screen(centre, centreView),
  'pages/store/service/customer/moreFollowUp': screen(followUps, followUpsView),
  'pages/store/service/customer/handleInfo': screen(handling, handlingView),
  'pages/store/service/customer/complaintsRecord': screen(storeComplaints, storeComplaintsView),
})
