/*
 * Opens each store screen by its route against scripted replies, makes its form ready and taps its
 * submit three times, then counts the requests sent to that submit's path. One table drives
 * everything: a row gives the label, route and request path, a step that makes the page ready and
 * a step that taps. The single test body scripts the lists the pages read, so one setup serves all
 * rows. Order matters: the replies are scripted before the page opens, and the page settles before
 * and after it is made ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreRecord } from '@/api/records/stores'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { later, replyRegions, storeRecord } from './common/storeFixtures'
import type StoreOwnerAccountsPage from './accounts/StoreOwnerAccountsPage'
import type ContractDocumentFormPage from './contract/ContractDocumentFormPage'
import type ContractListPage from './contract/ContractListPage'
import type JoinReviewFormPage from './contract/JoinReviewFormPage'
import { JOIN_FIELDS } from './contract/joinReviewFields'
import type SigningFlowCreatePage from './contract/SigningFlowCreatePage'
import type StoreEditPage from './edit/StoreEditPage'
import type OperationsStaffListPage from './staff/OperationsStaffListPage'

/**
 * Shop 3001 recurs on purpose: the edit route asks for `id=3001`, the store lists return it, and
 * the patrol task ticks it as the text '3001'.
 */
const account: StoreRecord = { shopId: 3001, shopName: '门店1', shopStatus: 0, firstRegionYy: 101, secondRegionYy: 10102, disabledCommission: 0 }
const member = { adminId: 1001, nickName: '林晓峰', adminIdentity: 0, firstRegionId: 101, secondRegionId: 10101 }
/**
 * The rows pass stage 0 to the deletion, 1 to the signing start and 2 to the signing; the scripted
 * contract list holds a flow of each of these stages.
 */
const flow = (stage: number) => ({ flowId: 'F1', contractId: 801, flowName: '流程1', contractStage: stage })

/**
 * Fills only the required fields, going by each field's input kind, so a field newly marked as
 * required is filled here without a change to this test.
 */
function fillReview(page: JoinReviewFormPage): void {
  for (const f of JOIN_FIELDS.filter((x) => x.required)) {
    if (f.input === 'contract') page.chooseContract('0')
    else if (f.input === 'region') page.chooseRegion(10101)
    else if (f.input === 'date') {
      // `chooseDate` is given no field key, so the picker must first be opened for the field the
      // date belongs to.
      page.openPicker(f.key)
      page.chooseDate(['2027', '01', '05'])
    } else page.setValue(f.key, '值')
  }
}

/**
 * `any` lets each row type its own page class. A step may return a promise: the ready step is
 * awaited, the tap is not.
 */
type Step = (page: any) => unknown

