// Benchmark (not a timed test): the long lists with 1,000 rows, at CPU x4. The store, order and transaction
// lists run against the demo gateway, their list replies scripted (1,000 rows made from the gateway's own rows);
// a bare Vue + Vant page with a van-list of the same store cards runs beside them as the peer.
// For each: the time from reaching the bottom to the next page drawn (first 10 pages against the last 10),
// long tasks during a 10 s scroll over the loaded rows, and the DOM nodes with every row loaded.
// Then the lists that come whole in one reply (--big sizes, default 1000,5000): the role 0 home with that many
// ranking and patrol rows, and the loan bank edit screen with that many banks (two branches each): the time from
// opening to drawn, and from ticking a bank to drawn.
//   npm run build && node scripts/bench-lists.mjs [--runs 3] [--cpu 4] [--rows 1000] [--big 1000,5000] [--dist dist] [--only stores|big]
import { execFileSync } from 'node:child_process'
import { cpSync, mkdirSync, rmSync } from 'node:fs'
import path from 'node:path'
import { ROLES, arg, builtApp, demoGateway, demoLogin, launch, median, phone, serve, signedIn, throttle } from './benchKit.mjs'

const runs = Number(arg('runs', 3))
const cpu = Number(arg('cpu', 4))
const rows = Number(arg('rows', 1000))
const only = arg('only', '')
const dir = builtApp()

const LISTS = [
  { name: 'stores', identity: 0, route: 'pages/store/storeIndex/index/index', path: '/rurari/base/manageShopList', id: 'shopId', text: 'shopName' },
  { name: 'orders', identity: 6, route: 'Sales/staff/order/index', path: '/aftermarket/order/trackOrderList', id: 'trackId', text: 'ownerName' },
  { name: 'transactions', identity: 0, route: 'pages/store/service/agreement/index', path: '/rurari/base/transactionList', id: 'transactionId', text: 'transactionNo' },
  { name: 'bare van-list', bare: true, path: '/rurari/base/manageShopList', id: 'shopId', text: 'shopName' },
].filter((l) => !only || l.name.includes(only))
const bigSizes = String(arg('big', '1000,5000')).split(',').map(Number).filter(Boolean)
const BIG = [
  {
    name: 'home (role 0)',
    identity: 0,
    route: 'pages/store/index/homeIndex/index',
    replies: (n) => {
      const rank = Array.from({ length: n }, (_, i) => ({ shopName: `杭州文三路${i + 1}号店`, achievementAmount: 90_000 - i, transactionNum: 900 - (i % 900) }))
      const logs = Array.from({ length: n }, (_, i) => ({ logId: 900_000 + i, shopName: `杭州古墩路${i + 1}号店`, createdTime: '2027-01-01 09:30:00', report: i % 3 ? '门店运营正常' : '' }))
      return { '/admin/statistics/rankingStatisticsAmount': rank, '/admin/statistics/rankingStatisticsNum': rank, '/rurari/visit/rurariLogList': { list: logs, totalCount: n } }
    },
  },
  {
    name: 'loan bank edit',
    identity: 9,
    route: 'Sales/director/service/bank/edit',
    tick: true,
    replies: (n) => ({
      '/aftermarket/setting/loanSettingList': {
        loanBankList: Array.from({ length: n }, (_, i) => ({
          bankId: 10_000 + i,
          bankName: `第${i + 1}商业银行`,
          childrenLoanBank: [1, 2].map((k) => ({ bankId: 100_000 + i * 10 + k, bankName: `第${i + 1}商业银行杭州${k}支行` })),
        })),
        loanTypeList: [{ typeId: 1, loanType: '商业贷款' }],
      },
    }),
  },
].filter((b) => !only || 'big'.includes(only) || b.name.includes(only))

const gateway = await demoGateway(dir)
const sessions = {}
for (const id of new Set(LISTS.filter((l) => !l.bare).map((l) => l.identity))) sessions[id] = await demoLogin(gateway.url, id)
sessions[0] ??= await demoLogin(gateway.url, 0)

/** The list's `rows` rows, made from the gateway's own first page, each with its own id and text. */
async function makeRows(list) {
  const url = new URL(`/gateway${list.path}?page=1&pageSize=10`, gateway.url)
  const data = (await (await fetch(url, { headers: { Token: sessions[list.identity ?? 0].token, RequestSource: 'App' } })).json()).data
  const seed = data.list ?? data.records
  if (!seed?.length) throw new Error(`${list.name}: the gateway has no rows to copy`)
  return Array.from({ length: rows }, (_, i) => ({ ...seed[i % seed.length], [list.id]: 500_000 + i, [list.text]: `${seed[i % seed.length][list.text] ?? ''}${i + 1}` }))
}
const pageOf = (all, params) => {
  const page = Number(params.get('page') ?? params.get('pageNum') ?? 1)
  const size = Number(params.get('pageSize') ?? 10)
  return { list: all.slice((page - 1) * size, page * size), totalCount: all.length, total: all.length }
}

