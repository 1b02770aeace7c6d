// Every check in order: lint, types, unit tests, build, browser tests; ends with one summary line.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const node = process.execPath
/**
 * Order matters: size reads the files that build writes. The names are what the failure line
 * prints.
 */
const steps = [
  ['lint', ['node_modules/eslint/bin/eslint.js', '.']],
  ['types', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json']],
  ['unit', ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']],
  ['build', ['node_modules/vite/bin/vite.js', 'build']],
  ['size', ['scripts/size-check.mjs']],
  ['browser', ['node_modules/vitest/vitest.mjs', 'run', '--config', 'e2e/vitest.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json']],
]

// Old reports go first; otherwise a run that stops at lint would count the previous run's tests in
// its summary.
rmSync('test-results', { recursive: true, force: true })
mkdirSync('test-results', { recursive: true })
let failedStep
for (const [name, args] of steps) {
  console.log(`\n── ${name} ──`)
  const r = spawnSync(node, args, { stdio: 'inherit' })
  // A step killed by a signal has a null status, which also counts as a failure here.
  if (r.status !== 0) {
    failedStep = name
    break
  }
}

let passed = 0
let failed = 0
let skipped = 0
// Vitest writes these reports itself, so a report is absent when its step was never reached. A
// lint failure thus ends with "0 passed, 0 failed", and the failed step alone makes the exit code
// 1.
for (const file of ['test-results/unit.json', 'test-results/e2e.json']) {
  if (!existsSync(file)) continue
  const report = JSON.parse(readFileSync(file, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)
}
if (failedStep) console.log(`\nstep failed: ${failedStep}`)
console.log(`\ntests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failedStep || failed ? 1 : 0)
