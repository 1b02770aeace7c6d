import { describe, expect, it } from 'vitest'
import { storeApi } from '@/api/store'
import { ok, type RecordedCall } from '@/platform/http/scriptedHttp'
import { useUserStore } from '@/store/modules/user'
import { createTestApp } from '@/testing/createTestApp'
import { storeRecord } from './common/storeFixtures'
import type StoreListPage from './list/StoreListPage'

const LIST = '/rurari/base/manageShopList'
const STORES = '/Supervisor/shop/index'
const HOME = '/Supervisor/index/index'

/** Role 2 signed in as `token`; the gateway answers each account with its own stores. */
function signedIn(token: string) {
  const app = createTestApp({ storage: { Specialtoken: token, adminIdentity: 2, launchFlag: true } })
  app.gateway.reply(LIST, (call: RecordedCall) => ok({ list: [storeRecord(call.headers.Token === 'tA' ? 1 : 2)], totalCount: 1 }))
  app.gateway.reply('/admin/common/login', ok({ token: 'tB', adminIdentity: 2, roleId: 5, adminId: 12 }))
  return app
}

const signInAsB = () => useUserStore().Login({ loginName: '13800000012', loginPass: 'd', pass: 'p', timestamp: 1, registrationID: '', loginWay: 0 })

describe('a new sign-in after "请先登录"', () => {
  it('should leave the user on the home tab when the other calls of the old session answer 10000 afterwards', async () => {
    const app = signedIn('tA')
    await app.open(HOME)
    const answers: (() => void)[] = []
    app.gateway.reply('/rurari/work/shopDetail', () => new Promise((r) => answers.push(() => r({ status: 10000, message: '请先登录' }))))
    for (let i = 0; i < 20; i++) void storeApi.shopDetail({ shopId: i })
    await app.settle()
    answers[0]()
    await app.settle()
    expect(app.paths()).toEqual(['/pages/store/start/login'])
    await signInAsB()
    for (const answer of answers.slice(1)) answer()
    await app.settle()
    expect(app.paths()).toEqual([HOME])
    expect(app.ui.toastTexts.filter((t) => t === '请先登录')).toHaveLength(1)
  })

  it("should ask for the store tab's first page again and show only the new account's stores, filter and search", async () => {
    const app = signedIn('tA')
    await app.open(HOME)
    await app.nav.switchTab(STORES)
    await app.settle()
    const before = app.top<StoreListPage>()
    before.pickFilter(3)
    before.state.input = '文三'
    before.search()
    await app.settle()
    app.gateway.replyOnce('/rurari/report/shopNumberPanel', { status: 10000, message: '请先登录' })
    await app.nav.switchTab(HOME)
    await app.nav.switchTab(STORES)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/store/start/login'])
    await signInAsB()
    await app.nav.switchTab(STORES)
    await app.settle()
    const after = app.top<StoreListPage>()
    expect(after).not.toBe(before)
    expect(app.gateway.lastCall(LIST)).toMatchObject({ headers: { Token: 'tB' }, query: { page: 1, shopStatus: -1, searchBody: '' } })
    expect(after.state.list.list.map((s) => s.shopId)).toEqual([3002])
  })
})
