// Runs the demo gateway and the app's development server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'

const gatewayPort = process.env.DEMO_GATEWAY_PORT || '8790'
const appPort = process.env.APP_PORT || '5173'
const env = { ...process.env, DEMO_GATEWAY_PORT: gatewayPort, APP_PORT: appPort }
const children = []

/**
 * The children live and die together: when one exits, for whatever reason, the others are killed.
 */
function run(name, args, extraEnv = {}) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...env, ...extraEnv } })
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`)
    for (const c of children) if (c !== child) c.kill()
    process.exitCode = code ?? 0
  })
  children.push(child)
}

const useGateway = !process.env.DEV_GATEWAY_PROXY
if (useGateway) run('demo gateway', ['node_modules/tsx/dist/cli.mjs', 'demo-gateway/server.ts'])
// With --strictPort a taken port makes Vite exit instead of moving to the next one, so the address
// printed below holds.
run('app', ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'])
console.log(`\n  The app: http://127.0.0.1:${appPort}/  (use the browser's phone view, e.g. 390 x 844)\n`)

// Handling these signals replaces Node's default exit, so this process stays until its children
// have stopped.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)))
