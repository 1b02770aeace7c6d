/*
 * Checks the publish form of a notice against a scripted gateway: which requests go out, with what
 * body, and what the user sees afterwards. Each test opens the notice list, pushes the form on top
 * of it, fills the state and calls the page's methods directly. The tests about delays switch to
 * fake timers before the app is created, so that they can stop one millisecond short of each
 * limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { fakePicture } from '@/platform/media/memoryMedia'
import { createTestApp } from '@/testing/createTestApp'
import type NoticeAddPage from './NoticeAddPage'

const ADD = '/rurari/notice/addNotice'
const UPLOAD = '/admin/common/uploadFile'

/**
 * The list is opened first so that the form has a page to go back to. Uploads are answered with
 * numbered addresses, f1.jpg then f2.jpg, in the order they arrive, which lets a test match a
 * picture with its address.
 */
async function openForm() {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  let n = 0
  app.gateway.reply(UPLOAD, () => ok({ fileUrl: `https://gw.test/uploads/f${++n}.jpg` }, '上传成功'))
  app.gateway.reply(ADD, ok(null, '发布成功'))
  await app.open('/operateManage/service/notice/index')
  const page = await app.pushPage<NoticeAddPage>('/operateManage/service/notice/add')
  await app.settle()
  return { app, page }
}

/**
 * Sets a complete paid notice that passes every check; `over` then replaces single fields, for
 * example to empty just one of them.
 */
function fill(page: NoticeAddPage, over: Partial<NoticeAddPage['state']> = {}) {
  Object.assign(page.state, { noticeTitle: '标题', noticeContent: '内容', receiveType: 1, popupWindow: 1, readWay: 2, readCost: '5', ...over })
}