// The peer: built inside the project so that it resolves the project's own vue and vant.
const bareOut = path.resolve('node_modules/.cache/bench-lists')
let bare
if (LISTS.some((l) => l.bare)) {
  rmSync(bareOut, { recursive: true, force: true })
  mkdirSync(bareOut, { recursive: true })
  cpSync(path.resolve('scripts/bench/bare-list'), path.join(bareOut, 'src-root'), { recursive: true })
  execFileSync('npx', ['vite', 'build', path.join(bareOut, 'src-root'), '--logLevel', 'error', '--outDir', path.join(bareOut, 'dist'), '--emptyOutDir'], { stdio: 'inherit' })
}

/** Stamps gateway answers of the list and the frame after each change to the page. */
function instrument(listPath) {
  const b = (window.__bench = { answered: 0, lastAnswer: 0, lastMut: 0, painted: 0 })
  const real = window.fetch.bind(window)
  window.fetch = (input, init) => {
    const p = real(input, init)
    if (!String(input instanceof Request ? input.url : input).includes(listPath)) return p
    return p.then((res) => {
      b.answered++
      b.lastAnswer = performance.now()
      return res
    })
  }
  new MutationObserver(() => {
    b.lastMut = performance.now()
    requestAnimationFrame(() => setTimeout(() => (b.painted = performance.now())))
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

const frames = (page, n) => page.evaluate((k) => new Promise((r) => { const f = (i) => (i ? requestAnimationFrame(() => f(i - 1)) : r()); f(k) }), n)

/** Reaches the bottom of the scroller and times it until the next page is drawn (the page quiet for 250 ms). */
async function drawNext(page, sel) {
  await page.evaluate((s) => {
    const el = document.querySelector(s)
    el.scrollTop = el.scrollHeight - el.clientHeight - 400
  }, sel)
  await frames(page, 2)
  const before = await page.evaluate((s) => {
    const b = window.__bench
    const el = document.querySelector(s)
    b.t0 = performance.now()
    el.scrollTop = el.scrollHeight
    return b.answered
  }, sel)
  await page.waitForFunction(
    (n) => {
      const b = window.__bench
      return b.answered > n && b.lastMut > b.lastAnswer && b.painted > b.lastMut && performance.now() - b.lastMut > 250
    },
    before,
    { timeout: 20_000, polling: 50 },
  )
  return page.evaluate(() => window.__bench.painted - window.__bench.t0)
}

/** Scrolls down and up at 2,500 px/s for `ms` and counts the long tasks meanwhile. */
const scrollFor = (page, sel, ms) =>
  page.evaluate(
    ([s, ms]) =>
      new Promise((resolve) => {
        const el = document.querySelector(s)
        const tasks = []
        const observer = new PerformanceObserver((l) => tasks.push(...l.getEntries()))
        observer.observe({ type: 'longtask' })
        el.scrollTop = 0
        const start = performance.now()
        let last = start
        let dir = 1
        const step = () => {
          const now = performance.now()
          el.scrollTop += dir * 2.5 * (now - last)
          last = now
          if (dir > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) dir = -1
          else if (dir < 0 && el.scrollTop <= 0) dir = 1
          if (now - start < ms) requestAnimationFrame(step)
          else {
            observer.disconnect()
            resolve({ count: tasks.length, blocked: tasks.reduce((t, e) => t + e.duration, 0) })
          }
        }
        requestAnimationFrame(step)
      }),
    [sel, ms],
  )

const browser = await launch()
const summary = []
for (const list of LISTS) {
  const all = await makeRows(list)
  const perRun = { first: [], last: [], tasks: [], blocked: [], nodes: [] }
  for (let r = 0; r < runs; r++) {
    const ctx = await phone(browser)
    await ctx.addInitScript(instrument, `/gateway${list.path}`)
    let sel
    let server
    if (list.bare) {
      server = bare ??= await serve(path.join(bareOut, 'dist'), (p, params) => (p === list.path ? pageOf(all, params) : undefined))
      sel = '.bare-scroll'
    } else {
      await signedIn(ctx, sessions[list.identity])
      await ctx.route((u) => u.pathname === `/gateway${list.path}`, (route) => route.fulfill({ json: { status: 1, message: '', data: pageOf(all, new URL(route.request().url()).searchParams) } }))
      sel = `section[data-route="${list.route}"] .shell__content`
    }
    const page = await ctx.newPage()
    if (list.bare) await page.goto(server.url)
    else {
      await page.goto(gateway.url)
      await page.locator(`section[data-route="${ROLES[list.identity].home}"]`).waitFor({ state: 'visible', timeout: 30_000 })
      await page.evaluate((m) => window.__app.setType(m), ROLES[list.identity].member)
      await page.evaluate((u) => window.__app.nav.reLaunch(u), `/${list.route}`)
    }
    await page.locator(sel).waitFor({ state: 'visible', timeout: 30_000 })
    await page.waitForFunction(() => window.__bench.answered > 0, null, { timeout: 30_000 })
    await page.waitForTimeout(1500)
    await throttle(ctx, page, cpu)
    const pages = Math.ceil(rows / 10)
    const times = []
    for (let p = 2; p <= pages; p++) times.push(await drawNext(page, sel))
    perRun.first.push(median(times.slice(0, 10)))
    perRun.last.push(median(times.slice(-10)))
    const scroll = await scrollFor(page, sel, 10_000)
    perRun.tasks.push(scroll.count)
    perRun.blocked.push(scroll.blocked)
    perRun.nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length))
    await ctx.close()
  }
  const m = Object.fromEntries(Object.entries(perRun).map(([k, v]) => [k, median(v)]))
  summary.push({ name: list.name, ...m })
  console.log(
    `${list.name.padEnd(14)} next page: first 10 ${m.first.toFixed(0).padStart(4)} ms, last 10 ${m.last.toFixed(0).padStart(4)} ms (x${(m.last / m.first).toFixed(2)}); ` +
      `10 s scroll: ${m.tasks} long tasks, ${(m.blocked / 1000).toFixed(1)} s in them; DOM nodes ${m.nodes}`,
  )
}
/** Stamps the frame after each change to the page (a tick box changes only its classes). */
function stampPaint() {
  const b = (window.__bench = { lastMut: 0, painted: 0 })
  new MutationObserver(() => {
    b.lastMut = performance.now()
    requestAnimationFrame(() => setTimeout(() => (b.painted = performance.now())))
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] })
}
const untilQuiet = (page) =>
  page.waitForFunction(() => window.__bench.painted > window.__bench.t0 && window.__bench.painted > window.__bench.lastMut && performance.now() - window.__bench.lastMut > 500, null, { timeout: 600_000, polling: 100 })

