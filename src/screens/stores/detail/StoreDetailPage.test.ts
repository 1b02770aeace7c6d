/*
 * Drives the store detail page through a test app whose gateway answers from scripted replies, and
 * reads the page's getters and the app's recorded toasts, maps, previews and paths. A reply has to
 * be scripted before the screen that asks for it opens, and settling the app lets the load finish
 * before anything is checked. The last group swaps the reply halfway, so that what the page shows
 * tells whether it asked again. Roles 0 and 2 load once on opening, while role 3 loads each time
 * it is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreRecord } from '@/api/records/stores'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { later, pagedStores, storeRecord } from '../common/storeFixtures'
import type StoreEditPage from '../edit/StoreEditPage'
import type StoreDetailPage from './StoreDetailPage'

const DETAIL = '/rurari/work/shopDetail'
/**
 * The number is the role the page looks up in its role table; the same page class opens under each
 * of the three paths.
 */
const ROUTES = { 0: '/pages/store/storeIndex/index/detail', 2: '/Supervisor/shop/detail', 3: '/operateManage/shop/detail' } as const

async function openDetail(role: keyof typeof ROUTES, record: unknown = storeRecord(1)) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  // An object with an httpStatus is passed on as a complete reply, which lets a test script a
  // failure; anything else, null and plain text included, is wrapped as the data of a successful
  // reply.
  app.gateway.reply(DETAIL, typeof record === 'object' && record !== null && 'httpStatus' in record ? (record as never) : ok(record))
  const page = await app.open<StoreDetailPage>(`${ROUTES[role]}?id=3001`)
  await app.settle()
  return { app, page }
}

