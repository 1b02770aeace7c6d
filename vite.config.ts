/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { startupPlugin } from './scripts/vite/startupPlugin'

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
      Components({ resolvers: [VantResolver(), tapDirective], dts: 'components.d.ts', dirs: ['src/components'], deep: false })],
    // No screen or kit part uses the options API: leaving it out makes the entry script smaller.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT || 5173), proxy },
    preview: { host: '127.0.0.1', proxy },
    build: { target: 'es2020', chunkSizeWarningLimit: 800 },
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
