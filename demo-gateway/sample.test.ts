/*
 * Checks that the seeded sample data agrees with itself, both in the Db's records and in the
 * replies built from them. Some tests log in by phone, pass the token to call and compare the
 * replies; the others read ctx.gw.db directly, with contractState, workspace, ordersOf and
 * transactionsState adding further records for that db. Time strings go through ms before they are
 * compared with each other or with the clock.
 */
import { describe, expect, it } from 'vitest'
import { transactionsState } from './areas/fees/transactions.ts'
import { ordersOf } from './areas/orders.ts'
import { workspace } from './areas/salesWorkspace.ts'
import { contractState } from './areas/stores/accounts/contracts.ts'
import { Db } from './db.ts'
import { call, login, useGateway } from './testing.ts'

type Page<T> = { list: T[]; totalCount: number }
type Member = { adminId: number; nickName: string; manageShopNum: number }

const DAY = 86_400_000
/**
 * Reads a zoneless "date time" string as UTC+8, so results don't depend on the machine's time
 * zone: "2024-01-01 08:00:00" becomes midnight UTC of that day.
 */
const ms = (local: string) => Date.parse(`${local.replace(' ', 'T')}+08:00`)

/** Luhn check of a card number. */
const luhn = (n: string) => [...n].reverse().reduce((s, c, i) => s + (i % 2 ? (Number(c) * 2 > 9 ? Number(c) * 2 - 9 : Number(c) * 2) : Number(c)), 0) % 10 === 0
/**
 * The weighted sum of the first 17 digits, modulo 11, indexes the string of check characters, and
 * the result must equal the 18th character. A remainder of 0 asks for "1", a remainder of 2 for
 * "X".
 */
const idCheck = (id: string) => '10X98765432'[[...id.slice(0, 17)].reduce((s, d, i) => s + Number(d) * [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2][i], 0) % 11] === id[17]

