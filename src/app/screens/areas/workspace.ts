import { defineScreens, screen } from '../screen'

const home = () => import('@/screens/workspace/home/HomeDashboardPage')
const homeView = () => import('@/screens/workspace/home/HomeDashboardView.vue')

/** The store-side homes, data boards and personal pages by route path. */
export default defineScreens({
  'pages/store/index/homeIndex/index': screen(home, homeView, { role: 0 }),
  'Supervisor/index/index': screen(home, homeView, { role: 2 }),
  'operateManage/index/index': screen(home, homeView, { role: 3 }),
})
