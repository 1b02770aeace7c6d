/*
 * Sends the demo gateway requests that are right but for one wrongly typed field, and checks that
 * the refusal names the field and leaves the records unchanged. For this the records are turned
 * into text before and after the call and the two texts compared. The second half tests the undo
 * journal directly on a small tracked structure: it is changed inside `atomically`, the write
 * fails, and the old contents and the old object identities must both be back. Those tests share a
 * fixture builder, one bundle of changes and one check, so a new kind of change belongs in both
 * the bundle and the check.
 */
import { describe, expect, it } from 'vitest'
import { aftersalesApi } from '../src/api/aftersales.ts'
import { storeApi } from '../src/api/store.ts'
import { ordersOf } from './areas/orders.ts'
import { staffState } from './areas/stores/accounts.ts'
import { contractState } from './areas/stores/accounts/contracts.ts'
import type { Db } from './db.ts'
import { dayFrom } from './clock.ts'
import { atomically, toRaw, tracked } from './rollback.ts'
import { call, login, useGateway } from './testing.ts'

/** Every record the gateway holds, as text: what a refused write must leave as it was. */
function records(db: Db): string {
  // The outer map is spread into its entries, and the bracket access compiles even where
  // TypeScript would refuse `db.areaState` as private.
  const areas = [...(db['areaState'] as Map<string, unknown>)]
  // JSON.stringify writes a Map as `{}`, which would hide any change inside it, so the replacer
  // turns maps at any depth into entry lists: a map from 1 to "a" becomes [[1,"a"]]. Order counts
  // too: an entry deleted and added again moves to the end and changes the text.
  return JSON.stringify([db.settings, db.accounts, db.regions, db.extraStaff, db.stores, areas], (_key, value: unknown) => (value instanceof Map ? [...value] : value))
}

/**
 * Only the path at index 1 is read here; the rest of a row is left open.
 */
type Row = readonly [method: string, path: unknown, ...rest: unknown[]]
/**
 * Drops one leading slash, so "/a/b" is sent as "a/b", the same form as the literal path in the
 * store edit test below.
 */