describe('demo gateway: one source of sample data', () => {
  const ctx = useGateway()

  it.each([
    ['13800000002', 3],
    ['13800000003', 9],
  ])("should give each member's store count alike on his card, in his store list and in the task store chooser (%s)", async (phone, members) => {
    const token = await login(ctx.gw, phone)
    const staff = await call<Page<Member>>(ctx.gw, 'GET', 'rurari/base/rurariListForPage', { token, query: { page: 1, pageSize: 50, searchStatus: -1 } })
    expect(staff.data.list).toHaveLength(members)
    // Each entry holds the name, the count on the card, the list's total and the chooser's length,
    // in that order.
    const counts = await Promise.all(
      staff.data.list.map(async (m) => {
        // The total is compared rather than the length of the list, which a page of 10 could cut
        // short.
        const list = await call<Page<unknown>>(ctx.gw, 'GET', 'rurari/base/manageShopList', { token, query: { page: 1, pageSize: 10, targetId: m.adminId } })
        const chooser = await call<unknown[]>(ctx.gw, 'GET', 'rurari/base/manageShopListAll', { token, query: { targetId: m.adminId, searchBody: '' } })
        return [m.nickName, m.manageShopNum, list.data.totalCount, chooser.data.length]
      }),
    )
    // The name stands on both sides so that a mismatch shows whose counts differ.
    for (const [name, card, list, chooser] of counts) expect([name, list, chooser]).toEqual([name, card, card])
    // Without a member who has several stores, counts of 0 and 1 alone could satisfy the
    // comparison.
    expect(counts.some(([, card]) => Number(card) > 1)).toBe(true)
  })

  it("should put each store in its supervisor's region, with his name and phone", () => {
    const db = ctx.gw.db
    for (const store of db.stores.filter((s) => !s.waitActivate)) {
      // A store whose rurariId matches no staff member fails the test here, as reading a field of
      // undefined throws.
      const member = db.staffMembers().find((m) => m.adminId === store.rurariId)!
      expect(store).toMatchObject({ rurariName: member.nickName, rurariPhone: member.phone })
      expect(store.firstRegionYy).toBe(member.firstRegionId)
      // Only identity 0 is held to a sub-region; seeded account 1002, of identity 2, has a first
      // region but a secondRegionId of 0.
      if (member.adminIdentity === 0) expect(store.secondRegionYy).toBe(member.secondRegionId)
    }
  })

  it('should date every store as its status says, counted from today', () => {
    const now = Date.now()
    for (const s of ctx.gw.db.stores) {
      const [signed, opened, ends] = [ms(s.signTime), ms(s.openTime), ms(s.expireTime)]
      expect(signed, s.shopName).toBeLessThan(Math.min(opened, now))
      // Statuses 0 to 6 each set exactly one flag. The dates must then give the same four flags: a
      // store with status 5 that has opened and ends in 30 days yields renewal alone. An open
      // store ending 61 days from now would count as both running and renewal and fail under any
      // status, so seeded end dates must keep out of that span.
      const expected = {
        running: [0, 3, 4, 6].includes(s.shopStatus),
        renewal: s.shopStatus === 5,
        ended: s.shopStatus === 1,
        opening: s.shopStatus === 2,
      }
      expect(
        {
          running: opened <= now && ends > now + 60 * DAY,
          renewal: opened <= now && ends > now && ends <= now + 62 * DAY,
          ended: ends < now,
          opening: opened > now,
        },
        `${s.shopName} (${s.shopStatus})`,
      ).toEqual(expected)
    }
  })

  it('should give phone, card, identity and record numbers that are valid, unique and never run in sequence', () => {
    const db = ctx.gw.db
    const stores = db.stores
    // The phones of db.accounts stay out of these groups: 13800000002 and 13800000003 differ by 1
    // and would fail the sequence check.
    const groups = {
      phones: [...stores.flatMap((s) => [s.legalPhone, s.workerPhone]), ...db.extraStaff.map((m) => m.phone)],
      cards: stores.map((s) => s.bankNumber),
      ids: stores.flatMap((s) => [s.legalCard, s.workerCard]),
      shopNos: stores.map((s) => s.shopNo),
      contractNos: contractState(db).flows.map((f) => f.contractNo),
      licences: stores.flatMap((s) => (s.licenseInfo ? [s.licenseInfo.licenseNumber] : [])),
    }
    for (const [group, values] of Object.entries(groups)) {
      expect(new Set(values).size, group).toBe(values.length)
      // Compares the last nine digits as numbers, so 13800000002 counts as 800000002. Sorting puts
      // the closest values side by side, which makes checking neighbours enough.
      const numbers = values.map((v) => Number(v.replace(/\D/g, '').slice(-9))).sort((a, b) => a - b)
      // A gap of 0 fails too, so two different values may not share their last nine digits.
      expect(numbers.some((n, i) => i > 0 && n - numbers[i - 1] <= 1), group).toBe(false)
    }
    expect(groups.phones.every((p) => /^1[3-9]\d{9}$/.test(p))).toBe(true)
    expect(groups.cards.every((c) => /^\d{19}$/.test(c) && luhn(c))).toBe(true)
    expect(groups.ids.every((id) => /^3301\d{13}[\dX]$/.test(id) && idCheck(id))).toBe(true)
    expect(groups.licences.every((c) => /^91330[0-9A-Z]{13}$/.test(c))).toBe(true)
  })

  it('should seed the same numbers at every start', () => {
    const pick = (db: Db) => db.stores.map((s) => [s.shopNo, s.bankNumber, s.legalCard, s.workerPhone, s.shopStatus, s.rurariId])
    // A second Db built on its own must match the gateway's, so these fields can't come from
    // unseeded randomness.
    expect(pick(new Db())).toEqual(pick(ctx.gw.db))
  })

  // The last item of each row picks the list out of the reply, since checkSendList nests it one
  // level deeper than checkList.
  it.each<[string, string, Record<string, number>, (data: any) => { createdTime: string; checkTime?: string }[]]>([
    ['13800000006', 'aftermarket/check/checkSendList', { checkStatus: -1 }, (d) => d.checkListAftermarketVoPageModel.list],
    ['13800000009', 'aftermarket/check/checkList', { checkStatus: -1, checkType: -1 }, (d) => d.list],
    ['13800000010', 'aftermarket/check/checkList', { checkStatus: -1, checkType: -1 }, (d) => d.list],
  ])('should decide every seeded request %s reads after it was sent, and before now', async (phone, path, query, rows) => {
    const token = await login(ctx.gw, phone)
    const list = rows((await call(ctx.gw, 'GET', path, { token, query: { page: 1, pageSize: 200, ...query } })).data)
    const decided = list.filter((r) => r.checkTime)
    // Keeps the loop below from passing with nothing to check.
    expect(decided.length).toBeGreaterThan(0)
    for (const r of decided) {
      expect(ms(r.checkTime!), `${r.createdTime} → ${r.checkTime}`).toBeGreaterThan(ms(r.createdTime))
      expect(ms(r.checkTime!)).toBeLessThan(Date.now())
    }
  })

  it.each(['13800000002', '13800000003'])("should decide every step of %s's seeded store reviews after the item was sent", async (phone) => {
    const token = await login(ctx.gw, phone)
    for (const checkResult of [0, 1, 2]) {
      const items = (await call<Page<{ checkId: number; createdTime: string }>>(ctx.gw, 'GET', 'rurari/check/checkList', { token, query: { page: 1, pageSize: 200, checkResult } })).data.list
      for (const item of items) {
        const steps = (await call<{ checkTime: string }[]>(ctx.gw, 'GET', 'rurari/check/checkHistory', { token, query: { checkId: item.checkId } })).data
        // Steps without a checkTime are skipped, and one stamped at the very moment of sending
        // passes, unlike in the test above.
        for (const step of steps.filter((x) => x.checkTime)) expect(ms(step.checkTime), `${item.checkId}`).toBeGreaterThanOrEqual(ms(item.createdTime))
      }
    }
  })

  it('should give a sample name one phone in every list it turns up in', () => {
    const db = ctx.gw.db
    const people: [string, string][] = [
      ...db.accounts.map((a): [string, string] => [a.nickName, a.phone]),
      ...db.extraStaff.map((m): [string, string] => [m.nickName, m.phone]),
      ...db.stores.flatMap((s): [string, string][] => [[s.legalName, s.legalPhone], [s.workName, s.workerPhone]]),
      ...workspace(db).people.map((p): [string, string] => [p.nickName, p.phone]),
      ...ordersOf(db).orders.flatMap((o): [string, string][] => [[o.customerName, o.customerPhone], [o.ownerName, o.ownerPhone]]),
      ...transactionsState(db).deals.flatMap((d): [string, string][] => [[d.ownerName, d.ownerPhone], [d.customerName, d.customerPhone]]),
    ]
    const phones = new Map<string, Set<string>>()
    // Set.add returns the set, so one expression both creates and extends the entry.
    for (const [name, phone] of people) phones.set(name, (phones.get(name) ?? new Set()).add(phone))
    // The same name and phone may recur across lists, as the set stays at one; a name with two
    // phones is listed in the failure.
    expect([...phones].filter(([, set]) => set.size > 1).map(([name]) => name)).toEqual([])
  })
})
