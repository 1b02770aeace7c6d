import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp, TEST_BASE_URL } from '@/testing/createTestApp'
import type ContractPreviewPage from './ContractPreviewPage'

async function open(address: unknown) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply('/rurari/contract/contractFileUrl', ok(address))
  const page = await app.open<ContractPreviewPage>('/Supervisor/service/index/Preview?id=FLW1')
  await app.settle()
  return { app, page }
}

describe('ContractPreviewPage', () => {

  it.each([
    ['https://files.test/c.pdf?sign=a&b=c%3D&x=1', 'https://files.test/c.pdf?sign=a&b=c%3D&x=1'],
    ['/uploads/abc.pdf', `${TEST_BASE_URL}/uploads/abc.pdf`],
  ])('should hand the viewer the whole address of %s', async (address, shown) => {
    const { app, page } = await open(address)
    expect(app.gateway.lastCall('/rurari/contract/contractFileUrl')?.query).toEqual({ flowId: 'FLW1' })
    expect([page.state.fileUrl, page.state.status]).toEqual([shown, 'loading'])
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
    const { page } = await open(address)
    expect([page.state.fileUrl, page.state.status, page.message]).toEqual(['', 'refused', '合同文件地址不可信，已阻止打开'])
  })

  it('should load the address again each time it is shown, without drawing the same file twice', async () => {
    const { app, page } = await open('/uploads/abc.pdf')
    page.rendered(1)
    page.onShow()
    await app.settle()
    expect(app.gateway.callsTo('/rurari/contract/contractFileUrl')).toHaveLength(2)
    expect(page.state.status).toBe('ready')
  })
})
