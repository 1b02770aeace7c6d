import { defineScreens, fixed, screen } from '../screen'

const staffHome = () => import('@/screens/sales-workspace/home/StaffHomePage')
const staffHomeView = () => import('@/screens/sales-workspace/home/StaffHomeView.vue')
const supervisorHome = () => import('@/screens/sales-workspace/home/SupervisorHomePage')
const supervisorHomeView = () => import('@/screens/sales-workspace/home/SupervisorHomeView.vue')
const office = () => import('@/screens/sales-workspace/office/SalesOfficeGridPage')
const officeView = () => import('@/screens/sales-workspace/office/SalesOfficeGridView.vue')
const staffBoard = () => import('@/screens/sales-workspace/board/StaffDataBoardPage')
const staffBoardView = () => import('@/screens/sales-workspace/board/StaffDataBoardView.vue')
const supervisorBoard = () => import('@/screens/sales-workspace/board/SupervisorDataBoardPage')
const supervisorBoardView = () => import('@/screens/sales-workspace/board/SupervisorDataBoardView.vue')
const evaluation = () => import('@/screens/sales-workspace/board/EvaluationDetailPage')
const evaluationView = () => import('@/screens/sales-workspace/board/EvaluationDetailView.vue')
const loans = () => import('@/screens/sales-workspace/board/BankLoanListPage')
const loansView = () => import('@/screens/sales-workspace/board/BankLoanListView.vue')
const mine = () => import('@/screens/sales-workspace/mine/SalesMinePage')
const mineView = () => import('@/screens/sales-workspace/mine/SalesMineView.vue')
const info = () => import('@/screens/sales-workspace/mine/SalesPersonalInfoPage')
const infoView = () => import('@/screens/sales-workspace/mine/SalesPersonalInfoView.vue')
const contacts = () => import('@/screens/sales-workspace/mine/SalesContactsPage')
const contactsView = () => import('@/screens/sales-workspace/mine/SalesContactsView.vue')

/** Screens of the sales roles' homes, office grids, data boards and personal pages by route path. */
export default defineScreens({
  'Sales/staff/index/index': screen(staffHome, staffHomeView),
  'Sales/director/index/index': screen(supervisorHome, supervisorHomeView, { role: 9 }),
  'Sales/chief/index/index': screen(supervisorHome, supervisorHomeView, { role: 10 }),
  'Sales/director/service/index': screen(office, officeView, { role: 9 }),
  'Sales/chief/service/index': screen(office, officeView, { role: 10 }),
  'Sales/staff/record/index': screen(staffBoard, staffBoardView),
  'Sales/director/record/index': screen(supervisorBoard, supervisorBoardView, { role: 9 }),
  'Sales/chief/record/index': screen(supervisorBoard, supervisorBoardView, { role: 10 }),
  'Sales/staff/record/evaDetail': screen(evaluation, evaluationView),
  'Sales/chief/record/list': screen(loans, loansView),
  'Sales/staff/mine/index': screen(mine, mineView, { role: 6 }),
  'Sales/director/mine/index': screen(mine, mineView, { role: 9 }),
  'Sales/chief/mine/index': screen(mine, mineView, { role: 10 }),
  'Sales/staff/mine/info': screen(info, infoView, { role: 6 }),
  'Sales/director/mine/info': screen(info, infoView, { role: 9 }),
  'Sales/chief/mine/info': screen(info, infoView, { role: 10 }),
  'Sales/director/mine/mail': screen(contacts, contactsView, { role: 9 }),
  'Sales/chief/mine/mail': screen(contacts, contactsView, { role: 10 }),
  'Sales/staff/mine/mail': fixed(() => import('@/screens/sales-workspace/mine/StaffMailStubView.vue')),
  'Sales/staff/mine/Password': fixed(() => import('@/screens/sales-workspace/mine/StaffPasswordStubView.vue')),
})
