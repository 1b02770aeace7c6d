// Developer tool: a phone-size screenshot of one route, signed in as a demo account.
//   node scripts/shot.mjs --route pages/store/start/setup [--identity 0] [--out /tmp/shot.png] [--app http://127.0.0.1:5173]
// Needs the app running (npm start). Prints console errors of the page.
import { createHash } from 'node:crypto'
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'

/**
 * Joins the arguments with spaces, cuts them at each "--", then splits each piece at its first
 * whitespace: "--identity 0" becomes ['identity', '0']. A value therefore can't contain "--", and
 * a flag given without a value reads as undefined, the same as one left out.
 */
const args = Object.fromEntries(process.argv.slice(2).join(' ').split('--').filter(Boolean).map((a) => a.trim().split(/\s+(.*)/s).slice(0, 2)))
const app = args.app || 'http://127.0.0.1:5173'
const out = args.out || '/tmp/shot.png'
/**
 * Keyed by the --identity number, as is members below; a new demo account needs an entry in both,
 * one to log in and one for setType.
 */
const phones = { 0: '13800000000', 2: '13800000002', 3: '13800000003', 6: '13800000006', 9: '13800000009', 10: '13800000010', 14: '13800000014' }
const members = { 0: 'Special', 2: 'SpecialManage', 3: 'operateManage', 6: 'saleStaff', 9: 'director', 10: 'saleChief', 14: 'signCenter' }
const sha = (t) => createHash('sha512').update(t, 'utf8').digest('hex')

let session
if (args.identity !== undefined) {
  // The same timestamp goes into the password hash and the request body, so it is read once.
  const timestamp = Date.now()
  const res = await fetch(`${app}/gateway/admin/common/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginName: phones[args.identity], loginPass: sha(sha(process.env.DEMO_GATEWAY_PASSWORD || '123456') + timestamp), timestamp, registrationId: '', loginWay: 0 }),
  })
  session = (await res.json()).data
}

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
/**
 * At a scale factor of 2 the 390 x 844 viewport gives a 780 x 1688 pixel picture. Granting
 * geolocation up front means no permission prompt waits for an answer.
 */
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })
const page = await context.newPage()
page.on('console', (m) => m.type() === 'error' && console.log('console error:', m.text()))
page.on('pageerror', (e) => console.log('page error:', String(e)))
// Must be registered before goto: it fills localStorage ahead of the page's own scripts. The
// function runs in the browser and can't see this module's variables, so the session is passed as
// an argument; without --identity it is undefined and only launchFlag is written.
await context.addInitScript((s) => {
  localStorage.setItem('launchFlag', 'true')
  if (s) for (const [k, v] of Object.entries({ Specialtoken: s.token, adminIdentity: s.adminIdentity, roleId: s.roleId, userInfo: s })) localStorage.setItem(k, JSON.stringify(v))
}, session)
await page.goto(app)
await page.waitForTimeout(800)
if (args.identity !== undefined) await page.evaluate((m) => window.__app.setType(m), members[args.identity])
if (args.route) await page.evaluate((r) => window.__app.nav.reLaunch(`/${r}`), args.route)
// --wait is in milliseconds; a route that loads slowly can be given more, such as --wait 4000.
await page.waitForTimeout(Number(args.wait || 1500))
await page.screenshot({ path: out })
await browser.close()
console.log(`saved ${out}`)
