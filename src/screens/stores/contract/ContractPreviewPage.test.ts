/*
 * Drives the contract preview from its route against a scripted gateway: the address reply leads
 * to a download, the downloaded file goes to the viewer, and the viewer's report of drawn pages
 * ends the loading. The cases cover which addresses reach the download, how a failed or endless
 * download ends, and when showing the screen again skips it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp, TEST_BASE_URL } from '@/testing/createTestApp'
import { DOWNLOAD_TIMEOUT } from '@/util/download'
import type ContractPreviewPage from './ContractPreviewPage'

/**
 * The download is registered under the resolved address, because the page resolves a relative one
 * against the base URL before fetching. A reply that is not a string has no address to register.
 */
async function open(address: unknown, download: number | 'pending' = 200) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply('/rurari/contract/contractFileUrl', ok(address))
  if (typeof address === 'string') app.gateway.downloads.set(new URL(address, TEST_BASE_URL).href, download)
  const page = await app.open<ContractPreviewPage>('/Supervisor/service/index/Preview?id=FLW1')
  await app.settle()
  return { app, page }
}

const downloadsOf = (app: ReturnType<typeof createTestApp>) => app.gateway.calls.filter((c) => c.method === 'DOWNLOAD').map((c) => c.url)

describe('ContractPreviewPage', () => {
  // One case installs fake timers; left in place they would stall the cases after it.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['https://files.test/c.pdf?sign=a&b=c%3D&x=1', 'https://files.test/c.pdf?sign=a&b=c%3D&x=1'],
    ['/uploads/abc.pdf', `${TEST_BASE_URL}/uploads/abc.pdf`],
  ])('should download the whole address of %s and hand the viewer the file', async (address, whole) => {
    const { app, page } = await open(address)
    expect(app.gateway.lastCall('/rurari/contract/contractFileUrl')?.query).toEqual({ flowId: 'FLW1' })
    expect(downloadsOf(app)).toEqual([whole])
    // A finished download is not yet 'ready': the status stays 'loading' until the viewer calls
    // rendered.
    expect([page.state.fileUrl, page.state.status]).toEqual([whole, 'loading'])
    page.rendered(2)
    expect([page.state.status, page.message]).toEqual(['ready', ''])
  })

  it.each([
    ['http on a trusted host', 'http://files.test/c.pdf'],
    ['an unknown host', 'https://evil.test/c.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', null],
    ['a record', { url: 'https://files.test/c.pdf' }],
  ])('should open nothing for %s', async (_name, address) => {
    // String cases do have a 200 download registered, so an empty download list shows that the
    // page stopped before fetching. The null and the record become '' in load and take the same
    // branch.
    const { app, page } = await open(address)
    expect([page.state.fileUrl, page.state.status, page.message, downloadsOf(app)]).toEqual(['', 'refused', '合同文件地址不可信，已阻止打开', []])
  })

  it('should end a document that never arrives in the failure message, without a spinner, after the time-out', async () => {
    // Faked before the page opens, since the time-out starts during opening.
    vi.useFakeTimers()
    const { app, page } = await open('/uploads/abc.pdf', 'pending')
    expect(page.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT)
    expect([page.loading, page.message, page.canRetry, page.state.fileUrl]).toEqual([false, '合同文件加载失败，请稍后重试', true, ''])
    app.gateway.downloads.set(`${TEST_BASE_URL}/uploads/abc.pdf`, 200)
    page.retry()
    await app.settle()
    // The retry reuses the stored source address, so this is the second download without a second
    // address read.
    expect([page.state.status, downloadsOf(app).length]).toEqual(['loading', 2])
  })

  it.each([
    ['a refused download', 404],
    ['no connection', -1],
  ])('should show the failure message after %s', async (_, status) => {
    const { page } = await open('/uploads/abc.pdf', status)
    expect([page.loading, page.message]).toEqual([false, '合同文件加载失败，请稍后重试'])
  })

  it('should load the address again each time it is shown, without downloading the drawn file twice', async () => {
    const { app, page } = await open('/uploads/abc.pdf')
    // Without this the status would still be 'loading', and the second showing would download
    // again even though the address is unchanged.
    page.rendered(1)
    page.onShow()
    await app.settle()
    expect(app.gateway.callsTo('/rurari/contract/contractFileUrl')).toHaveLength(2)
    expect([page.state.status, downloadsOf(app).length]).toEqual(['ready', 1])
  })
})
