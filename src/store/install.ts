import { createPinia, setActivePinia } from 'pinia'
import type { App } from 'vue'
import { storesInstalledWith } from './installed'
import { useTabBarStore } from './modules/tabBar'

/** Makes the stores' state for the app and for code outside components. */
export function installStores(app: App): void {
  const pinia = createPinia()
  setActivePinia(pinia)
  app.use(pinia)
  storesInstalledWith(useTabBarStore)
}
