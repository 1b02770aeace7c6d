import { defineScreens, screen } from './screen'
import './iconGlyphs.css'
import '@/app/screenTheme.css'
import '@/app/shellScreens.css'

const dashboard = () => import('@/screens/workspace/home/HomeDashboardPage')
const dashboardView = () => import('@/screens/workspace/home/HomeDashboardView.vue')
const staffHome = () => import('@/screens/salesWorkspace/home/StaffHomePage')
const staffHomeView = () => import('@/screens/salesWorkspace/home/StaffHomeView.vue')
const supervisorHome = () => import('@/screens/salesWorkspace/home/SupervisorHomePage')
const supervisorHomeView = () => import('@/screens/salesWorkspace/home/SupervisorHomeView.vue')
const grid = () => import('@/screens/office/grid/OfficeGridPage')
const gridView = () => import('@/screens/office/grid/OfficeGridView.vue')

/**
 * Every role's home by route path, with the styles that every screen past the entry ones draws with: a start
 * with a stored sign-in opens its home with this small chunk, and the areas' registries come after.
 */
export default defineScreens({
  'pages/store/index/homeIndex/index': screen(dashboard, dashboardView, { role: 0 }),
  'Supervisor/index/index': screen(dashboard, dashboardView, { role: 2 }),
  'operateManage/index/index': screen(dashboard, dashboardView, { role: 3 }),
  'Sales/staff/index/index': screen(staffHome, staffHomeView),
  'Sales/director/index/index': screen(supervisorHome, supervisorHomeView, { role: 9 }),
  'Sales/chief/index/index': screen(supervisorHome, supervisorHomeView, { role: 10 }),
  'pages/store/start/signCenter': screen(grid, gridView, { role: 14 }),
})
