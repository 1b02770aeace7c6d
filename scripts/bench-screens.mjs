// Benchmark (not a timed test): screen-open time of 20 screens across the ten areas, at CPU x4, against the
// demo gateway (which answers at once). Each run opens the screen from the role's home in a fresh phone; the
// time runs from the tap (the stack asked to open it) to the frame that draws the last reply (or chart); for
// screens with charts it also prints how long after its data the slowest chart is first drawn.
//   npm run build && node scripts/bench-screens.mjs [--runs 5] [--cpu 4] [--dist dist] [--peer old-dist] [--only order]
// With --peer naming a previous build, each run opens the screen in both builds one after the other (in turn
// which goes first), so a drift of the machine's speed meets both alike.
import { ROLES, arg, builtApp, demoGateway, demoLogin, launch, median, phone, signedIn, throttle } from './benchKit.mjs'

const runs = Number(arg('runs', 5))
const cpu = Number(arg('cpu', 4))
const only = arg('only', '')
const dir = builtApp()
const peerDir = arg('peer', '') && builtApp(arg('peer'))

/**
 * [area, name, identity, route, query (or a function of the gateway asking for one), how it opens: a tab of the
 * role when `tab`; a home is switched to from the role's "我的" tab]
 */
const SCREENS = [
  ['stores', 'store list (role 0)', 0, 'pages/store/storeIndex/index/index', '', true],
  ['stores', 'store detail', 0, 'pages/store/storeIndex/index/detail', '?id=3001'],
  ['stores', 'store edit', 0, 'pages/store/storeIndex/index/editShop', '?id=3001'],
  ['workspace', 'home (role 3)', 3, 'operateManage/index/index', '', 'operateManage/mine/index/index'],
  ['workspace', 'data board (role 0)', 0, 'pages/store/record/index/index', '', true],
  ['workspace', 'mine (role 2)', 2, 'Supervisor/mine/index/index', '', true],
  ['oa', 'attendance statistics', 0, 'pages/OA/clock/index', ''],
  ['oa', 'approvals', 0, 'pages/approve/examine/index', ''],
  ['review', 'complaint centre', 0, 'pages/store/service/customer/index', ''],
  ['review', 'review centre', 2, 'Supervisor/service/examine/index', ''],
  ['patrol', 'patrol logs', 0, 'pages/store/service/shoplog/index', ''],
  ['fees', 'store fees', 0, 'pages/store/service/Finance/index', ''],
  ['fees', 'transactions (role 0)', 0, 'pages/store/service/agreement/index', ''],
  ['office', 'office grid (role 0)', 0, 'pages/store/service/index/index', '', true],
  ['office', 'reward log', 0, 'pages/store/service/jcLog/index', ''],
  ['orders', 'staff order tab', 6, 'Sales/staff/order/index', '', true],
  ['orders', 'order detail', 6, 'Sales/staff/order/orderDetail', (ask) => ask('/aftermarket/order/trackOrderList?page=1&pageSize=10&orderStatus=1').then((d) => `?id=${d.list[0].trackId}`)],
  ['sales-workspace', 'staff data board', 6, 'Sales/staff/record/index', '', true],
  ['sales-workspace', 'director home', 9, 'Sales/director/index/index', '', 'Sales/director/mine/index'],
  ['sales-team', 'bank list', 9, 'Sales/director/service/bank/index', ''],
].filter((s) => !only || s.join(' ').includes(only))

/** A build served by its own demo gateway, with a sign-in of each identity the screens need. */
async function served(folder) {
  const gateway = await demoGateway(folder)
  const sessions = {}
  for (const id of new Set(SCREENS.map((s) => s[2]))) sessions[id] = await demoLogin(gateway.url, id)
  const ask = (identity) => async (p) => (await (await fetch(new URL(`/gateway${p}`, gateway.url), { headers: { Token: sessions[identity].token, RequestSource: 'App' } })).json()).data
  return { gateway, sessions, ask }
}
const builds = [await served(dir), ...(peerDir ? [await served(peerDir)] : [])]

/**
 * Counts the gateway calls in flight, stamps the frame after each change to the page, and notes when each
 * chart is first drawn (the first drawing on its canvas, or the first shapes put into its svg) and when each reply came.
 */
