import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { startGateway } from '../demo-gateway/server.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}

/** Serves the built app from the demo gateway, so the app and its gateway share one origin. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('build the app first: npm run build')
  // Lets a browser test play the payment service of the collection screens.
  process.env.DEMO_GATEWAY_TEST_HOOKS = '1'
  const quiet = { log: () => undefined, warn: console.warn, error: console.error }
  const gateway = await startGateway({ port: 0, staticDir: 'dist', log: quiet })
  project.provide('appUrl', gateway.url)
  return () => gateway.close()
}
