import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storesInstalledWith } from '@/store/installed'
import { useTabBarStore } from '@/store/modules/tabBar'
import { setPlatform, type Platform } from '@/platform'
import { MemoryClipboard } from '@/platform/clipboard/clipboard'
import { MemoryDocuments } from '@/platform/documents/documents'
import { ScriptedHttp } from '@/platform/http/scriptedHttp'
import { MemoryLocation } from '@/platform/location/browserLocation'
import { MemoryMaps } from '@/platform/maps/browserMaps'
import { MemoryMedia } from '@/platform/media/memoryMedia'
import { PageStack } from '@/platform/navigation/PageStack'
import { MemoryPhone } from '@/platform/phone/phone'
import { MemoryPush } from '@/platform/push/memoryPush'
import { MemoryRuntime } from '@/platform/runtime/memoryRuntime'
import type { PlatformName } from '@/platform/runtime/types'
import { MemorySecureStore } from '@/platform/secure/memorySecureStore'
import { useSettings } from '@/platform/settings'
import { MemoryStore } from '@/platform/storage/memoryStore'
import { MemoryMiniProgramLauncher } from '@/platform/share/memoryMiniProgram'
import { MemoryUi } from '@/platform/ui/memoryUi'
import { pageFactory } from '@/app/pageFactory'
import { routeTable } from '@/app/routeTable'

export const TEST_BASE_URL = 'https://gw.test'

export interface TestAppOptions {
  platform?: PlatformName
  /** Values already in storage, as a previous run would have left them. */
  storage?: Record<string, unknown>
  /** Loads each screen's view too (the render checks); page-model tests leave it off. */
  views?: boolean
}

/**
 * The whole app on test doubles: a scripted gateway, the real page stack and route table,
 * recorded toasts and dialogs, memory storage. Use with vi.useFakeTimers() for timer-driven screens.
 */
export function createTestApp(options: TestAppOptions = {}) {
  useSettings({ baseUrl: TEST_BASE_URL, secondBaseUrl: 'https://second.test', uploadUrl: `${TEST_BASE_URL}/gateway/admin/common/uploadFile`, updateHosts: ['update.test'], trustedHosts: ['files.test'] })
  const exits: number[] = []
  const errors: { error: unknown; where: string }[] = []
  const nav = new PageStack({ routes: routeTable, createPage: pageFactory({ views: options.views ?? false }), onExit: () => exits.push(Date.now()), onError: (error, where) => errors.push({ error, where }) })
  const storage = new MemoryStore()
  const ui = new MemoryUi()
  for (const [k, v] of Object.entries(options.storage ?? {})) storage.set(k, v)
  const devices = {
    nav,
    ui,
    storage,
    secure: new MemorySecureStore(),
    http: new ScriptedHttp(),
    media: new MemoryMedia(),
    location: new MemoryLocation(),
    maps: new MemoryMaps(),
    phone: new MemoryPhone(),
    clipboard: new MemoryClipboard(),
    documents: new MemoryDocuments(),
    push: new MemoryPush(),
    runtime: new MemoryRuntime(options.platform ?? 'web'),
    miniProgram: new MemoryMiniProgramLauncher(ui),
  } satisfies Platform
  setPlatform(devices)
  const pinia = createPinia()
  setActivePinia(pinia)
  storesInstalledWith(useTabBarStore)

  return {
    ...devices,
    gateway: devices.http,
    pinia,
    exits,
    errors,
    /** Lets replies and navigations that are under way finish. */
    async settle(): Promise<void> {
      // Code loaded on first use (the digest, the kit's dialogs) arrives through dynamic imports.
      await vi.dynamicImportSettled()
      for (let i = 0; i < 3; i++) {
        await flush()
        await nav.idle()
      }
      await flush()
    },
    /** The page on top of the stack. */
    top<T = unknown>(): T {
      return nav.top?.page as T
    },
    /** The route paths on the stack, bottom first, each with its leading "/". */
    paths(): string[] {
      return nav.stack.map((e) => `/${e.route.path}`)
    },
    /** Opens a route as the only page and returns it. */
    async open<T = unknown>(url: string): Promise<T> {
      if (!(await nav.reLaunch(url))) throw new Error(`cannot open ${url}`, { cause: errors[errors.length - 1]?.error })
      return nav.top!.page as T
    },
    /** Pushes a route and returns it. */
    async pushPage<T = unknown>(url: string): Promise<T> {
      if (!(await nav.navigateTo(url))) throw new Error(`cannot push ${url}`)
      return nav.top!.page as T
    },
  }
}

export type TestApp = ReturnType<typeof createTestApp>

/** Lets pending promise continuations run. */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}
