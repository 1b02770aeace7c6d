/*
 * Serves the office area of the demo gateway: notices, rewards and penalties, prospect reports,
 * red-dot counts and a poster picture. The handlers share one in-memory state, seeded under the
 * officeHub key of the database object and changed in place. Opening a notice adds its id to the
 * user's read set, and the list's read flags and the red-dot count both come from that set.
 * Handlers that add a record check the body first, throw Fail at the first bad field, and put the
 * new row at the front of its list.
 */
import { readFileSync } from 'node:fs'
import type { Account, Db } from '../db.ts'
import { JOIN_POLICY, POSTER_NAME, beijingTime, seedJoinReports, seedNotices, seedRewards, type DemoJoinReport, type DemoNotice, type DemoReward } from '../data/office.ts'
import { Fail, FileReply, num, ok, paged, record, text, type Router } from '../router.ts'
import { billsInCharge } from './fees.ts'
import { itemsFor } from './patrol/review.ts'
import { storesInCharge } from './stores.ts'
import { storeApi } from '../../src/api/store.ts'

interface OfficeState {
  notices: DemoNotice[]
  /** adminId -> ids of the notices that user has opened. */
  reads: Map<number, Set<number>>
  rewards: DemoReward[]
  reports: DemoJoinReport[]
  /**
   * Tied to a report by reportId. The handlers here only read these rows; the seed supplies them
   * together with the reports.
   */
  followUps: { reportId: number; followRemark: string; createdTime: string; followUserName: string }[]
}

/**
 * Roles let into the shared routes. Adding a notice or a reward is narrowed to role 3, and the red
 * dots to roles 0 and 2.
 */
const STORE_SIDE = [0, 2, 3] as const

function officeState(db: Db): OfficeState {
  return db.area('officeHub', () => {
    // One array feeds both the state and the read sets below, so every id marked as read belongs
    // to a notice that exists.
    const notices = seedNotices()
    // The supervisor and the manager have read all but the newest few.
    const reads = new Map<number, Set<number>>([
      [1001, new Set(notices.slice(2).map((n) => n.noticeId))],
      [1002, new Set(notices.slice(1).map((n) => n.noticeId))],
    ])
    // A missing account is dropped here, and the type guard lets seedJoinReports take a plain
    // Account array.
    const filers = [1001, 1002].map((id) => db.accountById(id)).filter((a): a is Account => a !== undefined)
    return { notices, reads, rewards: seedRewards(db.stores), ...seedJoinReports(filers) }
  })
}

/** The shown notices for the store side that the user has not opened yet. */
export function unreadNoticesOf(db: Db, user: Account): DemoNotice[] {
  const state = officeState(db)
  const read = readSet(state, user)
  // Unread means that the id is absent from the user's set; nothing is stored on the notice
  // itself. Notices that are not shown or go to another receiveType are left out, so this count
  // can be lower than the unread rows of an unfiltered noticeList.
  return state.notices.filter((n) => n.showStatus === 0 && n.receiveType === 1 && !read.has(n.noticeId))
}

/** The prospect reports a user's list holds. */
export const reportsOf = (db: Db, user: Account): DemoJoinReport[] => reportsSeenBy(db, officeState(db), user)

/**
 * Returns the live set, created empty on a user's first call, so a caller can add to it and the
 * state keeps the change.
 */
const readSet = (state: OfficeState, user: Account) => {
  if (!state.reads.has(user.adminId)) state.reads.set(user.adminId, new Set())
  return state.reads.get(user.adminId)!
}

/** The filers whose reports a user sees: one's own, a manager's team's, everyone's for operations. */
function reportsSeenBy(db: Db, state: OfficeState, user: Account): DemoJoinReport[] {
  // This is the state's own array, not a copy, so a caller must not sort or change it in place.
  if (user.adminIdentity === 3) return state.reports
  // A manager's set reaches one level down: accounts whose leaderId is the manager, but not the
  // accounts those people lead. Any other identity gets a set of one.
  const team = new Set([user.adminId, ...(user.adminIdentity === 2 ? db.accounts.filter((a) => a.leaderId === user.adminId).map((a) => a.adminId) : [])])
  return state.reports.filter((r) => team.has(r.sendId))
}

/**
 * The bytes are read on the first request and kept in the closure. A read that throws leaves them
 * unset, so the next request tries again. The path is resolved against this module, not the
 * working directory.
 */
const poster = (() => {
  let bytes: Buffer | undefined
  return () => (bytes ??= readFileSync(new URL('../data/officePoster.png', import.meta.url)))
})()