function instrument() {
  const b = (window.__bench = { inflight: 0, lastNet: 0, lastMut: 0, painted: 0, replies: [], charts: new Map() })
  const real = window.fetch.bind(window)
  window.fetch = (...a) => {
    b.inflight++
    return real(...a).finally(() => {
      b.inflight--
      b.lastNet = performance.now()
      b.replies.push(b.lastNet)
    })
  }
  const getContext = HTMLCanvasElement.prototype.getContext
  HTMLCanvasElement.prototype.getContext = function (...a) {
    const ctx = getContext.apply(this, a)
    if (ctx && !ctx.__stamped && a[0] === '2d') {
      ctx.__stamped = true
      for (const op of ['fill', 'stroke', 'fillText', 'fillRect']) {
        const draw = ctx[op]
        ctx[op] = (...args) => {
          if (!b.charts.has(this)) b.charts.set(this, performance.now())
          return draw.apply(ctx, args)
        }
      }
    }
    return ctx
  }
  // A chart drawn as SVG: its first drawing puts its first shapes into its svg element, in the page.
  const SHAPES = 'path, text, rect, circle, ellipse, line, polyline, polygon, image'
  const shapes = (n) => n instanceof SVGElement && !n.matches('defs, clipPath') && (n.matches(SHAPES) || !!n.querySelector(SHAPES))
  for (const op of ['appendChild', 'insertBefore']) {
    const put = Node.prototype[op]
    Node.prototype[op] = function (...a) {
      const svg = this instanceof SVGSVGElement ? this : this instanceof SVGElement && this.ownerSVGElement
      if (svg && !b.charts.has(svg) && svg.isConnected && !this.closest('defs') && shapes(a[0]) && svg.closest('[_echarts_instance_]')) b.charts.set(svg, performance.now())
      return put.apply(this, a)
    }
  }
  new MutationObserver(() => {
    b.lastMut = performance.now()
    requestAnimationFrame(() => setTimeout(() => (b.painted = performance.now())))
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

const browser = await launch()

/** One opening of a screen in a fresh phone: its open time and, for a screen with charts, the slowest chart's lag. */
async function openOnce({ gateway, sessions, ask }, [, name, identity, route, query, tab]) {
  const ctx = await phone(browser)
  await signedIn(ctx, sessions[identity])
  await ctx.addInitScript(instrument)
  const page = await ctx.newPage()
  await page.goto(gateway.url)
  await page.locator(`section[data-route="${ROLES[identity].home}"]`).waitFor({ state: 'visible', timeout: 30_000 })
  await page.evaluate((m) => window.__app.setType(m), ROLES[identity].member)
  const q = typeof query === 'function' ? await query(ask(identity)) : query
  if (typeof tab === 'string') {
    await page.evaluate((url) => window.__app.nav.reLaunch(url), `/${tab}`)
    await page.locator(`section[data-route="${tab}"]`).waitFor({ state: 'visible' })
  }
  // The home's own late loads and the idle-time fetches finish first, so only the opening is measured.
  await page.evaluate(() => window.__app.warmed)
  await page.waitForTimeout(2500)
  await throttle(ctx, page, cpu)
  await page.evaluate(
    ([url, isTab]) => {
      window.__bench.t0 = performance.now()
      window.__bench.painted = 0
      void (isTab ? window.__app.nav.switchTab(url) : window.__app.nav.navigateTo(url))
    },
    [`/${route}${q}`, !!tab],
  )
  await page.waitForFunction(
    () => {
      const b = window.__bench
      const now = performance.now()
      return b.painted > b.t0 && b.inflight === 0 && now - Math.max(b.lastNet, b.lastMut) > 800
    },
    null,
    { timeout: 20_000, polling: 100 },
  )
  const shown = await page.locator(`section[data-route="${route}"]`).isVisible()
  if (!shown) throw new Error(`${name}: ${route} did not open`)
  const measured = await page.evaluate(() => {
    const b = window.__bench
    const drawn = [...b.charts.values()].filter((t) => t > b.t0)
    if (!drawn.length) return { open: b.painted - b.t0 }
    // A chart's lag: from the last reply before its first drawing to that drawing; the slowest chart counts.
    const lag = drawn.map((t) => t - Math.max(b.t0, ...b.replies.filter((r) => r < t)))
    return { open: Math.max(b.painted, ...drawn) - b.t0, chart: Math.max(...lag) }
  })
  await ctx.close()
  return measured
}

const figures = (times, charts) => {
  const chartText = charts.length ? `; charts drawn ${median(charts).toFixed(0)} ms after their data` : ''
  return `median ${median(times).toFixed(0).padStart(5)} ms  (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})${chartText}`
}

const results = builds.map(() => [])
for (const screen of SCREENS) {
  const [area, name] = screen
  const times = builds.map(() => [])
  const charts = builds.map(() => [])
  for (let r = 0; r < runs; r++) {
    const order = r % 2 ? [...builds.keys()].reverse() : [...builds.keys()]
    for (const b of order) {
      const { open, chart } = await openOnce(builds[b], screen)
      times[b].push(open)
      if (chart !== undefined) charts[b].push(chart)
    }
  }
  builds.forEach((_, b) => results[b].push({ name, ms: median(times[b]) }))
  const peerText = peerDir ? `\n${''.padEnd(41)}peer ${figures(times[1], charts[1])}; x${(median(times[0]) / median(times[1])).toFixed(2)}` : ''
  console.log(`${area.padEnd(16)} ${name.padEnd(24)} ${figures(times[0], charts[0])}${peerText}`)
}
await browser.close()
for (const { gateway } of builds) await gateway.close()
results.forEach((rows, b) => {
  const all = rows.map((r) => r.ms)
  const slowest = [...rows].sort((x, y) => y.ms - x.ms).slice(0, 3)
  console.log(`${b ? 'peer: ' : ''}screen-open over ${rows.length} screens: median ${median(all).toFixed(0)} ms, slowest ${slowest.map((r) => `${r.name} ${r.ms.toFixed(0)}`).join(', ')} ms (cpu x${cpu}, ${runs} runs each)`)
})
