import net from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway, type Gateway } from './server.ts'

// A slow or stalled client costs one socket for a bounded time. Short settings keep these quick;
// the defaults are seconds and minutes of the same rules.

/** Opens a raw connection, lets `talk` write to it, and resolves with the milliseconds until the gateway closed it. */
function heldFor(gw: Gateway, talk: (socket: net.Socket) => void, give = 5000): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = Date.now()
    const socket = net.connect(gw.port, '127.0.0.1', () => talk(socket))
    const timer = setTimeout(() => {
      socket.destroy()
      reject(new Error(`still open after ${give} ms`))
    }, give)
    socket.on('data', () => undefined)
    socket.on('error', () => undefined)
    socket.on('close', () => {
      clearTimeout(timer)
      resolve(Date.now() - started)
    })
  })
}

const HEAD = (length: number) => `POST /gateway/admin/common/login HTTP/1.1\r\nHost: demo.test\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`
const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined }

describe('time-outs for slow clients', () => {
  let gw: Gateway | undefined
  const drips: NodeJS.Timeout[] = []
  afterEach(async () => {
    drips.splice(0).forEach(clearInterval)
    delete process.env.DEMO_GATEWAY_HEADER_TIMEOUT_S
    await gw?.close()
    gw = undefined
  })
  const start = async () => (gw = await startGateway({ port: 0, log: quiet, headerTimeout: 0.4, bodyTimeout: 1, idleTimeout: 1.5 }))

  it('should drop a connection that never finishes its headers within the header time-out, set by its variable', async () => {
    process.env.DEMO_GATEWAY_HEADER_TIMEOUT_S = '0.4'
    gw = await startGateway({ port: 0, log: quiet, bodyTimeout: 1, idleTimeout: 1.5 })
    const ms = await heldFor(gw, (s) => s.write('POST /gateway/admin/common/login HTTP/1.1\r\nHost: demo.test\r\n'))
    expect(ms).toBeGreaterThanOrEqual(350)
    expect(ms).toBeLessThan(900)
  })

  it('should drop a body that drips a byte at a time within the body time-out', async () => {
    const g = await start()
    const ms = await heldFor(g, (s) => {
      s.write(HEAD(100))
      drips.push(setInterval(() => s.writable && s.write('{'), 200))
    })
    expect(ms).toBeGreaterThanOrEqual(900)
    expect(ms).toBeLessThan(1600)
  })

  it('should drop a request whose Content-Length is longer than its body within the body time-out', async () => {
    const g = await start()
    const ms = await heldFor(g, (s) => s.write(`${HEAD(1000)}{"loginName":"1"}`))
    expect(ms).toBeLessThan(1600)
  })

  it('should still answer a client that sends its request in time, and keep an idle connection only for the idle time-out', async () => {
    const g = await start()
    let answer = ''
    const ms = await heldFor(g, (s) => {
      s.on('data', (chunk: Buffer) => (answer += chunk.toString()))
      s.write(`${HEAD(2)}{}`)
    })
    expect(answer).toContain('请输入手机号')
    // Node lets a kept-alive socket linger up to a second past the time-out.
    expect(ms).toBeGreaterThanOrEqual(1300)
    expect(ms).toBeLessThan(3500)
  })
})
