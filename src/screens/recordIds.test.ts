/*
 * Runs a table of screen scenarios twice, once with ids and amounts as numbers and once as texts,
 * and checks that the request body carries them in the type the replies used. A row scripts the
 * gateway's replies, opens a page, drives it as a user would, and returns the last body sent along
 * with the values expected in it. The same converter builds both the replies and the expectation,
 * so a screen that turned 8 into "8", or the reverse, fails in one of the two runs. Replies are
 * scripted before the page opens, because opening it already starts reads.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp, flush, type TestApp } from '@/testing/createTestApp'
import type RentCollectionAddPage from './fees/rent/RentCollectionAddPage'
import type RentCommissionPage from './fees/rent/RentCommissionPage'
import type SigningCommissionPage from './fees/transactions/SigningCommissionPage'
import type RewardAddPage from './office/rewards/RewardAddPage'
import type JoinReviewFormPage from './stores/contract/JoinReviewFormPage'
import { JOIN_FIELDS } from './stores/contract/joinReviewFields'
import type ComplaintCentrePage from './patrol/complaints/ComplaintCentrePage'
import type ComplaintFollowUpsPage from './patrol/complaints/ComplaintFollowUpsPage'
import type ComplaintHandlingPage from './patrol/complaints/ComplaintHandlingPage'
import { complaint, COMPLAINT_PATHS as C, profile } from './patrol/complaints/complaintFixtures'
import type NetworkSigningApplyPage from './sales/signing/NetworkSigningApplyPage'

// The back end is typed: an id or amount a screen took from a record goes back in the JSON type it came in.

type Id = (n: number) => number | string
/**
 * What a row hands to the shared check: the body as sent, and the part of it that matters. Keys of
 * the body that want leaves out are not checked.
 */
interface Sent {
  body: unknown
  want: Record<string, unknown>
}

const startApp = () => createTestApp({ storage: { Specialtoken: 't' } })
/**
 * Gives undefined when the path was not called, so a submit that was refused fails in the final
 * match instead of throwing here.
 */
const bodyOf = (app: TestApp, path: string) => app.gateway.lastCall(path)?.body

/**
 * Opens the complaint centre with two cards and runs one action on it. The first settle lets the
 * list arrive, since act reads page.cards; the second lets the action's follow-on work finish
 * before the body is read. Replies for all four actions are scripted here, so act can be any of
 * them.
 */
async function complaintCentre(id: Id, act: (page: ComplaintCentrePage) => Promise<void> | void) {
  vi.useFakeTimers()
  const app = startApp()
  // This adminId must go through id too: the feedback row expects it back as
  // complaintReceiveFeedbackId.
  app.gateway.reply(C.profile, profile({ adminIdentity: 2, adminId: id(1002) }))
  // The order counts. The acceptance row takes cards[0], complaint 4, whose receiver 1002 is the
  // profile's own adminId; the other rows take cards[1], complaint 5.
  app.gateway.reply(C.list, ok({ list: [complaint(0, { complaintId: id(4), complaintStatus: 1, complaintReceiveUserId: id(1002) }), complaint(0, { complaintId: id(5), complaintStatus: 3 })], totalCount: 2 }))
  app.gateway.reply(C.departments, ok([{ departmentId: id(301), departmentName: '运营管理部' }]))
  app.gateway.reply(C.handlers, ok([{ adminId: id(1001), nickName: '林晓峰' }]))
  for (const path of [C.assign, C.accept, C.followUp, C.feedback]) app.gateway.reply(path, ok(null, '操作成功'))
  const page = await app.open<ComplaintCentrePage>('/pages/store/service/customer/index')
  await app.settle()
  await act(page)
  await app.settle()
  return app
}

/**
 * Opens a screen that belongs to a single complaint. The route's query holds 88123 as text in both
 * runs, while the record holds id(88123), so the numbers run fails if a screen sends the query's
 * value back instead of the record's.
 */