const pathOf = (row: Row) => String(row[1]).replace(/^\//, '')

/**
 * Returns the first match, so calling it twice while building one body gives the same order. With
 * no match, reading `trackId` throws before a request is sent.
 */
const staffOrder = (db: Db) => ordersOf(db).orders.find((o) => o.serviceUserId === 1006 && o.orderStatus === 1 && o.loan)!
/**
 * The first review whose opening step still has status 0; the decision row takes both its id and
 * its type from it.
 */
const pendingCheck = (db: Db) => ordersOf(db).reviews.find((r) => r.steps[0].status === 0)!

// Each body is right up to one field of the wrong JSON type, which the handler reads after it has
// begun to write or which it keeps for later.
const WRITES: [what: string, phone: string, row: Row, body: (db: Db) => unknown, field: string][] = [
  ["operations management's store edit", '13800000003', storeApi.rows.shopEdit, () => ({ shopId: 3001, shopName: 'Korvalen房产新名店', address: '浙江省杭州市新址1号', latitude: '30.3', longitude: 120.2 }), 'latitude'],
  ['operations management\'s store edit with a name that is no text', '13800000003', storeApi.rows.shopEdit, () => ({ shopId: 3001, shopName: 1, address: '浙江省杭州市新址1号' }), 'shopName'],
  ["a supervisor's store edit for review", '13800000000', storeApi.rows.shopEdit, (db) => ({ shopId: db.storesOf(1001)[0].shopId, address: '浙江省杭州市新址1号', workerPhone: 13800001111 }), 'workerPhone'],
  ['a late patrol report', '13800000000', storeApi.rows.clockReplenish, (db) => ({ logId: staffState(db).logs.find((l) => l.rurariId === 1001 && !l.report && !l.remarks)!.logId, report: '门店卫生良好', remarks: 5 }), 'remarks'],
  ['an own patrol plan', '13800000000', storeApi.rows.addRurariTaskSelf, (db) => ({ taskTime: dayFrom(2), shopId: db.storesOf(1001)[0].shopId, requirement: 3 }), 'requirement'],
  ['an activation of a store account', '13800000003', storeApi.rows.activateShop, (db) => ({ shopId: db.stores.find((s) => s.waitActivate)!.shopId, regionIdYy: 10101, regionIdSh: '20101' }), 'regionIdSh'],
  ['a franchise review form', '13800000002', storeApi.rows.signContractCheck, (db) => ({ contractNo: contractState(db).flows[0].contractNo, shopName: 'Korvalen房产新店', regionId: '10101' }), 'regionId'],
  ['the chief\'s assignment settings', '13800000010', aftersalesApi.rows.setting, () => ({ otherProcessOff: 1, aftermarketHour: 5, orderNumber: [3] }), 'orderNumber'],
  ['a loan change', '13800000006', aftersalesApi.rows.transactionLoanSet, (db) => ({ trackId: staffOrder(db).trackId, loanBankId: 611, loanTypeId: 81, loanAmount: 100, loanYear: [30] }), 'loanYear'],
  ['a follow-up', '13800000006', aftersalesApi.rows.processFollow, (db) => ({ trackId: staffOrder(db).trackId, nodeName: staffOrder(db).chain[0].nodeName, followContent: '已联系客户', followAccessoryList: [{ accessoryUrl: 1 }] }), 'accessoryUrl'],
  ['the reminder days', '13800000010', aftersalesApi.rows.nodeTimeSetting, () => [{ nodeName: '资料收集', settingType: 0, days: 4 }, { nodeName: '银行审批', settingType: 0, days: '5' }], 'days'],
  ['a change-request decision', '13800000009', aftersalesApi.rows.checkApply, (db) => ({ checkId: pendingCheck(db).checkId, checkStatus: 2, checkType: pendingCheck(db).checkType, rejectReason: 0 }), 'rejectReason'],
]

describe('demo gateway: a refused write', () => {
  const ctx = useGateway()

  // The tuple is spread over the parameters, and its first item fills the %s of the title.
  it.each(WRITES)('should leave every record as it was: %s', async (_what, phone, row, body, field) => {
    const token = await login(ctx.gw, phone)
    // Login and body come before the snapshot, so anything they might add to the records is
    // already part of `before` and cannot be mistaken for a trace of the refused write.
    const sent = body(ctx.gw.db)
    const before = records(ctx.gw.db)
    const reply = await call(ctx.gw, 'POST', pathOf(row), { token, body: sent })
    // The message carries the bare key, even for a nested field: the follow-up row expects
    // `accessoryUrl`, not the list around it.
    expect(reply).toMatchObject({ status: 2, message: `参数${field}类型错误` })
    expect(records(ctx.gw.db)).toBe(before)
  })

  it('should keep the store name and address of an edit whose name is no text, and take the same edit once it is right', async () => {
    const token = await login(ctx.gw, '13800000003')
    // This reference is kept across both calls, so the last check also requires the accepted edit
    // to change this very object rather than replace it.
    const store = ctx.gw.db.storeById(3001)!
    // Copies the two texts, since comparing `store` with itself would prove nothing.
    const was = { shopName: store.shopName, address: store.address }
    const edit = { shopId: 3001, address: '浙江省杭州市文三路400号', workName: '李志强' }
    // A list holding one text turns into that same text under String(), so a handler that merely
    // converted the value would accept it. The address is valid, which makes it the part that
    // could be left half written.
    expect((await call(ctx.gw, 'POST', 'rurari/work/shopEdit', { token, body: { ...edit, shopName: ['Korvalen房产新名店'] } })).message).toBe('参数shopName类型错误')
    expect({ shopName: store.shopName, address: store.address }).toEqual(was)
    expect((await call(ctx.gw, 'POST', 'rurari/work/shopEdit', { token, body: { ...edit, shopName: 'Korvalen房产新名店' } })).status).toBe(1)
    expect(store).toMatchObject({ shopName: 'Korvalen房产新名店', address: edit.address, workName: '李志强' })
  })
})

describe('demo gateway: the undo journal', () => {
  // Gives the plain record, the tracked root around it, and a step record fetched through the root
  // before any change. Having both sides lets the checks tell restored contents from restored
  // objects.
  const fixture = () => {
    const store = { shopName: 'A', tags: ['x'] as string[], extra: undefined as unknown }
    const root = tracked({ stores: [store], steps: new Map<number, { result: number }[]>([[1, [{ result: 0 }]]]), seen: new Set([1]) })
    return { store, root, held: root.steps.get(1)![0] }
  }
  // Makes one change of each kind the journal has to undo: fields assigned, lists grown and
  // reordered, a map entry added, set members added and removed.
  const change = ({ root, held }: ReturnType<typeof fixture>) => {
    Object.assign(root.stores[0], { shopName: 'B', extra: 1 })
    root.stores[0].tags.push('y')
    root.stores.push({ shopName: 'C', tags: [], extra: undefined })
    // Sorts by name downwards, so after the rename and the push the order is C, B and the original
    // record is no longer first. Undoing has to restore the order as well as the fields.
    root.stores.sort((a, b) => b.shopName.localeCompare(a.shopName))
    held.result = 2
    root.steps.set(2, [])
    root.seen.add(2)
    root.seen.delete(1)
  }
  const unchanged = ({ store, root, held }: ReturnType<typeof fixture>) => {
    expect(toRaw(root.stores)).toEqual([{ shopName: 'A', tags: ['x'], extra: undefined }])
    // Equal contents are not enough: the first record must be the original object, so that code
    // holding it sees the old values.
    expect(toRaw(root.stores[0])).toBe(store)
    expect(root.steps.get(1)![0]).toBe(held)
    // Map keys, the step's result and the set members in one list. Without the undo it would read
    // 1, 2, 2, 2.
    expect([...root.steps.keys(), held.result, ...root.seen]).toEqual([1, 0, 1])
  }

  it('should put lists, records, maps and sets back in place when a write throws, so the objects held elsewhere see it', () => {
    const f = fixture()
    // The changes run first, then the broken JSON throws, so the failure comes with all of them
    // made.
    expect(() => atomically(() => (change(f), JSON.parse('{')))).toThrow()
    unchanged(f)
  })

  it('should put back what an async write changed before and after an await once it fails, and keep a side-by-side write', async () => {
    const f = fixture()
    const failing = atomically(async () => {
      f.root.stores[0].shopName = 'early'
      // The pause leaves this write open while `other` makes its own. The name is then changed a
      // second time, so the undo must go back to "A" and not stop at "early".
      await new Promise((resolve) => setTimeout(resolve, 5))
      change(f)
      throw new Error('refused')
    })
    const other = atomically(async () => {
      f.root.steps.set(3, [{ result: 3 }])
    })
    await expect(failing).rejects.toThrow('refused')
    await other
    expect(f.root.steps.get(3)).toEqual([{ result: 3 }])
    // Removes the entry the other write rightly kept, because the shared check expects key 1
    // alone.
    f.root.steps.delete(3)
    unchanged(f)
  })

  it('should keep a write that lands, and let an outer write undo an inner one that landed', () => {
    const f = fixture()
    atomically(() => (f.root.stores[0].shopName = 'kept'))
    // Read from the plain record, which shows that a write through the tracked root reaches the
    // object beneath.
    expect(f.store.shopName).toBe('kept')
    expect(() => atomically(() => {
      atomically(() => (f.root.stores[0].shopName = 'inner'))
      throw new Error('outer refused')
    })).toThrow('outer refused')
    // The inner write had landed, yet it goes with the outer one: back to "kept", the value before
    // the outer write, not to "A".
    expect(f.store.shopName).toBe('kept')
  })
})