/** Each submit of the store screens: its route, the request it sends, how the form is made ready and how it is sent. */
const SUBMITS: [string, string, string, Step, Step][] = [
  ['the store edit', '/pages/store/storeIndex/index/editShop?id=3001', '/rurari/work/shopEdit', (p: StoreEditPage) => p.submit(), (p: StoreEditPage) => p.confirm()],
  ['the password reset', '/operateManage/service/ddpeople/index', '/rurari/work/resetPassword', () => undefined, (p: StoreOwnerAccountsPage) => p.resetPassword(account)],
  ['the split-account freeze', '/Supervisor/service/ddpeople/index', '/rurari/work/freezeShopCommission', () => undefined, (p: StoreOwnerAccountsPage) => p.toggleCommission(account)],
  ['the account region', '/operateManage/service/ddpeople/index', '/rurari/work/changeShopAreaForLogin', (p: StoreOwnerAccountsPage) => p.openRegion(account), (p: StoreOwnerAccountsPage) => p.submitRegion()],
  ['the activation', '/operateManage/service/ddpeople/index', '/rurari/work/activateShop', (p: StoreOwnerAccountsPage) => p.activation.open(account), (p: StoreOwnerAccountsPage) => p.activate()],
  ['the staff region', '/operateManage/service/yypeople/index', '/admin/user/changeUserRegion', (p: OperationsStaffListPage) => p.openRegion(member), (p: OperationsStaffListPage) => p.submitRegion()],
  [
    'the patrol task',
    '/operateManage/service/yypeople/index',
    '/rurari/visit/addRurariTask',
    async (p: OperationsStaffListPage) => {
      p.openTask(member)
      p.task.chooseDay(['2030', '01', '05'])
      // A real timer turn between choosing the day and ticking the store. It passes because the
      // test fakes only `Date`; with `setTimeout` faked too, this wait would hang.
      await new Promise((r) => setTimeout(r, 0))
      p.task.tick(['3001'])
    },
    (p: OperationsStaffListPage) => p.assign(),
  ],
  ['the contract deletion', '/Supervisor/service/index/newShop', '/rurari/contract/deleteContract', () => undefined, (p: ContractListPage) => p.run('delete', flow(0))],
  ['the signing start', '/Supervisor/service/index/newShop', '/rurari/contract/startFlow', () => undefined, (p: ContractListPage) => p.run('start', flow(1))],
  ['"去签署"', '/Supervisor/service/index/newShop', '/rurari/contract/getSchemeUrl', () => undefined, (p: ContractListPage) => p.run('sign', flow(2))],
  [
    'the signing flow',
    '/Supervisor/service/index/newShopSign',
    '/rurari/contract/createFlow',
    (p: SigningFlowCreatePage) => {
      p.setType(0, '1')
      Object.assign(p.state.approvers[0].approver, { approverName: '张三', approverMobile: '13900000000' })
    },
    (p: SigningFlowCreatePage) => p.submit(),
  ],
  ['the document', '/Supervisor/service/index/templeteIndex?id=T1&name=合同', '/rurari/contract/createDocument', () => undefined, (p: ContractDocumentFormPage) => p.submit()],
  ['the franchise review', '/Supervisor/service/index/form', '/rurari/contract/signContractCheck', fillReview, (p: JoinReviewFormPage) => p.submit()],
]

describe('store submits tapped twice fast', () => {
  afterEach(() => vi.useRealTimers())
  it.each(SUBMITS)('should send %s once', async (_, route, path, ready, tap) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = createTestApp({ storage: { Specialtoken: 't', userInfo: { adminId: 1003 } } })
    app.gateway.reply('/rurari/work/shopDetail', ok(storeRecord(1)))
    app.gateway.reply('/rurari/base/manageShopList', ok({ list: [account], totalCount: 1 }))
    app.gateway.reply('/rurari/base/rurariListForPage', ok({ list: [member], totalCount: 1 }))
    app.gateway.reply('/rurari/base/manageShopListAll', ok([{ shopId: 3001, shopName: '文三路店' }]))
    app.gateway.reply('/rurari/base/userCenterInfo', ok({ firstRegionId: 101 }))
    app.gateway.reply('/rurari/contract/tencentContractAll', ok([{ flowName: '下沙店加盟合同', contractNo: 'KVHT001' }]))
    app.gateway.reply('/rurari/contract/tencentContractList', ok({ list: [flow(0), flow(1), flow(2)], totalCount: 3 }))
    replyRegions(app)
    app.gateway.reply(path, 'pending')
    const page = await app.open(route)
    await app.settle()
    await ready(page)
    await app.settle()
    later()
    // Both taps run in one go, before any reply can be handled. A submit that set its guard only
    // after an `await` would let the second one through.
    void tap(page)
    void tap(page)
    await app.settle()
    // A third tap after settling, to catch a guard that is let go while the request is still
    // pending.
    void tap(page)
    await app.settle()
    // Exactly one also fails on zero, so a ready step that left the form incomplete cannot pass
    // unnoticed.
    expect(app.gateway.callsTo(path)).toHaveLength(1)
  })
})
