/*
 * Chooses between plugin-backed and web implementations of the device facilities by the single
 * `native` flag and returns them as one set. `createAppPlatform` imports this module dynamically
 * and keeps the promise, so its lazy facilities share one set and one `ui`. Documents and maps use
 * the browser implementation in both cases.
 */
import type { Platform } from '@/platform'
import { createBrowserClipboard, createNativeClipboard } from '@/platform/clipboard/clipboard'
import { createBrowserDocuments } from '@/platform/documents/documents'
import { createBrowserLocation, createNativeLocation } from '@/platform/location/browserLocation'
import { createBrowserMaps } from '@/platform/maps/browserMaps'
import { createBrowserMedia } from '@/platform/media/browserMedia'
import { createNativeMedia } from '@/platform/media/nativeMedia'
import { MemoryPush } from '@/platform/push/memoryPush'
import { createNativePush } from '@/platform/push/nativePush'
import { createNativeSecureStore } from '@/platform/secure/nativeSecureStore'
import { createWebSecureStore } from '@/platform/secure/webSecureStore'
import { isTrustedUrl } from '@/platform/settings'
import { MemoryMiniProgramLauncher } from '@/platform/share/memoryMiniProgram'
import { createNativeMiniProgramLauncher } from '@/platform/share/nativeMiniProgram'
import type { Ui } from '@/platform/ui/types'

/**
 * A key added here must also be built in `createDevices` and wired with `device(...)` in
 * `createAppPlatform`, which returns the whole `Platform`.
 */
export type Devices = Pick<Platform, 'secure' | 'media' | 'location' | 'maps' | 'clipboard' | 'documents' | 'push' | 'miniProgram'>

/** The device facilities no first screen needs: native plugins inside the shell, web APIs in a browser. */
export function createDevices(native: boolean, ui: Ui): Devices {
  // Made before the set because maps read their position through it: inside the shell the browser
  // maps thus get the native location. The callback puts off `getPosition` until maps call it.
  const location = native ? createNativeLocation() : createBrowserLocation()
  return {
    secure: native ? createNativeSecureStore() : createWebSecureStore(),
    media: native ? createNativeMedia(createBrowserMedia(), ui) : createBrowserMedia(),
    location,
    maps: createBrowserMaps(() => location.getPosition()),
    clipboard: native ? createNativeClipboard() : createBrowserClipboard(),
    documents: createBrowserDocuments(isTrustedUrl),
    push: native ? createNativePush() : new MemoryPush(),
    miniProgram: native ? createNativeMiniProgramLauncher() : new MemoryMiniProgramLauncher(ui),
  }
}