describe('NoticeAddPage', () => {
  // Puts the real clock back also after a test that failed halfway, so the next test does not
  // start on a frozen one.
  afterEach(() => vi.useRealTimers())

  describe('checks', () => {
    it.each([
      [{ noticeTitle: '' }, '请输入标题'],
      [{ noticeContent: '' }, '请输入发布内容'],
      [{ receiveType: null }, '请选择发送对象'],
      [{ popupWindow: null }, '请选择是否弹窗'],
      [{ readWay: null }, '请选择阅读方式'],
      [{ readCost: '' }, '请输入阅读费用'],
    ])('%j stops with "%s" and sends nothing', async (over, message) => {
      const { app, page } = await openForm()
      fill(page, over as Partial<NoticeAddPage['state']>)
      // A picture is waiting, so an upload begun ahead of the checks would show up in the filtered
      // calls below.
      page.state.pictures.push({ file: fakePicture(), url: '' })
      await page.publish()
      expect(app.ui.toastTexts).toEqual([message])
      expect(app.gateway.calls.filter((c) => c.path === ADD || c.path === UPLOAD)).toEqual([])
    })

    // The checks compare with the empty string, so two blanks count as a title and '0' counts as
    // an amount.
    it('should stop at the title on an untouched form, and let blanks and an amount of 0 pass', async () => {
      const { app, page } = await openForm()
      await page.publish()
      expect(app.ui.toastTexts).toEqual(['请输入标题'])
      fill(page, { noticeTitle: '  ', readCost: '0' })
      // Not awaited: after a success the promise stays open for the 2000 ms before the page goes
      // back, and this test runs on the real clock. Settling is enough for the request to go out.
      void page.publish()
      await app.settle()
      expect(app.gateway.callsTo(ADD)).toHaveLength(1)
    })
  })

  it('should send the codes of "专管员", "是" and "付费阅读" with showStatus 1 and no upload without pictures', async () => {
    const { app, page } = await openForm()
    page.openPicker('receiveType')
    // choose() takes the choice's code, not its position, and closes the picker, so every field
    // needs an openPicker() of its own first.
    page.choose(1)
    page.openPicker('popupWindow')
    page.choose(1)
    page.openPicker('readWay')
    page.choose(2)
    Object.assign(page.state, { noticeTitle: '标题', noticeContent: '内容', readCost: '9.9' })
    void page.publish()
    await app.settle()
    expect(app.gateway.callsTo(UPLOAD)).toEqual([])
    expect(app.gateway.lastCall(ADD)?.body).toEqual({ noticeTitle: '标题', noticeContent: '内容', readCost: '9.9', showStatus: 1, receiveType: 1, readWay: 2, popupWindow: 1, noticeAccessory: [] })
  })

  it('should send an amount typed under "付费阅读" also with another reading way, without checking it', async () => {
    const { app, page } = await openForm()
    // The amount is required for reading way 2 alone, yet the field goes out whatever the way,
    // here '3' with way 0.
    fill(page, { readWay: 0, readCost: '3' })
    void page.publish()
    await app.settle()
    expect(app.gateway.lastCall(ADD)?.body).toMatchObject({ readWay: 0, readCost: '3' })
  })

  it('should upload each picture and send them as attachments in the order shown, then go back 2000 ms after the success toast', async () => {
    vi.useFakeTimers()
    const { app, page } = await openForm()
    app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg')])
    await page.addPictures()
    fill(page)
    const sent = page.publish()
    // A second press while the first is still running. The two uploads and the single publication
    // counted below show that it sent nothing.
    void page.publish()
    await app.settle()
    // Under fake timers a step of 0 ms runs the timers already due and lets the pending promises
    // go on.
    await vi.advanceTimersByTimeAsync(0)
    expect(app.gateway.callsTo(UPLOAD)).toHaveLength(2)
    expect(app.gateway.callsTo(ADD)).toHaveLength(1)
    expect(app.gateway.lastCall(ADD)?.body).toMatchObject({ noticeAccessory: [{ accessoryTitle: 'a.jpg', accessoryUrl: 'https://gw.test/uploads/f1.jpg' }, { accessoryTitle: 'b.jpg', accessoryUrl: 'https://gw.test/uploads/f2.jpg' }] })
    expect(app.ui.lastToast).toEqual({ title: '发布成功', icon: 'success' })
    // At 1999 ms the list and the form are both still on the stack; the one millisecond more
    // reaches 2000 and takes the form off.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.paths()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await sent
    await app.settle()
    expect(app.paths()).toEqual(['/operateManage/service/notice/index'])
  })

  it('should stop on a failed upload with its message and, on the retry, upload only the picture that failed', async () => {
    vi.useFakeTimers()
    const { app, page } = await openForm()
    app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg')])
    await page.addPictures()
    fill(page)
    // These two replies serve the first attempt, a.jpg accepted and b.jpg refused. The retry gets
    // the standing reply of openForm() again.
    app.gateway.replyOnce(UPLOAD, ok({ fileUrl: 'https://gw.test/uploads/a.jpg' }), fail('文件过大'))
    await page.publish()
    expect(app.ui.toastTexts).toEqual(['文件过大'])
    expect(app.gateway.callsTo(ADD)).toEqual([])
    // publish() has already returned, but the page stays busy until 1000 ms have passed, so the
    // retry must wait for that.
    expect(page.publishing).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.publishing).toBe(false)

    void page.publish()
    await vi.advanceTimersByTimeAsync(0)
    await app.settle()
    // The first attempt sent a.jpg and b.jpg, the second b.jpg alone, because a.jpg had kept its
    // address.
    expect(app.gateway.callsTo(UPLOAD).map((c) => c.file?.name)).toEqual(['a.jpg', 'b.jpg', 'b.jpg'])
    expect((app.gateway.lastCall(ADD)?.body as { noticeAccessory: unknown[] }).noticeAccessory).toHaveLength(2)
  })

  it('should keep the form and free the button 1000 ms after a refused publication', async () => {
    vi.useFakeTimers()
    const { app, page } = await openForm()
    fill(page)
    app.gateway.replyOnce(ADD, fail('标题重复'))
    await page.publish()
    expect(app.ui.toastTexts).toEqual(['标题重复'])
    // The lock is still on at 999 ms and off at 1000 ms, counted from the refusal.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.publishing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.publishing).toBe(false)
    expect(page.state.noticeTitle).toBe('标题')
  })

  it('should publish nothing when an upload answers without an address', async () => {
    const { app, page } = await openForm()
    // The upload is accepted but names no fileUrl. Such an answer must count as a failed upload,
    // or the notice would carry an attachment without an address.
    app.gateway.reply(UPLOAD, ok({}, '上传成功'))
    fill(page)
    page.state.pictures.push({ file: fakePicture(), url: '' })
    await page.publish()
    await app.settle()
    expect(app.gateway.callsTo(UPLOAD)).toHaveLength(1)
    expect(app.gateway.callsTo(ADD)).toEqual([])
  })

  it('should offer room for three pictures at most, one more after a removal', async () => {
    const { app, page } = await openForm()
    app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg'), fakePicture('c.jpg'), fakePicture('d.jpg')])
    await page.addPictures()
    expect(page.state.pictures.map((p) => p.file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(page.canAddPicture).toBe(false)
    // The list is full, so this call must not open the chooser. That is why three calls to
    // addPictures() leave two chooser calls, the first with room for 3 and the last, after the
    // removal, with room for 1.
    await page.addPictures()
    page.removePicture(1)
    await page.addPictures()
    expect(app.media.chooserCalls.map((c) => c.count)).toEqual([3, 1])
    expect(page.state.pictures).toHaveLength(3)
  })
})
