// The peer of the list benchmark: a bare Vue + Vant page whose van-list appends ten store cards per page
// (the same markup as the app's card, drawn plainly), in a scrolling box under a search bar.
import { createApp, h, reactive } from 'vue'
import { Icon, List, Search } from 'vant'
import 'vant/es/icon/style'
import 'vant/es/list/style'
import 'vant/es/search/style'

interface Store { shopId: number; shopName: string; rurariName: string; workName: string; shopStatus: number }

/**
 * The height chain from html down to .bare bounds .bare-scroll, so its overflow-y makes it the
 * scroll box that van-list measures against; without it the whole page would scroll.
 */
const css = `
html, body, #app { height: 100%; margin: 0; }
.bare { height: 100%; display: flex; flex-direction: column; background: #f5f6f8; }
.bare-scroll { flex: 1; overflow-y: auto; padding: 12px; }
.card { margin-bottom: 12px; padding: 14px 14px 12px; background: #fff; border-radius: 12px; }
.card__head { display: flex; align-items: center; gap: 6px; margin-bottom: 10px; }
.card__name { flex: 1; min-width: 0; overflow: hidden; font-size: 16px; font-weight: 600; white-space: nowrap; text-overflow: ellipsis; }
.card__status { font-size: 13px; color: #07c160; }
.card__line { font-size: 14px; line-height: 22px; color: #495060; display: flex; justify-content: space-between; }
.card__call { padding: 3px 10px; border: 1px solid #1989fa; border-radius: 14px; background: #f0f6ff; color: #1989fa; font-size: 12px; }
.card__actions { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; margin-top: 12px; padding-top: 12px; border-top: 1px solid #f2f3f5; }
.card__action { padding: 6px 0; border: none; border-radius: 6px; background: #f2f6fc; color: #2b5bab; font-size: 13px; }
`
// Goes in before the mount, because van-list checks its position once mounted and needs the final
// layout.
document.head.appendChild(Object.assign(document.createElement('style'), { textContent: css }))

const state = reactive({ list: [] as Store[], page: 0, loading: false, finished: false })

/**
 * Runs when van-list finds its end near the view. page counts the pages already held, so the
 * request asks for page + 1: 1 at first, then 2.
 */
async function load() {
  const res = await fetch(`/gateway/rurari/base/manageShopList?page=${state.page + 1}&pageSize=10`)
  const data = (await res.json()).data as { list: Store[]; totalCount: number }
  state.list.push(...data.list)
  state.page++
  // van-list asks for nothing while loading is true; clearing it makes the list check again, and
  // load once more if the cards don't yet fill the box. finished is set in the same tick, so that
  // check already sees it.
  state.loading = false
  // With a totalCount of 25 the list holds 10, 20, then 25 stores and stops; an empty page also
  // ends it, even below the total.
  state.finished = data.list.length === 0 || state.list.length >= data.totalCount
}

/**
 * The shopId key lets Vue keep the cards already drawn when a page is appended.
 */
const card = (s: Store) =>
  h('div', { class: 'card', key: s.shopId }, [
    h('div', { class: 'card__head' }, [h(Icon, { name: 'shop-o' }), h('span', { class: 'card__name' }, s.shopName), h('span', { class: 'card__status' }, '正常营业')]),
    h('div', { class: 'card__line' }, `专管员：${s.rurariName}`),
    h('div', { class: 'card__line' }, [h('span', `门店负责人：${s.workName}`), h('button', { class: 'card__call' }, [h(Icon, { name: 'phone-o' }), '打电话'])]),
    h('div', { class: 'card__actions' }, ['门店信息', '门店财务', '奖惩记录', '客诉记录'].map((t) => h('button', { class: 'card__action' }, t))),
  ])

const App = {
  setup() {
    return () =>
      h('div', { class: 'bare' }, [
        h(Search, { placeholder: '请输入门店名称' }),
        h('div', { class: 'bare-scroll' }, [
          h(
            List,
            {
              loading: state.loading,
              'onUpdate:loading': (v: boolean) => (state.loading = v),
              finished: state.finished,
              finishedText: '没有更多了',
              loadingText: '加载中...',
              onLoad: load,
            },
            () => state.list.map(card),
          ),
        ]),
      ])
  },
}
createApp(App).mount('#app')
