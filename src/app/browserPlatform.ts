import { Capacitor } from '@capacitor/core'
import type { Platform } from '@/platform'
import { createBrowserClipboard, createNativeClipboard } from '@/platform/clipboard/clipboard'
import { createBrowserDocuments } from '@/platform/documents/documents'
import { createFetchHttp } from '@/platform/http/fetchHttp'
import { createBrowserLocation, createNativeLocation } from '@/platform/location/browserLocation'
import { createBrowserMaps } from '@/platform/maps/browserMaps'
import { createBrowserMedia } from '@/platform/media/browserMedia'
import { createNativeMedia } from '@/platform/media/nativeMedia'
import type { PageStack } from '@/platform/navigation/PageStack'
import { createBrowserPhone } from '@/platform/phone/phone'
import { MemoryPush } from '@/platform/push/memoryPush'
import { createNativePush } from '@/platform/push/nativePush'
import { createAppRuntime } from '@/platform/runtime/appRuntime'
import { createNativeSecureStore } from '@/platform/secure/nativeSecureStore'
import { createWebSecureStore } from '@/platform/secure/webSecureStore'
import { isTrustedUrl } from '@/platform/settings'
import { MemoryMiniProgramLauncher } from '@/platform/share/memoryMiniProgram'
import { createNativeMiniProgramLauncher } from '@/platform/share/nativeMiniProgram'
import { createLocalStore } from '@/platform/storage/localStore'
import { createVantUi } from '@/platform/ui/vantUi'
import { appIdentity } from './windowConfig'

/** The facilities of the running app: native plugins inside the shell, web APIs in a browser. */
export function createAppPlatform(nav: PageStack): Platform {
  const native = Capacitor.isNativePlatform()
  const location = native ? createNativeLocation() : createBrowserLocation()
  const ui = createVantUi()
  return {
    nav,
    ui,
    storage: createLocalStore(),
    secure: native ? createNativeSecureStore() : createWebSecureStore(),
    http: createFetchHttp(),
    media: native ? createNativeMedia(createBrowserMedia(), ui) : createBrowserMedia(),
    location,
    maps: createBrowserMaps(() => location.getPosition()),
    phone: createBrowserPhone(),
    clipboard: native ? createNativeClipboard() : createBrowserClipboard(),
    documents: createBrowserDocuments(isTrustedUrl),
    push: native ? createNativePush() : new MemoryPush(),
    runtime: createAppRuntime(appIdentity.versionName),
    miniProgram: native ? createNativeMiniProgramLauncher() : new MemoryMiniProgramLauncher(ui),
  }
}
