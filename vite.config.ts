/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { startupPlugin } from './scripts/vite/startupPlugin.ts'

/** The kit's components as the resolver names them, each from its own module rather than through the kit's index. */
const vantParts = () => {
  const vant = VantResolver()
  return {
    type: 'component' as const,
    resolve: (name: string) => {
      const found = vant.resolve(name)
      if (!found || typeof found === 'string' || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
    },
  }
}

/** The roles' homes' registry: its rows load the homes' pages and views. */
const HOMES = /\/src\/app\/screens\/homes\.ts$/

type ModuleFacts = { isEntry: boolean; importers: readonly string[]; dynamicImporters: readonly string[] }
type ChunkContext = { getModuleInfo: (id: string) => ModuleFacts | null }

/**
 * Whether a module is imported, however deep, by one that `root` names, through static imports only: a walk up
 * its importers, each answer kept.
 */
function importedBy(root: (id: string, m: ModuleFacts) => boolean) {
  const known = new Map<string, boolean>()
  const walk = (id: string, ctx: ChunkContext, path = new Set<string>()): boolean => {
    const seen = known.get(id)
    if (seen !== undefined) return seen
    if (path.has(id)) return false
    path.add(id)
    const m = ctx.getModuleInfo(id)
    const found = !!m && (root(id, m) || m.importers.some((by) => walk(by, ctx, path)))
    path.delete(id)
    if (found || !path.size) known.set(id, found)
    return found
  }
  return walk
}

/**
 * What every screen draws with comes as one chunk rather than one per kit part and shared component, so a
 * screen's code is one round trip, not several. What the entry script imports (the sign-in's parts) stays
 * one chunk with it.
 */
function sharedChunks() {
  const inEntry = importedBy((_, m) => m.isEntry)
  /** Drawn with by a home: the first screen of a start with a stored sign-in. */
  const byHome = importedBy((_, m) => m.dynamicImporters.some((by) => HOMES.test(by)))
  const kit = /\/node_modules\/(vant|@vant)\//
  // The shared components, but those that bring a large library, the request catalogue or a picker of their own along.
  const components = /\/src\/components\/(?!QrCode|RichText|CheckCard|VirtualList|[Rr]egionPick|RegionPopup|areaPicker|salePicker)/
  // The small helpers and picture addresses that several screens share, each its own tiny chunk otherwise: one
  // request for all of them. Not the sign-in digest, which brings its hashing library along.
  const shared = /\/src\/(util\/(?!digest)|api\/|store\/)|\.(png|jpe?g|gif|svg)$/
  return {
    // A group takes only the modules it names; their other imports stay where they are.
    includeDependenciesRecursively: false,
    groups: [
      { name: (id: string, ctx: ChunkContext) => (inEntry(id, ctx) ? 'index' : null), priority: 20 },
      // The state library with what installs it: both come after the entry, at every start, as one request.
      { name: (id: string) => (/\/node_modules\/pinia\/|\/src\/store\/install\.ts$/.test(id) ? 'stores' : null), priority: 15 },
      // The kit's parts and the shared components the homes draw with come as one chunk each; the rest, which
      // other screens need too, as another each, which a home does not wait for.
      { name: (id: string, ctx: ChunkContext) => (kit.test(id) && !inEntry(id, ctx) ? (byHome(id, ctx) ? 'kit' : 'kit-more') : null), priority: 10 },
      { name: (id: string, ctx: ChunkContext) => (components.test(id) && !inEntry(id, ctx) ? (byHome(id, ctx) ? 'components' : 'components-more') : null), priority: 10 },
      { name: (id: string, ctx: ChunkContext) => (shared.test(id) && !inEntry(id, ctx) ? 'shared' : null), minShareCount: 2, priority: 5 },
    ],
  }
}

/** `v-tap` in any template, imported where it is used, as the kit's components are. */
const tapDirective = { type: 'directive' as const, resolve: (name: string) => (name === 'Tap' ? { name: 'vTap', from: '@/components/tap' } : undefined) }

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  // In development the gateway paths go to the demo gateway (or the one named), so the app calls its own origin.
  const gateway = env.DEV_GATEWAY_PROXY || `http://127.0.0.1:${env.DEMO_GATEWAY_PORT || 8790}`
  const proxy = Object.fromEntries(['/gateway', '/uploads', '/service_rurari.html', '/privacy_rurari.html'].map((p) => [p, { target: gateway, changeOrigin: true }]))
  return {
    plugins: [
      vue(),
      startupPlugin(),
      Components({ resolvers: [vantParts(), tapDirective], dts: 'components.d.ts', dirs: ['src/components'], deep: false })],
    // No screen or kit part uses the options API: leaving it out makes the entry script smaller.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT || 5173), proxy },
    preview: { host: '127.0.0.1', proxy },
    build: { target: 'es2020', chunkSizeWarningLimit: 800, rolldownOptions: { output: { codeSplitting: sharedChunks() } } },
    test: {
      environment: 'node',
      include: ['src/**/*.test.ts', 'demo-gateway/**/*.test.ts', 'scripts/*.test.ts'],
      restoreMocks: true,
      // The first test of a file that opens a screen waits for its view to be transformed.
      testTimeout: 20_000,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }
})