for (const big of BIG) {
  if (!sessions[big.identity]) sessions[big.identity] = await demoLogin(gateway.url, big.identity)
  for (const n of bigSizes) {
    const open = []
    const tick = []
    for (let r = 0; r < runs; r++) {
      const ctx = await phone(browser)
      await signedIn(ctx, sessions[big.identity])
      await ctx.addInitScript(stampPaint)
      const replies = big.replies(n)
      await ctx.route((u) => u.pathname.slice('/gateway'.length) in replies, (route) => route.fulfill({ json: { status: 1, message: '', data: replies[new URL(route.request().url()).pathname.slice('/gateway'.length)] } }))
      const page = await ctx.newPage()
      const home = ROLES[big.identity].home
      await page.goto(gateway.url)
      // The home route starts the app: the big replies are measured when it is opened again below.
      await page.locator(`section[data-route="${home}"]`).waitFor({ state: 'visible', timeout: 600_000 })
      await page.evaluate((m) => window.__app.setType(m), ROLES[big.identity].member)
      await page.evaluate((u) => window.__app.nav.reLaunch(u), `/${big.identity === 0 ? 'pages/store/mine/index/index' : 'Sales/director/mine/index'}`)
      await page.waitForTimeout(2000)
      await throttle(ctx, page, cpu)
      await page.evaluate((u) => {
        window.__bench.t0 = performance.now()
        void (u.tab ? window.__app.nav.switchTab(u.url) : window.__app.nav.navigateTo(u.url))
      }, { url: `/${big.route}`, tab: big.route === home })
      await untilQuiet(page)
      open.push(await page.evaluate(() => window.__bench.painted - window.__bench.t0))
      if (big.tick) {
        await page.evaluate(() => {
          window.__bench.t0 = performance.now()
          document.querySelector('section[data-route="Sales/director/service/bank/edit"] .loan-tree__row .van-checkbox__icon').click()
        })
        await untilQuiet(page)
        tick.push(await page.evaluate(() => window.__bench.painted - window.__bench.t0))
      }
      await ctx.close()
    }
    console.log(`${big.name.padEnd(14)} ${n} rows in a reply: drawn in ${median(open).toFixed(0)} ms${tick.length ? `, a bank ticked in ${median(tick).toFixed(0)} ms` : ''}`)
  }
}

await browser.close()
await bare?.close()
await gateway.close()
console.log(`(${rows} rows, cpu x${cpu}, medians of ${runs} runs)`)
