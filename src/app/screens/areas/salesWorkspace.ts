import { defineScreens, screen } from '../screen'

const staffHome = () => import('@/screens/sales-workspace/home/StaffHomePage')
const staffHomeView = () => import('@/screens/sales-workspace/home/StaffHomeView.vue')
const supervisorHome = () => import('@/screens/sales-workspace/home/SupervisorHomePage')
const supervisorHomeView = () => import('@/screens/sales-workspace/home/SupervisorHomeView.vue')
const office = () => import('@/screens/sales-workspace/office/SalesOfficeGridPage')
const officeView = () => import('@/screens/sales-workspace/office/SalesOfficeGridView.vue')

/** Screens of the sales roles' homes, office grids, data boards and personal pages by route path. */
export default defineScreens({
  'Sales/staff/index/index': screen(staffHome, staffHomeView),
  'Sales/director/index/index': screen(supervisorHome, supervisorHomeView, { role: 9 }),
  'Sales/chief/index/index': screen(supervisorHome, supervisorHomeView, { role: 10 }),
  'Sales/director/service/index': screen(office, officeView, { role: 9 }),
  'Sales/chief/service/index': screen(office, officeView, { role: 10 }),
})
