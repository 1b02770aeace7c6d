/*
 * Drives the store edit page through a test app whose gateway, picture picker and map give
 * scripted answers, then checks page state, toasts and recorded calls. The open helper scripts the
 * replies, opens the route of one role and waits for the record; the send helper walks the submit,
 * confirmation and request sequence. Role matters throughout, since it decides whether numbers are
 * checked and whether new photos survive a send. Timing matters too: by default only the date is
 * faked, and tests that step through the page's delays fake all timers before opening it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePicture } from '@/platform/media/memoryMedia'
import { fail, ok, type RecordedCall } from '@/platform/http/scriptedHttp'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { later, storeRecord } from '../common/storeFixtures'
import type StoreEditPage from './StoreEditPage'

const DETAIL = '/rurari/work/shopDetail'
const EDIT = '/rurari/work/shopEdit'
const OCR = '/shop/common/businessLicenseDiscern'
const UPLOAD = '/admin/common/uploadFile'
/**
 * The keys are the roles that select a row of STORE_EDIT_ROLES. The path alone carries the role;
 * the id query is the same for each.
 */
const ROUTES = { 0: '/pages/store/storeIndex/index/editShop', 2: '/Supervisor/shop/editShop', 3: '/operateManage/shop/editShop' } as const

/**
 * The file name inside the address lets a test read from the joined `fitmentReceipt` which file
 * went where.
 */
const uploaded = (name: string) => ({ status: 1, message: '', data: { fileUrl: `https://files.test/up/${name}` } })
/** Each upload answers with an address named after its file. */
const uploadByName = (call: RecordedCall) => uploaded(call.file!.name)

/**
 * The replies have to be in place before `open`, because `onLoad` starts reading the record at
 * once. `settle` then lets that read finish, without which `submit` would refuse with the loading
 * message. The record is typed unknown so that malformed data can be passed in.
 */
async function openEdit(role: keyof typeof ROUTES = 0, record: unknown = storeRecord(1)) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(DETAIL, ok(record))
  app.gateway.reply(EDIT, ok(null, '提交成功'))
  app.gateway.reply(UPLOAD, uploadByName)
  const page = await app.open<StoreEditPage>(`${ROUTES[role]}?id=3001`)
  await app.settle()
  return { app, page }
}

/**
 * Gives undefined when no edit request went out, which the cast hides. Tests that expect no send
 * therefore count the calls instead.
 */
const sent = (app: TestApp) => app.gateway.lastCall(EDIT)?.body as Record<string, any>

/**
 * `later` stands between the two steps because `confirm` returns early until the popup guard
 * reports settled. When `submit` refuses a first send, no payload is prepared and `confirm` does
 * nothing, so the helper can also be used where no request is expected.
 */
async function send(app: TestApp, page: StoreEditPage) {
  page.submit()
  later()
  await page.confirm()
  await app.settle()
}