/** Notices, rewards and penalties, prospect reports, the office grid's red dots and the battle-report poster. */
export function register(router: Router, db: Db): void {
  const rows = storeApi.rows

  router.on(
    rows.rurariMessageRedPointApi,
    ({ user }) => {
      // Counted afresh from the lists on each request, so no counter has to be reset when a notice
      // is opened.
      return {
        unReadNoticeNum: unreadNoticesOf(db, user).length,
        // The review centre's items waiting for this user's own decision, as its list of them holds.
        waitCheckMessageNum: itemsFor(db, user, 0).length,
        exceptionBillNum: billsInCharge(db, user, false).length,
      }
    },
    { roles: [0, 2] },
  )

  router.on(
    rows.noticeList,
    ({ query, user }) => {
      const state = officeState(db)
      const read = readSet(state, user)
      const receiveType = num(query.receiveType)
      const showStatus = num(query.show_status)
      // Here -1 means no filter, and a missing value falls back to it; the other two filters are
      // off when undefined.
      const readStatus = num(query.readStatus) ?? -1
      const word = text(query.searchBody)
      // The flag is worked out before filtering because the filter tests it. Each row is a copy,
      // which keeps one user's flag out of the shared notices.
      const rowsOut = state.notices
        .map((n) => ({ ...n, readStatus: read.has(n.noticeId) ? 1 : 0 }))
        .filter(
          (n) =>
            (receiveType === undefined || n.receiveType === receiveType) &&
            (showStatus === undefined || n.showStatus === showStatus) &&
            (readStatus === -1 || n.readStatus === readStatus) &&
            (!word || n.noticeTitle.includes(word) || n.noticeContent.includes(word)),
        )
      return paged(rowsOut, query)
    },
    { roles: STORE_SIDE },
  )

  router.on(
    rows.noticeDetail,
    ({ query, user }) => {
      const state = officeState(db)
      const notice = state.notices.find((n) => n.noticeId === num(query.noticeId))
      if (!notice) throw new Fail('公告不存在')
      // Opening the detail is what marks a notice as read. It comes after the existence check, so
      // an unknown id never enters the set.
      readSet(state, user).add(notice.noticeId)
      return { ...notice, readStatus: 1 }
    },
    { roles: STORE_SIDE },
  )

  router.on(
    rows.addNotice,
    ({ body, user }) => {
      const b = record(body)
      const noticeTitle = text(b, 'noticeTitle')
      const noticeContent = text(b, 'noticeContent')
      const receiveType = num(b, 'receiveType')
      const readWay = num(b, 'readWay')
      const popupWindow = num(b, 'popupWindow')
      if (!noticeTitle) throw new Fail('请输入标题')
      if (!noticeContent) throw new Fail('请输入发布内容')
      // The strict tests also refuse undefined, so a missing choice gets the same message as a
      // wrong one.
      if (receiveType !== 0 && receiveType !== 1) throw new Fail('请选择发送对象')
      if (popupWindow !== 0 && popupWindow !== 1) throw new Fail('请选择是否弹窗')
      if (readWay !== 0 && readWay !== 1 && readWay !== 2) throw new Fail('请选择阅读方式')
      const readCost = text(b, 'readCost')
      // The empty test is needed because Number('') is 0 and would pass. A cost of '0' is
      // accepted, and 'abc' becomes NaN and fails.
      if (readWay === 2 && !(Number(readCost) >= 0 && readCost !== '')) throw new Fail('请输入阅读费用')
      if (b.noticeAccessory !== undefined && !Array.isArray(b.noticeAccessory)) throw new Fail('附件格式错误')
      const accessories = ((b.noticeAccessory as unknown[]) ?? []).map(record).map((a) => ({ accessoryTitle: text(a, 'accessoryTitle'), accessoryUrl: text(a, 'accessoryUrl') }))
      if (accessories.some((a) => !a.accessoryUrl)) throw new Fail('附件地址不能为空')
      const state = officeState(db)
      // A highest id of 40 gives 47. The leading 0 covers an empty list, which gives 7.
      const noticeId = Math.max(0, ...state.notices.map((n) => n.noticeId)) + 7
      // The form's showStatus 1 asks for the notice to be shown; shown notices are kept with 0.
      state.notices.unshift({
        noticeId,
        noticeTitle,
        // The content is plain text as typed; it is kept as a paragraph of escaped text.
        noticeContent: `<p>${escapeHtml(noticeContent)}</p>`,
        createdTime: beijingTime(),
        departmentName: '运营管理中心',
        showStatus: 0,
        receiveType,
        readWay,
        popupWindow,
        readCost,
        noticeAccessory: accessories,
        adminId: user.adminId,
      })
      // The author counts as a reader, so the new notice does not come back to them as unread.
      readSet(state, user).add(noticeId)
      return ok(null, '发布成功')
    },
    { roles: [3] },
  )

  router.on(
    rows.rewardsList,
    ({ query, user }) => {
      // The map does two jobs: it limits the rows to shops in the user's charge, and it supplies
      // the regions that the region filters compare.
      const inCharge = new Map(storesInCharge(db, user).map((s) => [s.shopId, s]))
      const target = num(query.targetId)
      const status = num(query.searchStatus) ?? -1
      const first = num(query.firstRegionId)
      const second = num(query.secondRegionId)
      const word = text(query.searchBody)
      const list = officeState(db).rewards.filter((r) => {
        const store = inCharge.get(r.shopId)
        return (
          store !== undefined &&
          (target === undefined || r.shopId === target) &&
          (status === -1 || r.type === status) &&
          (first === undefined || store.firstRegionYy === first) &&
          (second === undefined || store.secondRegionYy === second) &&
          (!word || [r.shopName, r.reason, r.content].some((f) => f.includes(word)))
        )
      })
      return paged(list, query)
    },
    { roles: STORE_SIDE },
  )

  router.on(
    rows.addRewards,
    ({ body, user }) => {
      const b = record(body)
      // A shop outside the user's charge fails just as an unknown id does. The stored id and name
      // come from the store found here, not from the body.
      const store = storesInCharge(db, user).find((s) => s.shopId === num(b, 'shopId'))
      if (!store) throw new Fail('请选择门店')
      const type = num(b, 'type')
      if (type !== 0 && type !== 1) throw new Fail('请选择类型')
      const executionTime = text(b, 'executionTime')
      if (!/^\d{4}-\d{2}-\d{2}$/.test(executionTime)) throw new Fail('请选择执行时间')
      if (!text(b, 'reason')) throw new Fail('请输入事由')
      if (!text(b, 'content')) throw new Fail('请输入奖励（处罚）内容')
      const amount = text(b, 'amount')
      // The amount may be left empty. If given it must be a number of zero or more, and it is kept
      // as text.
      if (amount && !(Number(amount) >= 0)) throw new Fail('金额格式错误')
      const state = officeState(db)
      state.rewards.unshift({
        rewardsId: Math.max(0, ...state.rewards.map((r) => r.rewardsId)) + 3,
        type,
        shopId: store.shopId,
        shopName: store.shopName,
        amount,
        createdTime: beijingTime(),
        reason: text(b, 'reason'),
        content: text(b, 'content'),
        attachmentUrl: '',
        remark: text(b, 'remark'),
        executionTime,
        syncNotice: num(b, 'syncNotice') === 1 ? 1 : 0,
      })
      return ok(null, '新增成功')
    },
    { roles: [3] },
  )

  router.on(rows.joinSettingAPI, () => ({ joinPolicy: JOIN_POLICY }), { roles: STORE_SIDE })

  router.on(rows.joinReportList, ({ query, user }) => paged(reportsSeenBy(db, officeState(db), user), query), { roles: STORE_SIDE })

  router.on(
    rows.addJoinReport,
    ({ body, user }) => {
      const b = record(body)
      // Read once, so the values checked below are the very ones spread into the report.
      const fields = { customerName: text(b, 'customerName'), contactPhone: text(b, 'contactPhone'), brandName: text(b, 'brandName'), channelName: text(b, 'channelName'), regionName: text(b, 'regionName') }
      if (!fields.customerName) throw new Fail('请输入客户姓名')
      if (!fields.contactPhone) throw new Fail('请输入客户联系方式')
      if (!fields.brandName) throw new Fail('请输入当前品牌')
      if (!fields.channelName) throw new Fail('请输入获客渠道')
      if (!fields.regionName) throw new Fail('请选择意向区域')
      const state = officeState(db)
      // The sender's name and regions are copied in at filing time. Empty region names are dropped
      // first, so a single region leaves no stray slash.
      state.reports.unshift({
        reportId: Math.max(0, ...state.reports.map((r) => r.reportId)) + 11,
        ...fields,
        sendId: user.adminId,
        sendName: user.nickName,
        sendRegionName: [user.firstRegionName, user.secondRegionName].filter(Boolean).join('/'),
        regionWorkerName: '',
        signStatus: 0,
        remark: text(b, 'remark'),
        createdTime: beijingTime(),
        followStatus: 0,
      })
      return ok(null, '报备成功')
    },
    { roles: STORE_SIDE },
  )

  router.on(
    rows.joinReportFollowList,
    ({ query, user }) => {
      const state = officeState(db)
      // The search covers only reports this user may see, so someone else's report is answered
      // like one that does not exist.
      const report = reportsSeenBy(db, state, user).find((r) => r.reportId === num(query.reportId))
      if (!report) throw new Fail('报备不存在')
      // The filter makes a new array, so sorting leaves the stored order alone.
      return state.followUps.filter((f) => f.reportId === report.reportId).sort((a, b) => b.createdTime.localeCompare(a.createdTime))
    },
    { roles: STORE_SIDE },
  )

  // The poster is a plain picture on the second host: fetched by an image view, without a token.
  router.get(
    'admin/upload/:name',
    ({ params }) => {
      // The requested name is only compared with one constant; the file that is read stays fixed
      // whatever the request says.
      if (params.name !== POSTER_NAME) throw new Fail('文件不存在')
      return new FileReply(poster(), 'image/png')
    },
    { public: true },
  )
}

function escapeHtml(text: string): string {
  // All five characters are replaced in a single pass, so the ampersands written by a replacement
  // are not escaped again.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}
