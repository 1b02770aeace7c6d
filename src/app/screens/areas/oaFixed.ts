import { defineScreens, fixed } from '../screen'

/** The office-automation screens that only lay out sample content and send nothing. */
export default defineScreens({
  'pages/approve/examine/apply': fixed(() => import('@/screens/oa/fixed/approval/OnboardingApprovalFormView.vue')),
  'pages/OA/wages/index': fixed(() => import('@/screens/oa/fixed/wages/WagesPayslipListView.vue')),
  'pages/OA/wages/detail': fixed(() => import('@/screens/oa/fixed/wages/WagesPayslipView.vue')),
  'pages/OA/wages/achieve': fixed(() => import('@/screens/oa/fixed/wages/WagesAppraisalListView.vue')),
  'pages/OA/wages/wageDetail': fixed(() => import('@/screens/oa/fixed/wages/WagesAppraisalResultView.vue')),
  'pages/OA/wages/wageNo': fixed(() => import('@/screens/oa/fixed/wages/WagesScoringView.vue')),
  'pages/OA/wages/car': fixed(() => import('@/screens/oa/fixed/wages/WagesParkingView.vue')),
  'pages/OA/wages/Document': fixed(() => import('@/screens/oa/fixed/wages/WagesDocumentsView.vue')),
  'pages/OA/wages/recover': fixed(() => import('@/screens/oa/fixed/wages/WagesRecycleBinView.vue')),
})