describe('StoreEditPage', () => {
  // With only Date faked, real timeouts still run, which the upload-order test relies on. Tests of
  // the 1000 and 1500 ms delays call `useFakeTimers` again, before the page is opened, so that the
  // page's own timers are faked.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  describe('loading', () => {
    it('should fill the form, the status, the location and the join values from the record', async () => {
      const { page } = await openEdit(0, storeRecord(1, { shopStatus: '3', openTime: null, joinYear: undefined }))
      expect(page.state.form.workerPhone).toBe('13705710001')
      // The record holds the status as the text '3'; `isStatus` converts it with Number before
      // comparing, so it matches the numeric choice.
      expect(page.statusName).toBe('欠费门店')
      expect(page.position).toBe('30.27, 120.13')
      // The opening date is the one line without a '-' fallback, so a null `openTime` reads as ''
      // while a missing `joinYear` reads as '-'.
      expect(page.joinLines.map((l) => l.value)).toEqual(['', '2021-01-10', '-', '2024-03-05'])
      expect(page.state.businessLicense).toMatchObject({ name: '杭州文三房地产经纪有限公司', registration_number: '91330106MA2K8X001', registered_capital: '100万元人民币' })
      expect(page.state.photos.stored).toEqual(['https://files.test/a.png', 'https://files.test/b.png'])
    })

    // The '' case guards the blank check in `isStatus`: Number('') is 0, so without it an empty
    // status would be compared as 0. The value 7 matches no choice. Showing the placeholder must
    // not alter the stored value, which goes back exactly as it came.
    it.each([undefined, 7, ''])('should read "请选择" for a status of %j and send it unchanged', async (status) => {
      const { app, page } = await openEdit(3, storeRecord(1, { shopStatus: status }))
      expect(page.statusName).toBe('请选择')
      await send(app, page)
      expect(sent(app).shopStatus).toBe(status)
    })

    // The getters are read during drawing, so a throw there would break the screen. In `fill`, a
    // `licenseInfo` that is not a record is skipped and leaves the licence block without keys, and
    // a null coordinate becomes '', so `position` gives '' when neither is known.
    it.each([
      ['null data', null],
      ['a list', [1, 2]],
      ['wrong types', { shopName: 5, licenseInfo: 'x', fitmentReceiptArr: 'a.png', latitude: null }],
    ])('should survive %s', async (_case, data) => {
      const { app, page } = await openEdit(0, data)
      expect(() => [page.statusName, page.position, page.joinLines]).not.toThrow()
      expect(app.errors).toEqual([])
    })

    // The reply itself succeeds, but a plain string is not accepted as a record and the read ends
    // in error. The first toast comes from that read, the second from `submit`, which looks at the
    // read status before any form check.
    it('should refuse to send a form whose record never loaded', async () => {
      const { app, page } = await openEdit(0, 'x')
      page.submit()
      later()
      expect(page.state.show).toBe(false)
      expect(page.detail.state.status).toBe('error')
      expect(app.ui.toastTexts).toEqual(['服务异常，请稍后重试', '门店信息加载中，请稍后'])
    })
  })

  describe('submit checks', () => {
    // Each row spoils one field of a valid record: a 16-digit card starting with 0, a 17-digit
    // card starting with 6, a 16-digit identity number, an 11-digit phone starting with 2, 17
    // digits ending in Y, and a 10-digit phone.
    it.each([
      ['bankNumber', '0222020200100000', '卡号不正确，请重试'],
      ['bankNumber', '62220202001000001', '卡号不正确，请重试'],
      ['legalCard', '3301061980010100', '法人身份证不正确，请重试'],
      ['legalPhone', '23905710001', '法人联系号码不正确，请重试'],
      ['workerCard', '33010619900101001Y', '门店负责人身份证不正确，请重试'],
      ['workerPhone', '1370571000', '门店负责人联系号码不正确，请重试'],
    ] as const)('role 0: %s %s fails with "%s" and opens no popup', async (key, value, toast) => {
      const { app, page } = await openEdit(0)
      page.state.form[key] = value
      page.submit()
      later()
      expect(app.ui.lastToast).toEqual({ title: toast, icon: 'none', error: true })
      expect(page.state.show).toBe(false)
    })

    // The phone is spoiled first, yet the card is named: the order of the checks decides, not the
    // order of the edits. One toast also shows that checking ends there.
    it('should stop at the first failing field', async () => {
      const { app, page } = await openEdit(3)
      page.state.form.legalPhone = '2'
      page.state.form.bankNumber = '1'
      page.submit()
      later()
      expect(app.ui.toastTexts).toEqual(['卡号不正确，请重试'])
    })

    // These are the accepted counterparts of the failing rows above. Empty values pass because the
    // format checks apply only to what was filled in.
    it('should pass empty fields, 19 digits from 6, and 17 digits with a lower-case x', async () => {
      const { page } = await openEdit(0)
      Object.assign(page.state.form, { bankNumber: '6222020200100000001', legalCard: '33010619800101001x', legalPhone: '', workerCard: '', workerPhone: '' })
      page.submit()
      later()
      expect(page.state.show).toBe(true)
    })

    // Role 2 has `numberChecks` off, so the phone '12' goes through. The licence check does not
    // depend on the role: a picture is still set while the name is empty, and that combination is
    // refused.
    it('role 2 should send malformed numbers as typed, and still refuse an unread licence', async () => {
      const { app, page } = await openEdit(2)
      page.state.form.legalPhone = '12'
      page.submit()
      later()
      expect(page.state.show).toBe(true)
      // Needed before the second `submit`, which returns at once while the popup is shown and
      // would never reach the licence check.
      page.cancel()
      page.state.businessLicense.name = ''
      page.submit()
      later()
      expect(app.ui.toastTexts).toEqual(['营业执照识别失败，请重试'])
    })
  })

  describe('payload', () => {
    // Each edit takes a different way into the payload: form fields are spread, the location and
    // status come from `shopInfo`, and the licence travels both nested and, for its corrected
    // keys, beside the form. `fitmentReceipt` is overwritten in `confirm` with the joined photo
    // list.
    it('should send the form, the store location, the corrected licence and the picked status', async () => {
      const { app, page } = await openEdit(0)
      page.state.form.workerPhone = '13800001111'
      page.state.businessLicense.address = '杭州市西湖区文三路1号'
      page.pickStatus(5)
      await page.chooseLocation()
      await send(app, page)
      expect(sent(app)).toMatchObject({
        shopId: '3001',
        workerPhone: '13800001111',
        shopName: '测试门店1',
        latitude: 30.27415,
        longitude: 120.15515,
        address: '浙江省杭州市拱墅区中山北路',
        shopStatus: 5,
        licensePic: 'https://files.test/license.png',
        legal_representative: '李国强',
        fitmentReceipt: 'https://files.test/a.png,https://files.test/b.png',
      })
      // An exact match, unlike the one above, so that an extra or lost licence key fails the test.
      expect(sent(app).licenseResultVo).toEqual({
        name: '杭州文三房地产经纪有限公司',
        registration_number: '91330106MA2K8X001',
        type: '有限责任公司',
        legal_representative: '李国强',
        registered_capital: '100万元人民币',
        found_date: '2021年3月5日',
        business_term: '长期',
        address: '杭州市西湖区文三路1号',
      })
    })

    // Without a licence record the block starts as {}. `submit` writes the four corrected keys
    // into it, turning the three untouched ones into '', and adds no others. The missing licence
    // name does not block the send because there is no licence picture.
    it('should send only the four corrected licence keys for a store without licence', async () => {
      const { app, page } = await openEdit(3, storeRecord(1, { licenseInfo: null }))
      page.state.businessLicense.legal_representative = '王五'
      await send(app, page)
      expect(sent(app).licenseResultVo).toEqual({ legal_representative: '王五', found_date: '', business_term: '', address: '' })
      expect(sent(app).licensePic).toBe('')
    })

    // The address falls back from the place's address to its name and then to the store's own,
    // while the coordinates are always replaced by those of a chosen place. A null choice returns
    // before anything is assigned.
    it('should keep the address when the map gives a place without one, and a cancelled choice changes nothing', async () => {
      const { app, page } = await openEdit(0)
      app.maps.choice = { latitude: 30.1, longitude: 120.2, name: '', address: '' }
      await page.chooseLocation()
      expect(page.state.shopInfo.address).toBe('浙江省杭州市文三路398号')
      expect(page.position).toBe('30.1, 120.2')
      app.maps.choice = null
      await page.chooseLocation()
      expect(page.position).toBe('30.1, 120.2')
    })
  })

  describe('send', () => {
    // Neither confirmation is awaited, so the second arrives while the first is still running and
    // `submitOnce` has to turn it away.
    it('should send once for two quick confirmations and reload the record 1500 ms after the success', async () => {
      vi.useFakeTimers()
      const { app, page } = await openEdit(0)
      page.submit()
      later()
      void page.confirm()
      void page.confirm()
      await app.settle()
      expect(app.gateway.callsTo(EDIT)).toHaveLength(1)
      expect(app.ui.lastToast).toEqual({ title: '提交成功', icon: 'none' })
      expect(page.state.show).toBe(false)
      expect(page.isBusy('confirm')).toBe(false)
      // The new record is scripted only after the send, so the changed phone can come only from
      // the reload. Stepping 1499 ms and then 1 ms pins the delay exactly.
      app.gateway.reply(DETAIL, ok(storeRecord(1, { workerPhone: '13800001111' })))
      await vi.advanceTimersByTimeAsync(1499)
      expect(app.gateway.callsTo(DETAIL)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect(page.state.form.workerPhone).toBe('13800001111')
      expect(app.paths()).toEqual([ROUTES[0]])
    })

    // The lock outlasts the refusal so that the message can be read with the popup. Closing the
    // popup matters as much as freeing the lock, since `submit` ignores calls while it is shown. A
    // refusal changes nothing on the server, so the detail is not read again.
    it('should close the popup and allow a new send 1000 ms after a failure', async () => {
      vi.useFakeTimers()
      const { app, page } = await openEdit(0)
      app.gateway.replyOnce(EDIT, fail('门店信息审核中'))
      await send(app, page)
      expect(page.isBusy('confirm')).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect([page.state.show, page.isBusy('confirm')]).toEqual([false, false])
      expect(app.gateway.callsTo(DETAIL)).toHaveLength(1)
    })

    // No reply differs from a refusal: the change may have been applied, so `stalled` blocks
    // further confirmations for good. The scripted failure is used up by the first send, so a
    // second request would have succeeded and been counted. `cancel` does not look at `stalled`
    // and still closes the popup.
    it('should keep the popup open with its payload and ignore "确认修改" after a send that got no reply', async () => {
      vi.useFakeTimers()
      const { app, page } = await openEdit(0)
      app.gateway.replyOnce(EDIT, 'offline')
      await send(app, page)
      const prepared = page.state.prepared
      await vi.advanceTimersByTimeAsync(5000)
      expect([app.ui.toastTexts, page.state.show, page.confirmBusy, page.state.prepared]).toEqual([['网络连接失败'], true, true, prepared])
      await page.confirm()
      await app.settle()
      expect(app.gateway.callsTo(EDIT)).toHaveLength(1)
      page.cancel()
      expect(page.state.show).toBe(false)
    })

    // Here `confirm` never resolves, so it is not awaited. The lock comes from `submitOnce` alone,
    // as `stalled` is set only once a result arrives, and passing time must not release it.
    it('should stay busy when the send never completes', async () => {
      vi.useFakeTimers()
      const { app, page } = await openEdit(0)
      app.gateway.reply(EDIT, 'pending')
      await page.submit()
      later()
      void page.confirm()
      await vi.advanceTimersByTimeAsync(5000)
      void page.confirm()
      await app.settle()
      expect(app.gateway.callsTo(EDIT)).toHaveLength(1)
      expect([page.state.show, page.isBusy('confirm')]).toEqual([true, true])
    })
  })

  describe('door photos', () => {
    // Builds its own app instead of using `openEdit`, because drawing needs `views` turned on.
    it('should draw the tile "修改", the caption "门头照片", then the thumbnails', async () => {
      const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
      app.gateway.reply(DETAIL, ok(storeRecord(1)))
      await app.open(`${ROUTES[2]}?id=3001`)
      await app.settle()
      const { html } = await drawTop(app)
      const block = html.slice(html.indexOf('class="van-cell-group van-cell-group--inset door-photos"'))
      // A text that is not found gives -1, so presence is checked before order; the sorted copy
      // equals the original only when the positions already ascend. If the block's class were
      // absent, `slice(-1)` would leave one character and the presence check would fail.
      const at = ['修改</span>', '门头照片</div>', 'src="https://files.test/a.png"'].map((text) => block.indexOf(text))
      expect(at.every((i) => i >= 0)).toBe(true)
      expect([...at].sort((a, b) => a - b)).toEqual(at)
    })

    it('should send stored then new photos in the order shown, whatever order the uploads finish in', async () => {
      const { app, page } = await openEdit(0, storeRecord(1, { fitmentReceiptArr: ['https://files.test/a.png'] }))
      let releaseFirst: () => void = () => undefined
      const first = new Promise<void>((r) => (releaseFirst = r))
      // The first upload waits until the second one releases it, so they finish in reverse order.
      // This also requires uploads to run side by side: one after the other, n1 would wait forever
      // for n2 to start.
      app.gateway.reply(UPLOAD, async (call: RecordedCall) => {
        if (call.file?.name === 'n1.jpg') await first
        else setTimeout(releaseFirst, 0)
        return uploaded(call.file!.name)
      })
      app.media.pick([fakePicture('n1.jpg'), fakePicture('n2.jpg')])
      await page.pickPhotos()
      // Three allowed minus one stored leaves room for 2.
      expect(app.media.chooserCalls.at(-1)).toMatchObject({ count: 2 })
      await send(app, page)
      // The release runs on a real timeout, which `settle` need not wait for, so the edit request
      // is polled for.
      await vi.waitFor(() => expect(app.gateway.callsTo(EDIT)).toHaveLength(1))
      expect(sent(app).fitmentReceipt).toBe('https://files.test/a.png,https://files.test/up/n1.jpg,https://files.test/up/n2.jpg')
      expect(app.gateway.callsTo(UPLOAD).every((c) => c.headers.Token === 't')).toBe(true)
    })

    // Each array is the answer to one opening of the picker. The room shrinks from 2 to 1 because
    // photos picked but not yet uploaded count too.
    it('should stop the send naming the photo whose upload failed, and not upload the others again next time', async () => {
      vi.useFakeTimers()
      const { app, page } = await openEdit(0, storeRecord(1, { fitmentReceiptArr: ['https://files.test/a.png'] }))
      app.gateway.reply(UPLOAD, (call: RecordedCall) => (call.file?.name === 'n2.jpg' ? { status: 0, message: '文件过大', data: null } : uploaded(call.file!.name)))
      app.media.pick([fakePicture('n1.jpg')], [fakePicture('n2.jpg')])
      await page.pickPhotos()
      await page.pickPhotos()
      expect(app.media.chooserCalls.map((c) => c.count)).toEqual([2, 1])
      // The toast counts places as shown, from 1: one stored photo, then n2 at index 1 among the
      // new ones, gives 1 + 1 + 1 = 3. An upload failure is handled as a refusal, so the popup and
      // lock are released after 1000 ms, which the second attempt needs.
      await send(app, page)
      expect(app.gateway.callsTo(EDIT)).toHaveLength(0)
      expect(app.ui.lastToast?.title).toBe('第3张门头照片上传失败，请重试')
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.isBusy('confirm')).toBe(false)

      // n1 kept its address from the first attempt, so only n2 is uploaded again and the recorded
      // names read n1, n2, n2.
      app.gateway.reply(UPLOAD, uploadByName)
      await send(app, page)
      expect(app.gateway.callsTo(UPLOAD).map((c) => c.file?.name)).toEqual(['n1.jpg', 'n2.jpg', 'n2.jpg'])
      expect(sent(app).fitmentReceipt).toBe('https://files.test/a.png,https://files.test/up/n1.jpg,https://files.test/up/n2.jpg')
    })

    // Role 0 keeps the new list after a success. The photo holds its address from the first send,
    // so the second send reuses it instead of uploading.
    it('role 0 should keep new photos after a success without uploading them again', async () => {
      const { app, page } = await openEdit(0, storeRecord(1, { fitmentReceiptArr: [] }))
      app.media.pick([fakePicture('n1.jpg')])
      await page.pickPhotos()
      await send(app, page)
      await send(app, page)
      expect(app.gateway.callsTo(UPLOAD)).toHaveLength(1)
      expect(app.gateway.callsTo(EDIT).map((c) => (c.body as Record<string, unknown>).fitmentReceipt)).toEqual(['https://files.test/up/n1.jpg', 'https://files.test/up/n1.jpg'])
      expect(page.state.photos.fresh).toHaveLength(1)
    })

    // Reloading is what clears the new list for role 0: `load` drops a picked photo whose address
    // appears among the record's photos. Without that, the next send would list the address twice.
    it('role 0 should not list a sent photo twice once the record brings it back', async () => {
      vi.useFakeTimers()
      const { app, page } = await openEdit(0, storeRecord(1, { fitmentReceiptArr: [] }))
      app.media.pick([fakePicture('n1.jpg')])
      await page.pickPhotos()
      await send(app, page)
      app.gateway.reply(DETAIL, ok(storeRecord(1, { fitmentReceiptArr: ['https://files.test/up/n1.jpg'] })))
      await vi.advanceTimersByTimeAsync(1500)
      await app.settle()
      expect(page.state.photos.stored).toEqual(['https://files.test/up/n1.jpg'])
      expect(page.state.photos.fresh).toEqual([])
    })

    // These roles clear the list right after the success, before the delayed reload, so the check
    // needs no timer.
    it.each([2, 3] as const)('role %s should drop new photos after a success', async (role) => {
      const { app, page } = await openEdit(role)
      app.media.pick([fakePicture('n1.jpg')])
      await page.pickPhotos()
      await send(app, page)
      expect(page.state.photos.fresh).toEqual([])
    })

    // The limit of three applies to picking, not to sending, so a record with four photos loses
    // none. The picker stays shut without a toast.
    it('should not open the picker with three photos shown, and send all of four stored photos', async () => {
      const four = ['u1', 'u2', 'u3', 'u4']
      const { app, page } = await openEdit(3, storeRecord(1, { fitmentReceiptArr: four }))
      await page.pickPhotos()
      expect(app.media.chooserCalls).toEqual([])
      expect(app.ui.toastTexts).toEqual([])
      await send(app, page)
      expect(sent(app).fitmentReceipt).toBe('u1,u2,u3,u4')
      page.photos.removeStored(1)
      await send(app, page)
      expect(sent(app).fitmentReceipt).toBe('u1,u3,u4')
    })

    it('should remove a photo by its place in the grid, the record\'s first, then the new ones', async () => {
      const { app, page } = await openEdit(0)
      app.media.pick([fakePicture('n1.jpg')])
      await page.pickPhotos()
      expect(page.doorPhotoUrls).toEqual(['https://files.test/a.png', 'https://files.test/b.png', page.state.photos.fresh[0].file.path])
      // The higher place goes first, so the second removal is not affected by shifting. Place 2
      // minus two stored photos is index 0 among the new ones; place 0 is the record's first.
      page.photos.remove(2)
      page.photos.remove(0)
      expect(page.state.photos.stored).toEqual(['https://files.test/b.png'])
      expect(page.state.photos.fresh).toEqual([])
    })

    // Two stored photos leave room for one, so only the first of the three returned is kept.
    // Removing it before the send means nothing is uploaded.
    it('should keep to three photos when the picker returns more than asked', async () => {
      const { app, page } = await openEdit(0)
      app.media.pick([fakePicture('n1.jpg'), fakePicture('n2.jpg'), fakePicture('n3.jpg')])
      await page.pickPhotos()
      expect(page.state.photos.fresh.map((p) => p.file.name)).toEqual(['n1.jpg'])
      page.photos.removeNew(0)
      await send(app, page)
      expect(app.gateway.callsTo(UPLOAD)).toEqual([])
      expect(sent(app).fitmentReceipt).toBe('https://files.test/a.png,https://files.test/b.png')
    })
  })

  describe('licence recognition', () => {
    // Has a ninth key, `business_scope`, to show that recognised data is passed on whole and not
    // cut down to the known fields.
    const READ = { name: '杭州新识别房产经纪有限公司', registration_number: '91330106AB12345678', type: '有限责任公司', legal_representative: '赵六', registered_capital: '50万元', found_date: '2020年1月1日', business_term: '长期', address: '杭州市上城区', business_scope: '房地产经纪' }

    it('should upload a new licence picture, read it, and send what was read with keys beyond the eight', async () => {
      const { app, page } = await openEdit(0)
      app.gateway.reply(OCR, ok(READ))
      app.media.pick([fakePicture('lic.jpg')])
      await page.pickLicense()
      expect(app.gateway.lastCall(OCR)?.query).toEqual({ imageUrl: 'https://files.test/up/lic.jpg' })
      expect(app.ui.loadings).toEqual(['自动识别中'])
      expect(app.ui.loadingShown).toBe(false)
      await send(app, page)
      expect(sent(app).licensePic).toBe('https://files.test/up/lic.jpg')
      expect(sent(app).licenseResultVo).toEqual(READ)
    })

    // A refusal replaces the block with empty texts while the picture stays, and a picture without
    // a licence name blocks the send. Removing the picture lifts the block, and the eight keys
    // then go out as ''.
    it('should empty the block on a failed recognition and refuse to send until the picture is removed', async () => {
      const { app, page } = await openEdit(0)
      app.gateway.reply(OCR, fail('识别失败'))
      await page.recognise()
      expect(page.licenseText('name')).toBe('')
      page.submit()
      later()
      expect(app.ui.toastTexts).toEqual(['识别失败', '营业执照识别失败，请重试'])
      page.removeLicense()
      await send(app, page)
      expect(sent(app).licensePic).toBe('')
      expect(Object.values(sent(app).licenseResultVo)).toEqual(['', '', '', '', '', '', '', ''])
    })

    // A missing reply is neither a refusal nor a success, so `recognise` takes neither branch and
    // only hides the loading sign.
    it('should keep the block when the recognition gets no reply', async () => {
      const { app, page } = await openEdit(0)
      app.gateway.reply(OCR, 'offline')
      await page.recognise()
      expect([app.ui.toastTexts, app.ui.loadingShown, page.licenseText('name')]).toEqual([['网络连接失败'], false, '杭州文三房地产经纪有限公司'])
    })

    // The first answer is applied even without a picture, because the address asked for ('') still
    // equals the current one. The second succeeds with null data and so leaves the name read
    // before it.
    it('should keep the block when recognition answers without data, and ask with an empty address without a picture', async () => {
      const { app, page } = await openEdit(0)
      page.removeLicense()
      app.gateway.reply(OCR, ok(READ))
      await page.recognise()
      app.gateway.reply(OCR, ok(null))
      await page.recognise()
      expect(app.gateway.callsTo(OCR).map((c) => c.query?.imageUrl)).toEqual(['', ''])
      expect(page.licenseText('name')).toBe(READ.name)
    })

    // `pickLicense` returns before touching `licensePic` when the upload gives no result, so
    // recognition is never asked for.
    it('should keep the picture and the block when the licence upload fails', async () => {
      const { app, page } = await openEdit(0)
      app.gateway.reply(UPLOAD, { status: 0, message: '上传失败', data: null })
      await page.pickLicense()
      expect(page.state.shopInfo.licensePic).toBe('https://files.test/license.png')
      expect(app.gateway.callsTo(OCR)).toEqual([])
    })

    // The reading is left running so that the removal falls between question and answer. The
    // address asked for then no longer equals the current '', and the late result must not refill
    // the emptied block.
    it('should drop a recognition that answers after its picture was removed', async () => {
      const { app, page } = await openEdit(0)
      let answer: (v: unknown) => void = () => undefined
      app.gateway.reply(OCR, () => new Promise((r) => (answer = r)) as never)
      const reading = page.recognise()
      page.removeLicense()
      answer(ok(READ))
      await reading
      expect(page.licenseText('name')).toBe('')
    })
  })
})

