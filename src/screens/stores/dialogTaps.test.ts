/*
 * Checks that a quick second tap neither opens a second dialog nor answers the one that has just
 * come up. Each test opens a real screen on a fake clock, taps twice within 150 ms, and counts the
 * dialogs and the requests sent. The two confirmation tests then let the clock reach 400 ms and
 * check that a tap now sends exactly one request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreRecord } from '@/api/records/stores'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { replyRegions, storeRecord } from './common/storeFixtures'
import type StoreOwnerAccountsPage from './accounts/StoreOwnerAccountsPage'
import type ContractListPage from './contract/ContractListPage'
import type StoreEditPage from './edit/StoreEditPage'

const account: StoreRecord = { shopId: 3001, shopName: '门店1', shopStatus: 0, firstRegionYy: 101, secondRegionYy: 10102, disabledCommission: 0 }
const flow = (stage: number) => ({ flowId: 'F1', contractId: 801, flowName: '流程1', contractStage: stage })

async function open(route: string) {
  // Faked before the app is created, so that the screens and the dialogs take their times from the
  // clock the tests advance.
  vi.useFakeTimers()
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply('/rurari/work/shopDetail', ok(storeRecord(1)))
  app.gateway.reply('/rurari/base/manageShopList', ok({ list: [account], totalCount: 1 }))
  app.gateway.reply('/rurari/contract/tencentContractList', ok({ list: [flow(0), flow(1)], totalCount: 2 }))
  replyRegions(app)
  // Keeps a dialog up until tapModal() answers it, which lets a test choose the moment of the tap.
  app.ui.holdModals()
  const page = await app.open(route)
  await app.settle()
  return { app, page }
}

/**
 * The openers belong to different page classes, so the page is untyped here and each row names its
 * own class.
 */
type Tap = (page: any) => unknown

/** The dialog openers that send once "确定" is tapped: route, opener and the request it leads to. */
const OPENERS: [string, string, Tap, string][] = [
  ['合同签署', '/Supervisor/service/index/newShop', (p: ContractListPage) => p.run('start', flow(1)), '/rurari/contract/startFlow'],
  ['删除', '/Supervisor/service/index/newShop', (p: ContractListPage) => p.run('delete', flow(0)), '/rurari/contract/deleteContract'],
  ['重置密码', '/operateManage/service/ddpeople/index', (p: StoreOwnerAccountsPage) => p.resetPassword(account), '/rurari/work/resetPassword'],
  ['分账冻结', '/Supervisor/service/ddpeople/index', (p: StoreOwnerAccountsPage) => p.toggleCommission(account), '/rurari/work/freezeShopCommission'],
]

describe('a double tap on an opener', () => {
  afterEach(() => vi.useRealTimers())

  it.each(OPENERS)('"%s" at 150 ms should open one dialog and send nothing until "确定" is tapped once it is up', async (_, route, opener, path) => {
    const { app, page } = await open(route)
    void opener(page)
    await app.settle()
    vi.advanceTimersByTime(150)
    void opener(page)
    // At 150 ms the dialog turns the tap down, and false reports that it was not taken.
    expect(app.ui.tapModal(true)).toBe(false)
    await app.settle()
    expect([app.ui.modals.length, app.gateway.callsTo(path).length]).toEqual([1, 0])
    // 150 ms and 250 ms make 400 ms since the dialog was opened, and the same tap is now accepted.
    vi.advanceTimersByTime(250)
    expect(app.ui.tapModal(true)).toBe(true)
    await app.settle()
    expect(app.gateway.callsTo(path)).toHaveLength(1)
  })

  it('"确认修改" of the store edit at 40 ms should leave its confirmation open and send nothing', async () => {
    const { app, page } = await open('/pages/store/storeIndex/index/editShop?id=3001')
    const edit = page as StoreEditPage
    edit.submit()
    vi.advanceTimersByTime(40)
    edit.submit()
    // Both buttons are tried at 40 ms: a cancel that counted would close the confirmation, and a
    // confirm that counted would send the edit.
    edit.cancel()
    await edit.confirm()
    expect([edit.state.show, app.gateway.callsTo('/rurari/work/shopEdit').length]).toEqual([true, 0])
    // Brings the total to 400 ms, as in the dialogs above.
    vi.advanceTimersByTime(360)
    await edit.confirm()
    await app.settle()
    expect(app.gateway.callsTo('/rurari/work/shopEdit')).toHaveLength(1)
  })

  it('"修改区域" at 150 ms should leave the region popup open and send nothing', async () => {
    const { app, page } = await open('/operateManage/service/ddpeople/index')
    const accounts = page as StoreOwnerAccountsPage
    // Not awaited here, so that the early taps can be made first; the promise is awaited after
    // them.
    const opening = accounts.openRegion(account)
    vi.advanceTimersByTime(150)
    accounts.region.dismiss()
    await accounts.submitRegion()
    await opening
    await app.settle()
    expect([accounts.state.region.open, app.gateway.callsTo('/rurari/work/changeShopAreaForLogin').length]).toEqual([true, 0])
  })
})
