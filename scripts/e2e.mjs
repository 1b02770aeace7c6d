// Browser tests: the built app in Debian's chromium, served by the demo gateway.
import { spawnSync } from 'node:child_process'

const r = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(r.status ?? 1)