async function complaintHistory<T>(id: Id, route: string, act: (page: T) => Promise<void>) {
  vi.useFakeTimers()
  const app = startApp()
  app.gateway.reply(C.profile, profile({ adminId: id(1001) }))
  app.gateway.reply(C.view(88123), ok(complaint(0, { complaintId: id(88123), complaintStatus: 3, feedbackCallbackRecords: [{ callbackRecordVo: { recordContent: '满意' } }] })))
  for (const path of [C.followUp, C.feedback]) app.gateway.reply(path, ok(null, '操作成功'))
  const page = await app.open<T>(`${route}?complaintId=88123`)
  await app.settle()
  await act(page)
  return app
}

/**
 * Drives the match popup shared by the signing and rent commission screens, from the opened
 * advance to the confirmed hit. listReply wraps the row because the two kinds of screen get their
 * list under different keys.
 */
async function advanceMatch(id: Id, route: string, list: string, search: string, advance: Record<string, unknown>, listReply: (row: Record<string, unknown>) => unknown) {
  // Months count from 0 here, so this fixes the clock at 17 May 2024, 9:00 local time.
  vi.useFakeTimers({ now: new Date(2024, 4, 17, 9) })
  const app = startApp()
  app.gateway.reply(list, ok(listReply(advance)))
  app.gateway.reply(search, ok([{ transactionId: id(6002), transactionNo: 'JY2' }]))
  app.gateway.reply('/rurari/base/userCenterInfo', ok({ adminIdentity: 2 }))
  // Both match paths are answered, and the row then reads the one it expects; a match sent to the
  // other path leaves its body undefined.
  for (const path of ['/rurari/base/matchTransactionAdvance', '/rurari/base/matchTransactionAdvanceRent']) app.gateway.reply(path, ok(null, '匹配成功'))
  const page = await app.open<SigningCommissionPage | RentCommissionPage>(route)
  await app.settle()
  await vi.advanceTimersByTimeAsync(1000)
  page.match.open(advance)
  await page.match.search()
  // The id is taken from the hit and not written out, so it has the type of the search reply.
  page.match.choose(page.match.state.hits[0].transactionId)
  await page.match.confirm()
  return app
}

