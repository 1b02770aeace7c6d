/*
 * Exercises the store routes through the running gateway: the managed store list, the status
 * panel, the store edit and the reading of a business licence. Expected values are computed from
 * the gateway's own database where possible, so the tests follow the seeded stores instead of
 * fixed totals. Edits are checked on the reply, on the stored record and on the list of filed
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { storeChanges } from './stores.ts'
import type { Db } from '../db.ts'
import { call, login, useGateway } from '../testing.ts'

/** The stores in anyone's charge: those whose owner account is active. */
const active = (db: Db) => db.stores.filter((s) => !s.waitActivate)

/**
 * Names the few store fields the checks read; the replies may carry more.
 */
type Page = { list: { shopId: number; shopStatus: number; rurariId: number; shopName: string; fitmentReceiptArr: string[] }[]; totalCount: number }

describe('demo gateway: stores', () => {
  const ctx = useGateway()
  const signIn = (phone: string) => login(ctx.gw, phone)

  describe('manageShopList and shopNumberPanel', () => {
    it('should give a supervisor his own stores only and operations management all of them', async () => {
      const own = await call<Page>(ctx.gw, 'GET', 'rurari/base/manageShopList', { token: await signIn('13800000000'), query: { page: 1, pageSize: 50, shopStatus: -1 } })
      // More than ten stores are required so that the ownership check on the next line says
      // something about a real list.
      expect(own.data.list.length).toBeGreaterThan(10)
      expect(own.data.list.every((s) => s.rurariId === 1001)).toBe(true)
      const all = await call<Page>(ctx.gw, 'GET', 'rurari/base/manageShopList', { token: await signIn('13800000003'), query: { page: 1, pageSize: 50 } })
      // Compares totalCount, not the list, which a page of 50 could cut short. The status filter
      // is left out here and sent as -1 elsewhere; this request must cover all active stores.
      expect(all.data.totalCount).toBe(active(ctx.gw.db).length)
    })

    it('should page, filter by status, search text and staff member together', async () => {
      const token = await signIn('13800000003')
      const page2 = await call<Page>(ctx.gw, 'GET', 'rurari/base/manageShopList', { token, query: { page: 2, pageSize: 10, shopStatus: -1 } })
      // Page 2 with 10 per page must hold the stores at index 10 to 19, in database order, so the
      // route may not sort them differently.
      expect(page2.data.list.map((s) => s.shopId)).toEqual(active(ctx.gw.db).slice(10, 20).map((s) => s.shopId))
      // Status and staff member are sent together, and each returned row must satisfy both.
      const arrears = await call<Page>(ctx.gw, 'GET', 'rurari/base/manageShopList', { token, query: { page: 1, pageSize: 50, shopStatus: 3, targetId: 1001 } })
      expect(arrears.data.list.length).toBeGreaterThan(0)
      expect(arrears.data.list.every((s) => s.shopStatus === 3 && s.rurariId === 1001)).toBe(true)
      const found = await call<Page>(ctx.gw, 'GET', 'rurari/base/manageShopList', { token, query: { page: 1, searchBody: '文三路' } })
      expect(found.data.list.map((s) => s.shopName)).toContain('Korvalen房产文三路店')
      expect(found.data.list.every((s) => Array.isArray(s.fitmentReceiptArr))).toBe(true)
    })

    it('should count stores by status with the arrears under exceptionNumber and the abnormal under closeHandingNumber', async () => {
      const reply = await call<Record<string, number>>(ctx.gw, 'GET', 'rurari/report/shopNumberPanel', { token: await signIn('13800000003') })
      // Recounts a status from the active stores, the same set the panel is expected to cover.
      const count = (status: number) => active(ctx.gw.db).filter((s) => s.shopStatus === status).length
      expect(reply.data).toMatchObject({ totalNumber: active(ctx.gw.db).length, normalNumber: count(0), exceptionNumber: count(3), closeHandingNumber: count(4), closeNumber: count(1) })
      // Each status from 0 to 6 needs at least one store, otherwise a panel figure of 0 could
      // match without proving anything.
      for (const status of [0, 1, 2, 3, 4, 5, 6]) expect(count(status)).toBeGreaterThan(0)
    })
  })

  describe('shopEdit', () => {
    it("should apply operations management's edit at once, so the record shows it, and file it as approved", async () => {
      const token = await signIn('13800000003')
      // The shopId goes in as text and is read back as the number 3001. The two pictures travel as
      // one comma-separated text and must come back as an array of two.
      const reply = await call(ctx.gw, 'POST', 'rurari/work/shopEdit', {
        token,
        body: {
          shopId: '3001',
          shopName: 'Korvalen房产文三路店',
          workerPhone: '13800001111',
          latitude: 30.3,
          longitude: 120.2,
          address: '浙江省杭州市文三路400号',
          shopStatus: 5,
          fitmentReceipt: '/static/bbjm.png,http://h/uploads/a.png',
          licensePic: '/static/bbjm.png',
          licenseResultVo: { name: '杭州某房产经纪有限公司', address: '杭州市西湖区', legal_representative: '王五', business_scope: '经纪' },
        },
      })
      expect(reply).toMatchObject({ status: 1, message: '修改成功' })
      const detail = await call<Record<string, any>>(ctx.gw, 'GET', 'rurari/work/shopDetail', { token, query: { shopId: 3001 } })
      expect(detail.data).toMatchObject({ workerPhone: '13800001111', latitude: 30.3, longitude: 120.2, address: '浙江省杭州市文三路400号', shopStatus: 5 })
      expect(detail.data.fitmentReceiptArr).toEqual(['/static/bbjm.png', 'http://h/uploads/a.png'])
      // The licence is sent under the recognition's field names and stored under others: name
      // becomes licenseName and legal_representative becomes legalPerson.
      expect(detail.data.licenseInfo).toMatchObject({ licenseName: '杭州某房产经纪有限公司', legalPerson: '王五', address: '杭州市西湖区', licensePic: '/static/bbjm.png' })
      // Matching against an array also fixes its length, so the edit must file exactly one change,
      // under the account that made it, 1003.
      expect(storeChanges(ctx.gw.db)).toMatchObject([{ shopId: 3001, checkType: 0, checkResult: 1, adminId: 1003 }])
    })

    it('should clear the licence when the edit removes it', async () => {
      const token = await signIn('13800000003')
      await call(ctx.gw, 'POST', 'rurari/work/shopEdit', { token, body: { shopId: 3002, licensePic: '', licenseResultVo: { name: '', address: '' } } })
      // Reads the database directly, because the point is that the licence becomes null and not an
      // object with empty texts.
      expect(ctx.gw.db.storeById(3002)?.licenseInfo).toBeNull()
    })

    // The name in the second case is a single space, so a name made of blanks must be refused like
    // an empty one.
    it.each([
      [{ shopId: 9999 }, '门店不存在'],
      [{ shopId: 3001, shopName: ' ' }, '门店名称不能为空'],
    ])('should refuse %j with "%s"', async (body, message) => {
      const reply = await call(ctx.gw, 'POST', 'rurari/work/shopEdit', { token: await signIn('13800000003'), body })
      expect(reply).toMatchObject({ status: 2, message })
    })
  })

  describe('businessLicenseDiscern', () => {
    it('should read an uploaded picture the same way each time, with keys beyond the eight', async () => {
      const token = await signIn('13800000000')
      const form = new FormData()
      form.append('file', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'lic.jpg')
      // Uses fetch directly because the body is a multipart form. No Content-Type is given, so
      // that fetch adds the one with the form's boundary. The returned fileUrl is what the
      // recognition takes as input.
      const up = (await (await fetch(`${ctx.gw.url}/gateway/admin/common/uploadFile`, { method: 'POST', headers: { Token: token }, body: form })).json()) as { data: { fileUrl: string } }
      const first = await call<Record<string, string>>(ctx.gw, 'GET', 'shop/common/businessLicenseDiscern', { token, query: { imageUrl: up.data.fileUrl } })
      const again = await call<Record<string, string>>(ctx.gw, 'GET', 'shop/common/businessLicenseDiscern', { token, query: { imageUrl: up.data.fileUrl } })
      // Two separate requests for one picture must agree, so the values have to follow from the
      // picture and not from chance.
      expect(first.data).toEqual(again.data)
      expect(first.data.name).toMatch(/^杭州.+房地产经纪有限公司$/)
      expect(first.data.registration_number).toMatch(/^[0-9A-Z]{18}$/)
      // arrayContaining checks that these keys are present and lets further ones pass.
      expect(Object.keys(first.data)).toEqual(expect.arrayContaining(['type', 'legal_representative', 'registered_capital', 'found_date', 'business_term', 'address', 'business_scope']))
    })

    // The two messages differ on purpose of the input: an empty address means nothing was
    // uploaded, while an address the gateway does not hold means the picture could not be read.
    it.each([
      ['', '请先上传营业执照图片'],
      ['http://elsewhere.test/uploads/none.jpg', '营业执照识别失败，请上传清晰的营业执照照片'],
    ])('should refuse the picture %j', async (imageUrl, message) => {
      const reply = await call(ctx.gw, 'GET', 'shop/common/businessLicenseDiscern', { token: await signIn('13800000000'), query: { imageUrl } })
      expect(reply).toMatchObject({ status: 2, message })
    })
  })
})