describe('StoreDetailPage', () => {
  // sendEdit replaces Date, and without this the fake clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers())

  describe('loading', () => {
    it('should ask for the store of the query and cut its dates to the day', async () => {
      const { app, page } = await openDetail(2)
      expect(app.gateway.lastCall(DETAIL)?.query).toEqual({ shopId: '3001' })
      expect(page.franchiseLines).toEqual([
        { label: '开业时间：', value: '2021-03-05' },
        { label: '首次签约时间：', value: '2021-01-10' },
        { label: '加盟年限：', value: '3年' },
        { label: '加盟到期时间：', value: '2024-03-05' },
      ])
      expect(page.complete).toBe(true)
      expect(page.statusText).toBe('正常经营')
    })

    // The missing signing date counts as empty only because normaliseStore turns it into the empty
    // text before hasEmptyField looks. The check covers top-level values that are '' or null, so
    // the empty name inside the licence, the 0 and the empty list all leave the store complete.
    it.each<[string, Partial<StoreRecord>, boolean]>([
      ['a null licence', { licenseInfo: null }, false],
      ['no signing date', { signTime: undefined }, false],
      ['an empty bank name', { bankName: '' }, false],
      ['a licence with empty values', { licenseInfo: { licenseName: '' } }, true],
      ['a join term of 0', { joinYear: 0 }, true],
      ['no door photos at all', { fitmentReceiptArr: [] }, true],
    ])('with %s the warning is %s', async (_case, overrides, complete) => {
      const { page } = await openDetail(0, storeRecord(1, overrides))
      expect(page.complete).toBe(complete)
    })

    it('should leave licence values blank without a licence, and show "-" for empty ones of a licence', async () => {
      const { page } = await openDetail(2, storeRecord(1, { licenseInfo: null }))
      expect(page.licenseLines.map((l) => l.value)).toEqual(['', '', '', '', '', '', '', ''])
      expect(page.licensePic).toBe('')
      const other = await openDetail(2, storeRecord(1, { licenseInfo: { licenseName: '杭州某公司' } }))
      // Seven of the eight keys are absent from this licence, so dash() fills them; with no
      // licence at all the getter skips dash() and gives empty texts.
      expect(other.page.licenseLines.map((l) => l.value)).toEqual(['杭州某公司', '-', '-', '-', '-', '-', '-', '-'])
    })

    it('should show "-" followed by "年" for a missing join term and "已签未运" for status 2', async () => {
      const { page } = await openDetail(2, storeRecord(1, { joinYear: undefined, shopStatus: '2' }))
      // The unit is appended after the dash is chosen, hence "-年" rather than a bare "-".
      expect(page.franchiseLines[2].value).toBe('-年')
      expect(page.statusText).toBe('已签未运')
    })

    it('should keep its previous state when the record cannot be loaded', async () => {
      const { app, page } = await openDetail(2, { httpStatus: 200, body: fail('门店不存在') })
      expect(app.ui.toastTexts).toEqual(['门店不存在'])
      // Without data, info falls back to a record whose shopId is empty, which would count as an
      // empty field. The warning stays away because complete is true for any status other than
      // 'ready'.
      expect(page.complete).toBe(true)
      expect(page.ownerLines.every((l) => l.value === '-')).toBe(true)
      expect(page.doorPhotos).toEqual([])
    })

    it('should show a reply of status 1 without data as a store with nothing in it, with no toast', async () => {
      const { app, page } = await openDetail(2, null)
      expect(app.ui.toastTexts).toEqual([])
      // The owner lines read "-" after a failed load too; the status and the absence of a toast
      // are what set this case apart.
      expect(page.detail.state.status).toBe('ready')
      expect(page.ownerLines.every((l) => l.value === '-')).toBe(true)
      expect(page.franchiseLines[0]).toEqual({ label: '开业时间：', value: '-' })
      expect(page.statusText).toBe('')
    })

    it.each([
      ['null data', null],
      ['a text', 'oops'],
      ['wrong types', { shopId: 1, fitmentReceiptArr: 'a.png', licenseInfo: 'x', openTime: 5, latitude: {} }],
    ])('should survive %s', async (_case, data) => {
      const { app, page } = await openDetail(3, data)
      // The last case has no longitude, and its latitude object converts to NaN, so openMap()
      // returns before it reaches the map app.
      expect(() => [page.franchiseLines, page.licenseLines, page.doorPhotos, page.statusText, page.openMap()]).not.toThrow()
      expect(app.errors).toEqual([])
      expect(app.maps.opened).toEqual([])
    })
  })

  describe('pictures', () => {
    it('should show pictures only from the gateway, the upload host or https on a trusted host', async () => {
      // One entry for each outcome: https on the upload host, http on that same host, https on
      // another host, a path without a host, and a script address.
      const door = ['https://files.test/a.png', 'http://files.test/b.png', 'https://evil.test/c.png', '/uploads/d.png', 'javascript:alert(1)']
      const store = storeRecord(1, { fitmentReceiptArr: door, licenseInfo: { ...storeRecord(1).licenseInfo, licensePic: 'http://evil.test/l.png' } })
      const { app, page } = await openDetail(2, store)
      // Rejected pictures become empty texts and are filtered out, so positions shift:
      // '/uploads/d.png' was at index 3 and is now at 1. previewDoor() therefore takes an index
      // into doorPhotos, not into the record's own list.
      expect([page.licensePic, page.doorPhotos]).toEqual(['', ['https://files.test/a.png', 'https://gw.test/uploads/d.png']])
      page.previewDoor(1)
      expect(app.media.previews.at(-1)).toEqual({ urls: ['https://files.test/a.png', 'https://gw.test/uploads/d.png'], current: 1 })
    })
  })

  describe('actions', () => {
    it('should open the map app at the position as numbers', async () => {
      // The record holds the position as text, and openMap() converts it before handing it over.
      const { app, page } = await openDetail(2, storeRecord(1, { latitude: '30.27415', longitude: '120.15515' }))
      page.openMap()
      expect(app.maps.opened).toEqual([{ latitude: 30.27415, longitude: 120.15515, name: '测试门店1', address: '浙江省杭州市文三路398号' }])
    })

    it('should preview all door photos from the tapped one, and the licence photo alone', async () => {
      const { app, page } = await openDetail(2, storeRecord(1, { fitmentReceiptArr: ['u1', 'u2', 'u3'] }))
      page.previewDoor(1)
      page.previewLicense()
      expect(app.media.previews).toEqual([
        { urls: ['https://gw.test/u1', 'https://gw.test/u2', 'https://gw.test/u3'], current: 1 },
        { urls: ['https://files.test/license.png'], current: 0 },
      ])
    })

    // The three columns are the role, the edit route from that role's row, and whether the caption
    // stands under the licence photo.
    it.each([
      [0, '/pages/store/storeIndex/index/editShop', true],
      [2, '/Supervisor/shop/editShop', true],
      [3, '/operateManage/shop/editShop', false],
    ] as const)('role %s: "修改" opens %s with the same id; OCR caption %s', async (role, edit, caption) => {
      const { app, page } = await openDetail(role)
      expect(page.row.ocrCaption).toBe(caption)
      page.edit()
      await app.settle()
      expect(app.paths().at(-1)).toBe(edit)
      expect(app.nav.top?.query).toEqual({ id: '3001' })
    })
  })

  describe('coming back from the edit screen', () => {
    /** Opens the list, the role's detail above it and its edit screen, and sends a changed phone number. */
    async function sendEdit(role: 0 | 2 | 3, list: string) {
      // Only Date is faked; timers stay real, so work that waits on them still runs while the test
      // moves the clock.
      vi.useFakeTimers({ toFake: ['Date'] })
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.gateway.reply('/rurari/base/manageShopList', pagedStores(3))
      app.gateway.reply(DETAIL, ok(storeRecord(1)))
      app.gateway.reply('/rurari/work/shopEdit', ok(null, '提交成功'))
      // The list has to be opened first: the stack is then list, detail, edit, and each
      // navigateBack() uncovers the next screen down.
      await app.open(list)
      const detail = await app.pushPage<StoreDetailPage>(`${ROUTES[role]}?id=3001`)
      detail.edit()
      await app.settle()
      const edit = app.top<StoreEditPage>()
      edit.state.form.workerPhone = '13912345678'
      edit.submit()
      later()
      await edit.confirm()
      // Swapped after the edit is sent but before anyone goes back: a screen that loads again
      // shows the new number, and one that does not keeps the old.
      app.gateway.reply(DETAIL, ok(storeRecord(1, { workerPhone: '13912345678' })))
      return { app, detail }
    }

    it('role 3 should load again and drop the warning once nothing is empty', async () => {
      const { app, page } = await openDetail(3, storeRecord(1, { bankName: '' }))
      expect(page.complete).toBe(false)
      page.edit()
      await app.settle()
      // From here on the gateway has the bank name filled in, so the warning can only go if
      // onShow() loads the record again.
      app.gateway.reply(DETAIL, ok(storeRecord(1)))
      await app.nav.navigateBack()
      await app.settle()
      expect(page.complete).toBe(true)
      expect(page.accountLines[1].value).toBe('招商银行杭州分行')
    })

    it.each([
      [0, '/pages/store/storeIndex/index/index'],
      [2, '/Supervisor/shop/index'],
    ] as const)('role %s should ask for nothing, on the detail or the list, when coming back from a sent edit', async (role, list) => {
      const { app, detail } = await sendEdit(role, list)
      // Counts the calls made so far, so that the slices below hold only what going back caused.
      const asked = app.gateway.calls.length
      await app.nav.navigateBack()
      await app.settle()
      // The old number is expected although the gateway already answers with the new one, because
      // roles 0 and 2 do not reload on show.
      expect(detail.ownerLines[5].value).toBe('13705710001')
      await app.nav.navigateBack()
      await app.settle()
      expect(app.gateway.calls.slice(asked).map((c) => c.path)).not.toContain(DETAIL)
      expect(app.gateway.calls.slice(asked).map((c) => c.path)).not.toContain('/rurari/base/manageShopList')
    })

    it.each([[3, '/operateManage/shop/index']] as const)('role %s should show what was saved on the detail and then on the list below', async (role, list) => {
      const { app, detail } = await sendEdit(role, list)
      await app.nav.navigateBack()
      await app.settle()
      expect(detail.ownerLines[5].value).toBe('13912345678')
      // Taken after the return to the detail, so the one extra request is due to closing it:
      // onUnload() marks the list below for a refresh.
      const pagesBefore = app.gateway.callsTo('/rurari/base/manageShopList').length
      await app.nav.navigateBack()
      await app.settle()
      expect(app.gateway.callsTo('/rurari/base/manageShopList')).toHaveLength(pagesBefore + 1)
    })

    it.each([0, 2] as const)('role %s should keep the record as first loaded when nothing was saved', async (role) => {
      const { app, page } = await openDetail(role, storeRecord(1, { bankName: '' }))
      page.edit()
      await app.settle()
      app.gateway.reply(DETAIL, ok(storeRecord(1)))
      await app.nav.navigateBack()
      await app.settle()
      expect(app.gateway.callsTo(DETAIL)).toHaveLength(2) // its own load and the edit screen's
      // A reload would have brought the filled-in bank name and made this true.
      expect(page.complete).toBe(false)
    })
  })
})
