/*
 * Opens the notice detail under the routes of the three roles and checks what it asks for, when
 * the attachment heading is drawn and how an attachment is opened. The gateway's download table
 * decides whether a file can be fetched, and the fake media and document viewers record what was
 * shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type NoticeDetailPage from './NoticeDetailPage'

const DETAIL = '/rurari/notice/noticeDetail'
const ROUTES = { 0: '/pages/store/service/notice/detail', 2: '/Supervisor/service/notice/detail', 3: '/operateManage/service/notice/detail' } as const
const FILES = 'https://gw.test/uploads'

/**
 * `noticeAccessory` is unknown so that a test can also answer with null in place of a list.
 */
async function openDetail(role: keyof typeof ROUTES, noticeAccessory: unknown = []) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(DETAIL, ok({ noticeId: 52010, noticeTitle: '资金监管新规', noticeContent: '<p>内容</p>', noticeAccessory }))
  const page = await app.open<NoticeDetailPage>(`${ROUTES[role]}?id=52010`)
  await app.settle()
  return { app, page }
}

describe('NoticeDetailPage', () => {
  it('should ask for the notice of the route each time it is shown', async () => {
    const { app, page } = await openDetail(2)
    page.onShow()
    await app.settle()
    // The id goes out as the string taken from the route, although the record itself holds the
    // number 52010.
    expect(app.gateway.callsTo(DETAIL).map((c) => c.query)).toEqual([{ noticeId: '52010' }, { noticeId: '52010' }])
    expect(page.notice.noticeTitle).toBe('资金监管新规')
  })

  it.each([
    [0, false],
    [2, true],
    [3, true],
  ] as const)('role %s without attachments draws the heading "附件：": %s', async (role, heading) => {
    const { page } = await openDetail(role, null)
    // A null from the gateway must read as an empty list; only the role then decides about the
    // heading.
    expect(page.attachments).toEqual([])
    expect(page.showAttachmentHeading).toBe(heading)
  })

  it.each([
    ['a PNG', 'guide.png', 'preview'],
    ['a JPEG', 'photo.jpg', 'document'],
    ['a PDF', 'rules.pdf', 'document'],
  ])('should open %s attachment in the %s after downloading it', async (_case, name, where) => {
    const url = `${FILES}/${name}`
    const { app, page } = await openDetail(0, [{ accessoryTitle: name, accessoryUrl: url }])
    // The download has to succeed before anything opens. Of the three files the PNG goes to the
    // picture preview, while the JPEG is opened as a document like the PDF.
    app.gateway.downloads.set(url, 200)
    await page.preview(page.attachments[0])
    expect(app.media.previews.map((p) => p.urls)).toEqual(where === 'preview' ? [[url]] : [])
    expect(app.documents.opened).toEqual(where === 'document' ? [url] : [])
  })

  it.each([
    ['a failed download', `${FILES}/gone.pdf`, 404],
    ['an address on another host', 'https://elsewhere.example/x.pdf', 200],
  ])('should show nothing for %s', async (_case, url, status) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app, page } = await openDetail(2, [{ accessoryTitle: 'x', accessoryUrl: url }])
    // The foreign address gets status 200, so it is the host and not a failed download that keeps
    // it from opening.
    app.gateway.downloads.set(url, status)
    await page.preview(page.attachments[0])
    // The user gets no message in either case; the console warning is the one trace left.
    expect([app.media.previews, app.documents.opened, app.ui.toasts]).toEqual([[], [], []])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
