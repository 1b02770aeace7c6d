// Benchmark (not a timed test): a store supervisor switches from the home tab to the store tab, whose first
// reply holds 20 stores, at CPU x4; the time runs from the switch until the last card of the list's window
// (the rows in and near the view) is drawn.
//   npm run build && node scripts/bench-store-tab.mjs [--runs 8] [--cpu 4]
import { arg, builtApp, launch, median, phone, serve, throttle } from './benchKit.mjs'

const runs = Number(arg('runs', 8))
const cpu = Number(arg('cpu', 4))
const dir = builtApp()

const STREETS = ['文三路', '莫干山路', '庆春路', '江南大道', '文一西路', '古墩路', '天目山路', '凤起路']
const stores = Array.from({ length: 20 }, (_, i) => ({
  shopId: 4100 + i * 7,
  shopNo: `HZ${(7301 + i * 37) % 10000}`,
  shopName: `杭州${STREETS[i % STREETS.length]}${i + 1}号店`,
  shopStatus: [0, 0, 3, 2, 0, 5][i % 6],
  address: `浙江省杭州市西湖区${STREETS[i % STREETS.length]}${100 + i * 13}号`,
  workName: ['王志强', '陈丽娟', '刘海涛', '张晓燕'][i % 4],
  workerPhone: `139${String(57_104_211 + i * 7_919).slice(0, 8)}`,
  expireTime: '2028-06-30 23:59:59',
}))
const NAMES = stores.map((s) => s.shopName)
const replies = {
  '/gateway/rurari/base/manageShopList': { list: stores, totalCount: 20 },
  '/gateway/rurari/report/shopNumberPanel': { totalNumber: 20, normalNumber: 12, exceptionNumber: 3 },
}
const server = await serve(dir, (pathname) => replies[`/gateway${pathname}`])
const browser = await launch()
const session = { Specialtoken: 'bench', adminIdentity: 0, roleId: 1, launchFlag: true, userInfo: { adminId: 1, adminIdentity: 0, nickName: '林晓峰' } }
const times = []
for (let r = 0; r < runs; r++) {
  const ctx = await phone(browser)
  const page = await ctx.newPage()
  await page.addInitScript((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), session)
  await page.goto(server.url)
  await page.waitForFunction(() => window.__app?.nav.top?.route.path === 'pages/store/index/homeIndex/index', null, { timeout: 30_000 })
  // Let the start-up's own late loads finish, so only the switch is measured.
  await page.waitForTimeout(2500)
  await throttle(ctx, page, cpu)
  const ms = await page.evaluate(
    (names) =>
      new Promise((resolve) => {
        const t0 = performance.now()
        const drawn = () => {
          const rows = document.querySelectorAll('section[data-route="pages/store/storeIndex/index/index"] .virtual-list__row')
          const last = rows[rows.length - 1]
          return !!last && last.textContent?.includes(names[Number(last.getAttribute('data-index'))]) === true
        }
        const observer = new MutationObserver(() => {
          if (!drawn()) return
          observer.disconnect()
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
        })
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        void window.__app.nav.switchTab('/pages/store/storeIndex/index/index')
      }),
    NAMES,
  )
  times.push(ms)
  await ctx.close()
}
await browser.close()
await server.close()
console.log(`store tab with 20 stores: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; cpu x${cpu}, ${runs} runs)`)
