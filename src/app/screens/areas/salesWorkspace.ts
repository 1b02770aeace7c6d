/*
 * Assigns the sales roles' office, board and personal routes to lazily loaded page and view pairs.
 * The prefix decides the role in the entry: 6 for Sales/staff, 9 for Sales/director, 10 for
 * Sales/chief. Boards split by rank into two different pairs, whereas the personal pages use one
 * pair for all three. Two staff routes are fixed views with no page module.
 */
import { defineScreens, fixed, screen } from '../screen'

/**
 * Only director and chief have a route here, with roles 9 and 10; this table lists no office grid
 * under Sales/staff.
 */
const office = () => import('@/screens/salesWorkspace/office/SalesOfficeGridPage')
const officeView = () => import('@/screens/salesWorkspace/office/SalesOfficeGridView.vue')
/**
 * Used by the staff record route alone, so it needs no role. The record routes of director and
 * chief load the supervisor pair instead, which is told 9 or 10.
 */
const staffBoard = () => import('@/screens/salesWorkspace/board/StaffDataBoardPage')
const staffBoardView = () => import('@/screens/salesWorkspace/board/StaffDataBoardView.vue')
const supervisorBoard = () => import('@/screens/salesWorkspace/board/SupervisorDataBoardPage')
const supervisorBoardView = () => import('@/screens/salesWorkspace/board/SupervisorDataBoardView.vue')
const evaluation = () => import('@/screens/salesWorkspace/board/EvaluationDetailPage')
const evaluationView = () => import('@/screens/salesWorkspace/board/EvaluationDetailView.vue')
/**
 * Has a single route, Sales/chief/record/list, and gets no role.
 */
const loans = () => import('@/screens/salesWorkspace/board/BankLoanListPage')
const loansView = () => import('@/screens/salesWorkspace/board/BankLoanListView.vue')
/**
 * The same page serves roles 6, 9 and 10, so a change made for one rank reaches the other two
 * unless it depends on the role.
 */
const mine = () => import('@/screens/salesWorkspace/mine/SalesMinePage')
const mineView = () => import('@/screens/salesWorkspace/mine/SalesMineView.vue')
const info = () => import('@/screens/salesWorkspace/mine/SalesPersonalInfoPage')
const infoView = () => import('@/screens/salesWorkspace/mine/SalesPersonalInfoView.vue')
/**
 * Covers the mail routes of roles 9 and 10. The staff mail path looks alike but opens a fixed stub
 * view, so changes to this pair do not show there.
 */
const contacts = () => import('@/screens/salesWorkspace/mine/SalesContactsPage')
const contactsView = () => import('@/screens/salesWorkspace/mine/SalesContactsView.vue')

/** Screens of the sales roles' office grids, data boards and personal pages by route path (their homes are in ../homes). */
export default defineScreens({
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
  'Sales/staff/mine/mail': fixed(() => import('@/screens/salesWorkspace/mine/StaffMailStubView.vue')),
  'Sales/staff/mine/Password': fixed(() => import('@/screens/salesWorkspace/mine/StaffPasswordStubView.vue')),
})
