import type { useTabBarStore } from './modules/tabBar'

type TabBar = ReturnType<typeof useTabBarStore>

/**
 * The state library and the stores are not in the entry script: the app installs them once their code has
 * come (`installStoresBy`), and a test app at once (`storesInstalledWith`). What uses a store at start goes
 * through here. A failed load is tried again by the next use.
 */
let install: (() => Promise<unknown>) | undefined
let installing: Promise<unknown> | undefined
let tabBar: (() => TabBar) | undefined

export function installStoresBy(load: () => Promise<unknown>): Promise<unknown> {
  install = load
  installing = undefined
  return storesInstalled()
}

/** The stores are in: the tab-bar store is `use`. */
export function storesInstalledWith(use: () => TabBar): void {
  tabBar = use
}

function storesInstalled(): Promise<unknown> {
  if (tabBar || !install) return Promise.resolve()
  installing ??= install().catch((error: unknown) => {
    installing = undefined
    throw error
  })
  return installing
}

/** The tab-bar store, once the stores are in. */
export function tabBarStore(): Promise<TabBar> {
  return storesInstalled().then(() => {
    if (!tabBar) throw new Error('the stores are not installed')
    return tabBar()
  })
}

/** Runs `use` with the tab-bar store: at once where the stores are in, else as soon as they are. */
export function withTabBarStore(use: (store: TabBar) => void): Promise<void> {
  if (!tabBar) return tabBarStore().then(use)
  use(tabBar())
  return Promise.resolve()
}

/** The session store, once the stores are in. */
export const userStore = () =>
  storesInstalled()
    .then(() => import('./modules/user'))
    .then((m) => m.useUserStore())
