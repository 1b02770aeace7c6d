#!/usr/bin/env node
// Benchmark (not a test): Lighthouse (mobile preset: an emulated mid-range phone, simulated slow 4G and CPU)
// over the home of every role, signed in, as the demo gateway serves the built app. After `npm run build`:
//   node scripts/bench-homes.mjs [--runs 3] [--only 0,2] [--dist dist] [--detail] [--keep-cache]
// Prints, per role and run, the performance score with the largest paint, the total blocking time and the
// layout shift (with --detail also the long tasks, what the largest paint was and what each layout shift moved), then each role's lowest score.
// Each run starts with an empty browser cache, as a first visit; --keep-cache keeps what earlier runs fetched,
// as a returning phone's browser does (the shells carry the code with them).
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { arg, builtApp, demoGateway, demoLogin } from './benchKit.mjs'

const HOMES = { 0: 'pages/store/index/homeIndex/index', 2: 'Supervisor/index/index', 3: 'operateManage/index/index', 6: 'Sales/staff/index/index', 9: 'Sales/director/index/index', 10: 'Sales/chief/index/index', 14: 'pages/store/start/signCenter' }
const runs = Number(arg('runs', 3))
const only = arg('only', '')
const detail = process.argv.includes('--detail')
const keepCache = process.argv.includes('--keep-cache')
const roles = Object.keys(HOMES).filter((r) => !only || only.split(',').includes(r))

const gw = await demoGateway(builtApp())
const profile = mkdtempSync(path.join(tmpdir(), 'bench-homes-'))
const executable = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const browserProcess = spawn(executable, ['--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] })
const port = await new Promise((resolve, reject) => {
  let text = ''
  browserProcess.stderr.on('data', (d) => {
    text += d
    const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text)
    if (m) resolve(Number(m[1]))
  })
  browserProcess.on('exit', () => reject(new Error(`chromium stopped: ${text}`)))
})
const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)

/**
 * Leaves the role's session in the profile's storage, as a previous sign-in does, and opens its home once so
 * the gateway has compressed its files, as a real server keeps them; then empties the browser's cache (which
 * Lighthouse keeps when told to keep the storage) unless --keep-cache.
 */
async function signIn(role) {
  const s = await demoLogin(gw.url, role)
  const page = await cdp.contexts()[0].newPage()
  // The phone Lighthouse emulates: what the start keeps for the next one is what that screen showed.
  await page.setViewportSize({ width: 412, height: 823 })
  await page.goto(new URL('/static/icon.png', gw.url).href)
  const keys = { Specialtoken: s.token, adminIdentity: s.adminIdentity, roleId: s.roleId, userInfo: s, launchFlag: true }
  await page.evaluate((k) => Object.entries(k).forEach(([key, value]) => localStorage.setItem(key, JSON.stringify(value))), keys)
  await page.goto(gw.url, { waitUntil: 'networkidle' })
  // As a start that stayed a moment: the app has kept what its home needed, pictures included.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('startAssets') ?? 'null')?.pictures?.length, null, { timeout: 10_000 }).catch(() => undefined)
  if (!keepCache) await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache')
  await page.close()
}

const lowest = {}
try {
  for (const role of roles) {
    for (let run = 0; run < runs; run++) {
      await signIn(role)
      const result = await lighthouse(gw.url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true })
      const lhr = result.lhr
      const score = Math.round(lhr.categories.performance.score * 100)
      const a = lhr.audits
      const home = HOMES[role]
      console.log(`role ${String(role).padStart(2)} (${home}) run ${run + 1}: performance ${score}  LCP ${(a['largest-contentful-paint'].numericValue / 1000).toFixed(2)} s  TBT ${a['total-blocking-time'].numericValue.toFixed(0)} ms  CLS ${a['cumulative-layout-shift'].numericValue.toFixed(3)}${lhr.finalDisplayedUrl.startsWith(gw.url) ? '' : '  (left the app!)'}`)
      if (detail) {
        for (const t of a['long-tasks'].details?.items ?? []) console.log(`    long task at ${t.startTime.toFixed(0)} ms, ${t.duration.toFixed(0)} ms: ${t.url}`)
        const lcp = a['largest-contentful-paint-element'].details?.items?.[0]?.items?.[0]?.node
        if (lcp) console.log(`    largest paint: ${lcp.snippet}`)
        for (const s of a['layout-shifts']?.details?.items ?? []) console.log(`    layout shift ${Number(s.score).toFixed(3)}: ${s.node?.snippet ?? s.node?.selector ?? '?'}`)
      }
      lowest[role] = Math.min(lowest[role] ?? 100, score)
    }
  }
} finally {
  await cdp.close().catch(() => undefined)
  const stopped = new Promise((resolve) => browserProcess.once('exit', resolve))
  browserProcess.kill()
  await stopped
  await gw.close()
  rmSync(profile, { recursive: true, force: true, maxRetries: 5 })
}
console.log(`lowest of ${runs} runs (${keepCache ? 'cache kept' : 'empty cache'}): ${roles.map((r) => `role ${r} ${lowest[r]}`).join(', ')}`)
