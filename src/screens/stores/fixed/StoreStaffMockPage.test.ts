import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/createTestApp'
import type NewOwnerAccountMockPage from './NewOwnerAccountMockPage'
import type StoreStaffMockPage from './StoreStaffMockPage'

describe('store-area mock screens', () => {

  it('should open one group at a time and keep an open group open on a second tap', async () => {
    const app = createTestApp()
    const page = await app.open<StoreStaffMockPage>('/pages/store/storeIndex/staff/index')
    expect([page.isOpen(0), page.isOpen(1)]).toEqual([false, false])
    page.toggle(0)
    page.toggle(1)
    page.toggle(1)
    expect([page.isOpen(0), page.isOpen(1)]).toEqual([false, true])
    expect(app.gateway.calls).toEqual([])
  })

  it.each(['/Supervisor/service/ddpeople/add', '/operateManage/service/ddpeople/add'])('should send, store and open nothing from %s', async (route) => {
    const app = createTestApp()
    const page = await app.open<NewOwnerAccountMockPage>(route)
    page.confirm()
    page.cancel()
    page.onPullDownRefresh?.()
    await app.settle()
    expect([app.gateway.calls, app.paths(), page.state.sample.account[1][1]]).toEqual([[], [route], '不填，默认为账号后六位'])
  })
})
