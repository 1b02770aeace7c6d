import { createApp, h, watch } from 'vue'
import './theme.css'
import { setPlatform } from '@/platform'
import { installStoresBy, tabBarStore } from '@/store/installed'
import { identityOf } from '@/store/identities'
import type { MemberType } from '@/store/tabBarSets'
import { identityCode } from '@/screens/entry/entryRouting'
import { PageStack } from '@/platform/navigation/PageStack'
import AppShell from './AppShell.vue'
import { createAppPlatform } from './browserPlatform'
import { createPage } from './pageFactory'
import { fetchAhead, fetchScreen, holdAhead, namedAhead } from './screens/ahead'
import { loadScreens } from './screens/index'
import { firstRoutes } from './firstRoutes'
import { picturesOf, recordStartAssets, startAssetsOf } from './startAssets'
import { ENTRY_ROUTE } from './windowConfig'

// Start-up wiring, in order: the kit and the shared components (both auto-imported per view), the session store
// and the navigation helper, the page helpers, then the app object.
const stack = new PageStack({
  routes: firstRoutes,
  loadRoutes: () => import('./routeTable').then((m) => m.routeTable),
  createPage,
  onExit: () => platform.runtime.quit(),
  onError: (error, where) => console.error(`[page] ${where}`, error),
})
const platform = createAppPlatform(stack)
setPlatform(platform)

// A start with a stored sign-in ends on the role's home: the homes' registry and the home's code come in while
// the entry screen waits its 100 ms, not after.
const storedHome = platform.storage.get('launchFlag') ? identityOf(identityCode(platform.storage.get('adminIdentity')))?.home : undefined
if (storedHome) {
  void fetchScreen(storedHome.slice(1))
  void stack.loadRoutes().catch(() => undefined)
}

const app = createApp({ render: () => h(AppShell, { stack }) })
app.mount('#app')
// The stores come after the entry screen is up: the sign-in draws without them.
void installStoresBy(() => import('@/store/install').then((m) => m.installStores(app))).catch(() => undefined)

// The browser's back button and the hardware back key both go through the stack. A guard entry in the
// history catches the browser's back; at a root page the stack leaves the app (a browser stays).
history.pushState({ guard: true }, '')
window.addEventListener('popstate', () => {
  history.pushState({ guard: true }, '')
  void stack.navigateBack()
})
platform.runtime.onBackButton(() => void stack.navigateBack())
// On iOS a swipe from the screen's left edge closes the current screen: the stack is the app's own, not the web view's history.
if (platform.runtime.platform === 'iOS') void import('@/platform/navigation/backSwipe').then((m) => m.watchBackSwipe(document, () => void stack.swipeBack()))

/**
 * Resolves once the first screen past the entry one (the sign-in, a home, the guide) has been painted, or after
 * 3 s: what that screen does not draw with waits for it, so its code and requests do not share its first round trip.
 */
function firstScreenPainted(): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => setTimeout(resolve))
    const timer = setTimeout(() => (stop(), resolve()), 3000)
    const stop = watch(
      () => stack.top?.route.path,
      (path) => {
        if (!path || `/${path}` === ENTRY_ROUTE) return
        stop()
        clearTimeout(timer)
        painted()
      },
    )
  })
}

/**
 * How long after the first screen is painted what it does not show is fetched (the update check, the screens
 * its taps open): on a slow network that screen's own pictures and replies have the network first.
 */
const SETTLE_MS = 2000

const painted = firstScreenPainted()
const settled = painted.then(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)))
holdAhead(settled)
void painted.then(() => {
  if (storedHome && `/${stack.top?.route.path}` === storedHome) keepStartAssets()
  void import('./appObject').then((m) => m.startAppObject(platform, settled))
  // What a screen reader is told of the kit's popups, rows and tabs: the first screen draws without it.
  void import('@/platform/ui/screenReader').then((m) => m.watchKitMarkup())
  // The rest of the route table, before the first tap needs it.
  void stack.loadRoutes().catch(() => undefined)
})

/**
 * Keeps what this start's home needed, for the next start to ask for with its entry: the code it was drawn
 * with, now (what the app loads after, for itself, is not the home's), and once it has settled, still shown, the
 * pictures of its first view.
 */
function keepStartAssets(): void {
  const entry = new URL(import.meta.url).pathname
  const identity = platform.storage.get('adminIdentity')
  const assets = startAssetsOf(performance.getEntriesByType('resource').map((r) => r.name), entry, location.origin)
  recordStartAssets(platform.storage, { entry, identity, assets, pictures: [] })
  void settled.then(() => {
    if (`/${stack.top?.route.path}` !== storedHome) return
    const view = { width: innerWidth, height: innerHeight, elementAt: (x: number, y: number) => document.elementFromPoint(x, y) }
    recordStartAssets(platform.storage, { entry, identity, assets, pictures: picturesOf(document.images, view, location.origin) })
  })
}

/** How long after the first screen is painted the idle-time fetches begin: they compile chart code in long tasks that would hold up a slow phone's first taps. */
const WARM_UP_AFTER_MS = 5000

// Once the first screen is up, the kit's icon font is fetched (so the first screen with icons is not laid out
// again when it arrives), and once it has settled the shell's title bar; once it has been up a while, what the
// next screens need: the screens of the role's tabs with their charts' code, so a tap on a tab does not wait for
// its code. Then, one at a time while idle, the screens those tabs open with a tap and the ones those open.
const launched = stack.reLaunch(ENTRY_ROUTE).then(() => new Promise((resolve) => setTimeout(resolve, 1500)))
void launched.then(() => void document.fonts?.load('14px vant-icon').catch(() => undefined))
void Promise.all([launched, settled]).then(() => import('./shellKit'))
const warmed = Promise.all([launched, painted])
  .then(() => new Promise((resolve) => setTimeout(resolve, WARM_UP_AFTER_MS)))
  .then(warmUp)

async function warmUp(): Promise<void> {
  const screens = await loadScreens()
  const tabs = (await tabBarStore()).tabBarList.map((tab) => screens[tab.pagePath.replace(/^\//, '')]).filter((entry) => entry !== undefined)
  const loaded = await Promise.all(tabs.map((entry) => Promise.all([entry.page(), entry.view(), entry.code?.()]).catch(() => undefined)))
  const ahead = loaded.flatMap((m, i) => (m ? namedAhead(m[0].default, tabs[i].params) : []))
  await fetchAhead(ahead, 2)
}

/** A handle for browser tests and developers: opening routes directly. */
Object.assign(window, { __app: { warmed, nav: stack, setType: (m: MemberType) => tabBarStore().then((store) => store.setType(m)) } })
