import type { Platform } from '@/platform'
import { NetworkError, type Http } from '@/platform/http/types'
import { lazyFacility } from '@/platform/lazy'
import type { PageStack } from '@/platform/navigation/PageStack'
import { createBrowserPhone } from '@/platform/phone/phone'
import { createAppRuntime } from '@/platform/runtime/appRuntime'
import { isNativeShell } from '@/platform/runtime/shell'
import { createLocalStore } from '@/platform/storage/localStore'
import { createVantUi } from '@/platform/ui/vantUi'
import type { Devices } from './devices'
import { appIdentity } from './windowConfig'

/**
 * The transport, whose code comes after the app's script: the first screen draws before its first read. It is
 * asked for while the entry screen waits; a load that fails is a request without a reply, and the next one tries again.
 */
function laterHttp(): Http {
  let loading: Promise<Http> | undefined
  const http = () =>
    (loading ??= import('@/platform/http/fetchHttp').then(
      (m) => m.createFetchHttp(),
      (error: unknown) => {
        loading = undefined
        throw new NetworkError('offline', error)
      },
    ))
  setTimeout(() => void http().catch(() => undefined))
  return {
    request: (req) => http().then((h) => h.request(req)),
    upload: (req) => http().then((h) => h.upload(req)),
    download: (req) => http().then((h) => h.download(req)),
  }
}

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
    http: laterHttp(),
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