const ROWS: [string, (id: Id) => Promise<Sent>][] = [
  [
    'the rent collection order',
    async (id) => {
      // The amount is not typed in by the user: payAmount is expected to be the centerRent of the
      // settings reply, 300 or "300". The shop id comes from the picked store in the same way.
      vi.useFakeTimers()
      const app = startApp()
      app.gateway.reply('/admin/setting/getSetting', ok({ centerRent: id(300) }))
      app.gateway.reply('/shop/share/accountBillShopDeptList', ok([{ shopId: id(8), shopName: '莫干山路店' }]))
      app.gateway.reply('/rurari/base/transactionCollectionAdvancesRent', ok({ order_id: 'RC1', qr_code: 'q' }))
      const page = await app.open<RentCollectionAddPage>('/pages/store/start/add')
      await app.settle()
      page.pickStore(page.state.stores[0])
      Object.assign(page.state, { ownerName: '周永胜', ownerPhone: '13957112345', remark: '备注' })
      await page.submit()
      return { body: bodyOf(app, '/rurari/base/transactionCollectionAdvancesRent'), want: { payAmount: id(300), shopId: id(8) } }
    },
  ],
  [
    'the commission-on-signing match',
    async (id) => {
      // matchWay is the text "0" in both runs, as it does not come from a record. The rent rows
      // below expect a number there, 0 or 1 depending on the side.
      const advance = { advancesId: id(5001), matchStatus: 0 }
      const app = await advanceMatch(id, '/operateManage/service/commission/index', '/rurari/base/transactionCollectionAdvancesListYy', '/rurari/base/transactionDetailFeign', advance, (a) => ({ list: [a], totalCount: 1 }))
      return { body: bodyOf(app, '/rurari/base/matchTransactionAdvance'), want: { transactionId: id(6002), advancesId: id(5001), matchWay: '0' } }
    },
  ],
  ...(
    [
      ['store side', '/pages/store/service/lease/lease', '/rurari/base/transactionCollectionAdvancesRentStatAdmin', '/rurari/base/transactionDetailByKeywordRent', 0],
      ['signing centre', '/pages/store/start/lease', '/rurari/base/transactionCollectionAdvancesRentStatQY', '/rurari/base/transactionDetailFeign', 1],
    ] as const
  ).map(([side, route, list, search, matchWay]): [string, (id: Id) => Promise<Sent>] => [
    `the rent commission match of the ${side}`,
    async (id) => {
      // The same object serves as the listed row and as the argument of match.open, so both carry
      // ids of one type.
      const advance = { advancesId: id(9001), shopId: id(3005), matchStatus: 0 }
      const app = await advanceMatch(id, route, list, search, advance, (a) => ({ collectionRentListVo: { list: [a], totalCount: 1 } }))
      return { body: bodyOf(app, '/rurari/base/matchTransactionAdvanceRent'), want: { transactionId: id(6002), advancesId: id(9001), matchWay } }
    },
  ]),
  [
    'the online-signing application',
    async (id) => {
      // Two sources meet in one body: the clerk's id is the one chosen, and afterSaleId is the
      // adminId of the profile reply.
      const app = startApp()
      app.gateway.reply('/aftermarket/user/userCenterInfo', ok({ adminId: id(1006), nickName: '王建国' }))
      app.gateway.reply('/admin/user/getAdminUserListWithType', ok({ list: [{ adminId: id(1313), nickName: '沈佳怡' }] }))
      app.gateway.reply('/shop/networkSigning/insertNetworkSinging', ok(null, '网签申请已提交'))
      const page = await app.open<NetworkSigningApplyPage>('/Sales/staff/order/sign?trackId=58101')
      await app.settle()
      page.chooseClerk(id(1313))
      await page.submit()
      await app.settle()
      return { body: bodyOf(app, '/shop/networkSigning/insertNetworkSinging'), want: { networkSigningUserId: id(1313), afterSaleId: id(1006) } }
    },
  ],
  [
    'the complaint assignment',
    async (id) => {
      const app = await complaintCentre(id, async (page) => {
        page.openAssign(page.cards[1])
        // The department is picked first, and the flush lets work started by that pick finish
        // before a handler is chosen.
        page.assignment.pick('department', id(301))
        await flush()
        page.assignment.pick('handler', id(1001))
        await page.assign()
      })
      return { body: bodyOf(app, C.assign), want: { complaintId: id(5), complaintReceiveDepartmentId: id(301), complaintReceiveUserId: id(1001) } }
    },
  ],
  [
    'the complaint acceptance',
    async (id) => {
      // The callback returns the promise of accept, so complaintCentre waits for it before the
      // body is read.
      const app = await complaintCentre(id, (page) => {
        page.openAccept(page.cards[0])
        return page.accept()
      })
      return { body: bodyOf(app, C.accept), want: { complaintId: id(4) } }
    },
  ],
  [
    'the complaint feedback',
    async (id) => {
      const app = await complaintCentre(id, (page) => {
        page.openFeedback(page.cards[1])
        page.state.feedbackText = '已退还押金'
        return page.giveFeedback()
      })
      // Besides the complaint's id the body names who gives the feedback: 1002, from the profile
      // and not from the card.
      return { body: bodyOf(app, C.feedback), want: { complaintId: id(5), complaintReceiveFeedbackId: id(1002) } }
    },
  ],
  [
    'the complaint follow-up',
    async (id) => {
      const app = await complaintCentre(id, (page) => {
        page.openFollowUp(page.cards[1])
        page.followUp.state.content = '已联系客户'
        return page.submitFollowUp()
      })
      return { body: bodyOf(app, C.followUp), want: { complaintId: id(5) } }
    },
  ],
  [
    'the follow-up of the follow-ups screen',
    async (id) => {
      const app = await complaintHistory<ComplaintFollowUpsPage>(id, '/pages/store/service/customer/moreFollowUp', (page) => {
        page.openForm()
        page.followUp.state.content = '已约谈门店'
        return page.submit()
      })
      return { body: bodyOf(app, C.followUp), want: { complaintId: id(88123) } }
    },
  ],
  [
    'the feedback of the handling-records screen',
    async (id) => {
      // The profile in complaintHistory has adminId 1001, so that is the feedback id expected
      // here, unlike the 1002 of the complaint centre.
      const app = await complaintHistory<ComplaintHandlingPage>(id, '/pages/store/service/customer/handleInfo', (page) => {
        page.state.text = '二次处理完成'
        return page.submit()
      })
      return { body: bodyOf(app, C.feedback), want: { complaintId: id(88123), complaintReceiveFeedbackId: id(1001) } }
    },
  ],
  [
    'the reward entry',
    async (id) => {
      vi.useFakeTimers()
      const app = startApp()
      app.gateway.reply('/rurari/base/userCenterInfo', ok({ cityCode: '330100' }))
      app.gateway.reply('/rurari/base/manageShopList', ok({ list: [{ shopId: id(3002), shopName: '门店3002' }], totalCount: 1 }))
      app.gateway.reply('/rurari/rewards/addRewards', ok(null, '新增成功'))
      const page = await app.open<RewardAddPage>('/operateManage/service/jclog/add')
      await app.settle()
      page.radioChange(page.state.shopList.list[0])
      page.chooseType(1)
      page.chooseDate(['2024', '03', '05'])
      Object.assign(page.state, { reason: '原因', content: '门头灯箱损坏' })
      // The submit is not awaited. Moving the fake clock by 0 ms runs pending promises and timers
      // already due, which is enough for the request to be recorded.
      void page.submitS()
      await vi.advanceTimersByTimeAsync(0)
      return { body: bodyOf(app, '/rurari/rewards/addRewards'), want: { shopId: id(3002) } }
    },
  ],
  [
    'the franchise review form',
    async (id) => {
      const app = startApp()
      // These two ids stay numbers in both runs; only the region's id is under test in this row.
      app.gateway.reply('/rurari/base/userCenterInfo', ok({ adminId: 1002, firstRegionId: 101 }))
      app.gateway.reply('/admin/area/regionAllListByParentRegionId', ok([{ regionId: id(10102), regionName: '古荡片区' }]))
      app.gateway.reply('/rurari/contract/tencentContractAll', ok([{ flowName: '九堡店翻牌协议', contractNo: 'KVHT002' }]))
      app.gateway.reply('/rurari/contract/signContractCheck', ok(null, '提交成功，请等待审核'))
      const page = await app.open<JoinReviewFormPage>('/Supervisor/service/index/form')
      await app.settle()
      // Fills whatever the field list marks as required, so a newly required field is covered
      // without a change here unless it needs an input of its own.
      for (const f of JOIN_FIELDS.filter((x) => x.required)) {
        if (f.input === 'contract') page.chooseContract('0')
        else if (f.input === 'region') page.chooseRegion(id(10102))
        else if (f.input === 'date') {
          // chooseDate takes no key, so the picker has to be opened for this field first.
          page.openPicker(f.key)
          page.chooseDate(['2027', '01', '05'])
        } else page.setValue(f.key, '值')
      }
      await page.submit()
      await app.settle()
      return { body: bodyOf(app, '/rurari/contract/signContractCheck'), want: { regionId: id(10102) } }
    },
  ],
]

/**
 * The two forms of an id: 300 stays 300 in the first and becomes "300" in the second.
 */
const KINDS: [string, Id][] = [
  ['numbers', (n) => n],
  ['texts', (n) => String(n)],
]

// Some rows install fake timers and others rely on real ones, so the clock is given back after
// each test.
afterEach(() => vi.useRealTimers())

// Pairs each row with both kinds. The name and the kind come first in the tuple because the
// title's two %s take the arguments in order.
it.each(ROWS.flatMap(([name, run]) => KINDS.map(([kind, id]) => [name, kind, run, id] as const)))('%s sends the record ids and amounts it was given as %s', async (_name, _kind, run, id) => {
  const { body, want } = await run(id)
  // toMatchObject does not convert types, so 5 against "5" is a failure.
  expect(body).toMatchObject(want)
})
