#!/usr/bin/env node
// Benchmark (not a test): what a read costs the demo gateway as seeded and after many writes, and its
// latency under load. Runs the gateway in this process on a free port.
//   node scripts/bench-gateway.mjs [--flows 5000] [--reads 400] [--load 2000] [--at-once 50]
// Prints the median of each read (and of all of them) as seeded and after `--flows` created signing flows,
// the ratio after/seeded, and the load's median and p99 (`--load` reads, `--at-once` in flight) at both moments.
import { arg, demoGateway, demoLogin, median } from './benchKit.mjs'

const flows = Number(arg('flows', 5000))
const readsEach = Number(arg('reads', 400))
const loadTotal = Number(arg('load', 2000))
const atOnce = Number(arg('at-once', 50))

const gw = await demoGateway()

async function call(method, path, { token = '', query = {}, body } = {}) {
  const url = new URL(`/gateway/${path}`, gw.url)
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v))
  const headers = { RequestSource: 'App', Token: token, ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}) }
  const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

const { token } = await demoLogin(gw.url, 3)

// Reads of operations management's screens that do not list the flows, so only the gateway's own cost can grow.
const READS = [
  ['profile', 'rurari/base/userCenterInfo', {}],
  ['store page', 'rurari/base/manageShopList', { page: 1, pageSize: 10 }],
  ['store detail', 'rurari/work/shopDetail', { shopId: 3001 }],
  ['settings', 'admin/setting/getSetting', {}],
]

const pct = (a, p) => [...a].sort((x, y) => x - y)[Math.min(a.length - 1, Math.floor(a.length * p))]

async function timed(read) {
  const t = performance.now()
  const reply = await call('GET', read[1], { token, query: read[2] })
  if (reply.status !== 1) throw new Error(`${read[0]}: ${reply.message}`)
  return performance.now() - t
}

async function readCosts() {
  for (const read of READS) for (let i = 0; i < 100; i++) await timed(read) // warm-up
  const each = {}
  for (const read of READS) {
    each[read[0]] = []
    for (let i = 0; i < readsEach; i++) each[read[0]].push(await timed(read))
  }
  return each
}

async function load() {
  const times = []
  let next = 0
  const worker = async () => {
    while (next < loadTotal) times.push(await timed(READS[next++ % READS.length]))
  }
  await Promise.all(Array.from({ length: atOnce }, worker))
  return times
}

function report(label, each, loaded) {
  const all = Object.values(each).flat()
  console.log(`${label}:`)
  for (const [name, t] of Object.entries(each)) console.log(`  ${name.padEnd(13)} median ${median(t).toFixed(2)} ms`)
  console.log(`  all reads     median ${median(all).toFixed(2)} ms`)
  console.log(`  load (${loadTotal}, ${atOnce} at once) median ${median(loaded).toFixed(1)} ms, p99 ${pct(loaded, 0.99).toFixed(1)} ms`)
  return median(all)
}

await load() // warm-up
const seeded = report('seeded', await readCosts(), await load())
const approver = { approverIdCardNumber: '', approverIdCardType: '', approverMobile: '13800001111', approverName: '张三', approverType: '1', notifyType: 'sms', organizationName: '' }
const t0 = performance.now()
for (let i = 0; i < flows; i++) {
  const made = await call('POST', 'rurari/contract/createFlow', { token, body: { deadLine: 12, flowName: `压测流程${i}`, flowType: '新签', flowDescription: '', flowCreateApproverDtoList: [approver] } })
  if (made.status !== 1) throw new Error(`flow ${i}: ${made.message}`)
}
console.log(`${flows} flows created in ${((performance.now() - t0) / 1000).toFixed(1)} s`)
const after = report(`after ${flows} flows`, await readCosts(), await load())
console.log(`read median after/seeded ${(after / seeded).toFixed(2)}`)
await gw.close()
