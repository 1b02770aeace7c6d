/*
 * Ties the store list, detail and edit routes to three page and view pairs, loaded when first
 * needed. Each pair is reused under pages/store, Supervisor and operateManage with role 0, 2 or 3.
 */
import { defineScreens, screen } from '../screen'

/**
 * Has a fourth route, Supervisor/service/yypeople/shopList, whose role is the text 'managed' and
 * not a number. Code that reads the role of this list must handle both kinds: a numeric comparison
 * such as role === 2 is false on that route.
 */
const list = () => import('@/screens/stores/list/StoreListPage')
const listView = () => import('@/screens/stores/list/StoreListView.vue')
const detail = () => import('@/screens/stores/detail/StoreDetailPage')
const detailView = () => import('@/screens/stores/detail/StoreDetailView.vue')
const edit = () => import('@/screens/stores/edit/StoreEditPage')
const editView = () => import('@/screens/stores/edit/StoreEditView.vue')

/** Screens of the stores area by route path. */
export default defineScreens({
  'pages/store/storeIndex/index/index': screen(list, listView, { role: 0 }),
  'Supervisor/shop/index': screen(list, listView, { role: 2 }),
  'operateManage/shop/index': screen(list, listView, { role: 3 }),
  'Supervisor/service/yypeople/shopList': screen(list, listView, { role: 'managed' }),
  'pages/store/storeIndex/index/detail': screen(detail, detailView, { role: 0 }),
  'Supervisor/shop/detail': screen(detail, detailView, { role: 2 }),
  'operateManage/shop/detail': screen(detail, detailView, { role: 3 }),
  'pages/store/storeIndex/index/editShop': screen(edit, editView, { role: 0 }),
  'Supervisor/shop/editShop': screen(edit, editView, { role: 2 }),
  'operateManage/shop/editShop': screen(edit, editView, { role: 3 }),
})
