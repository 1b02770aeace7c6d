import type { Platform } from '@/platform'
import { createFetchHttp } from '@/platform/http/fetchHttp'
import { lazyFacility } from '@/platform/lazy'
import type { PageStack } from '@/platform/navigation/PageStack'
import { createBrowserPhone } from '@/platform/phone/phone'
import { createAppRuntime } from '@/platform/runtime/appRuntime'
import { isNativeShell } from '@/platform/runtime/shell'
import { createLocalStore } from '@/platform/storage/localStore'
import { createVantUi } from '@/platform/ui/vantUi'
import type { Devices } from './devices'
import { appIdentity } from './windowConfig'

/** The facilities of the running app: native plugins inside the shell, web APIs in a browser. */
export function createAppPlatform(nav: PageStack): Platform {
  const native = isNativeShell()
  const ui = createVantUi()
  let devices: Promise<Devices> | undefined
  const device = <K extends keyof Devices>(key: K) =>
    lazyFacility<Devices[K]>(async () => {
      devices ??= import('./devices').then((m) => m.createDevices(native, ui))
      return (await devices)[key]
    })
  return {
    nav,
    ui,
    storage: createLocalStore(),
    http: createFetchHttp(),
    phone: createBrowserPhone(),
    runtime: createAppRuntime(appIdentity.versionName),
    secure: device('secure'),
    media: device('media'),
    location: device('location'),
    maps: device('maps'),
    clipboard: device('clipboard'),
    documents: device('documents'),
    push: device('push'),
    miniProgram: device('miniProgram'),
  }
}
