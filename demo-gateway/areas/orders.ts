/*
 * Runs the after-sales orders of the demo gateway: who sees an order, how it moves along its chain
 * of nodes, and which changes wait for review. Orders, reviews, explanations and templates live in
 * one state behind ordersOf, and handlers change those objects in place. A handler usually finds
 * its order through orderOf or workedOrder, checks the request, then edits the order or calls hold
 * to file a review. Replies are built by orderReply and its wrappers, which keep internal fields
 * back. The exported helpers give other code the same rules for visibility, lateness and scores.
 */
import { localTime } from '../clock.ts'
import type { Account, Db } from '../db.ts'
import { aftersalesApi } from '../../src/api/aftersales.ts'
import {
  closedHistory,
  COLLEAGUES,
  DEFAULT_NODES,
  PROCESS_TYPES,
  lateNodesOf,
  partiesExcept,
  REMINDER_RULES,
  seedExplanations,
  seedOrders,
  seedPresets,
  seedReviews,
  type DemoExplanation,
  type DemoOrder,
  type DemoPreset,
  type DemoReminderRule,
  type DemoReview,
} from '../data/orders.ts'
import { either, Fail, num, ok, paged, record, text, texts, type Router } from '../router.ts'
import { loanSettingsOf } from '../loanSettings.ts'
import { seedSalesWorkspace, type SalesSeed } from '../data/salesWorkspace.ts'
import { storesInCharge } from './stores.ts'

// After-sales orders as the staff member works them: the back end moves an order along its chain as
// nodes complete, and holds process changes, node requests and early transfers for review.

const rows = aftersalesApi.rows
/**
 * Role 6 alone may choose a process, entrust a node, set a loan or file a request. Roles 9 and 10
 * share the order reading routes, follow-ups and node completion.
 */
const STAFF = [6]
const SALES = [6, 9, 10]
/**
 * Both names are compared as text with the chain's node names, so a node spelt differently would
 * not meet the special checks in processComplete.
 */
const FILING = '网签'
const TRANSFER = '缴税过户'

interface OrdersState {
  orders: DemoOrder[]
  reviews: DemoReview[]
  explanations: DemoExplanation[]
  presets: DemoPreset[]
  /**
   * The node names that may be asked for in applyNewProcessNode.
   */
  defaults: { defaultId: number; nodeName: string }[]
  rules: DemoReminderRule[]
}

/**
 * The after-sales people and their past year of service, drawn once: the homes and boards take the
 * people and evaluations, the order store below the orders.
 */
export const salesSeed = (db: Db): SalesSeed =>
  db.area('salesSeed', () => {
    const staff = db.accountById(1006)
    const supervisor = db.accountById(1009)
    // The shops are those in the charge of account 1003. If it is missing, an object with nothing
    // but adminIdentity 3 is passed, so storesInCharge must not need more than that for this
    // identity.
    const shops = storesInCharge(db, db.accountById(1003) ?? ({ adminIdentity: 3 } as Account)).map((s) => s.shopName)
    return seedSalesWorkspace(shops, staff ?? { nickName: '王建国', phone: '13800000006' }, supervisor ?? { nickName: '刘婷', phone: '13800000009' })
  })

/** The one store of after-sales orders: every order list, home figure and board reads it. */
export const ordersOf = (db: Db) =>
  db.area<OrdersState>('orders', () => {
    // A shop name that matches no store falls back to the first one, so each past order still gets
    // a shop id. This needs at least one store.
    const shopIdOf = (name: string) => (db.stores.find((s) => s.shopName === name) ?? db.stores[0]).shopId
    // The deals' parties are people of their own: no name of the demo's staff, owners and store people.
    const taken = new Set([...db.accounts.map((a) => a.nickName), ...db.extraStaff.map((m) => m.nickName), ...db.stores.flatMap((s) => [s.legalName, s.workName]), ...salesSeed(db).people.map((p) => p.nickName)])
    const parties = partiesExcept(taken)
    // Building the orders calls salesSeed, so salesSeed must never call ordersOf in turn.
    const orders = [...seedOrders(db.stores.map((s) => s.shopId), parties), ...closedHistory(salesSeed(db).history, shopIdOf, parties)]
    // Reviews and explanations are seeded from the finished order list they refer to. Defaults and
    // rules are copied entry by entry, so changing a field in the state does not change the shared
    // constants.
    return {
      orders,
      reviews: seedReviews(orders),
      explanations: seedExplanations(orders),
      presets: seedPresets(),
      defaults: DEFAULT_NODES.map((n) => ({ ...n })),
      rules: REMINDER_RULES.map((r) => ({ ...r })),
    }
  })

/** The templates of an area and kind of house, by process name, as the process screens read them. */
export function presetMap(db: Db, areaType: number, resourceType: number, processType = -1) {
  // The filter gives a new array, so the sort leaves the stored templates in their order. The
  // process number picks the name used as key, and if two templates share a number the later one
  // wins.
  return Object.fromEntries(
    ordersOf(db)
      .presets.filter((p) => p.areaType === areaType && p.resourceType === resourceType && (processType === -1 || p.processType === processType))
      .sort((a, b) => a.processType - b.processType)
      .map((p) => [PROCESS_TYPES[p.processType], p.nodes.map((nodeName) => ({ presetId: p.presetId, nodeName, processType: p.processType, processTypeName: PROCESS_TYPES[p.processType] }))]),
  )
}

/** The orders a user may see: a staff member's own and those they assist; the supervisors see all. */
export function inCharge(db: Db, user: Account): DemoOrder[] {
  // Staff get a filtered array, everyone else the store's own, so filter before sorting. Either
  // way the elements are the live orders, and a change to one is a change to the store.
  const all = ordersOf(db).orders
  return user.adminIdentity === 6 ? all.filter((o) => o.serviceUserId === user.adminId || o.helpUserId === user.adminId) : all
}

export function orderOf(db: Db, user: Account, trackId: unknown): DemoOrder {
  // Ids are compared as text, so '12' from a query and 12 from a body find the same order. An
  // order outside the user's charge gets the same answer as an unknown one.
  const order = inCharge(db, user).find((o) => String(o.trackId) === text(trackId))
  if (!order) throw new Fail('订单不存在')
  return order
}

/** A staff member may change only an order they serve or assist while it is worked. */
function workedOrder(db: Db, user: Account, trackId: unknown): DemoOrder {
  const order = orderOf(db, user, trackId)
  // The states let through are 1 being worked, 2 overdue and 5 entrusted. An order not yet taken
  // (0), handed over (3) or closed (4) is refused.
  if (![1, 2, 5].includes(order.orderStatus)) throw new Fail('订单当前状态不可操作')
  return order
}

/**
 * The first open node in chain order, so the order of the array is the order of work. It is
 * undefined for an empty chain and once every node is done.
 */
const current = (o: DemoOrder) => o.chain.find((n) => n.completeStatus === 0)
/**
 * Each side must cover its own share. With 10000 receivable and an owner share of 4000, the
 * customer owes 6000; an owner who pays all 10000 does not make the order paid up.
 */
const paidUp = (o: DemoOrder) => o.ownerPaid >= o.ownerShare && o.customerPaid >= o.receivable - o.ownerShare
/**
 * COLLEAGUES is tried first, so its entry wins over an account with the same id. A null id is
 * never looked up among the accounts.
 */
export const person = (db: Db, adminId: number | null) => COLLEAGUES.find((c) => c.adminId === adminId) ?? (adminId === null ? undefined : db.accountById(adminId))

function commission(o: DemoOrder) {
  const customerShare = o.receivable - o.ownerShare
  // For 10000 receivable the fee is 60, the message amount 1000 and the service amount 500, which
  // leaves 10000 - 1500 - 60 = 8440 to be split. The differences in the reply are what is still
  // owed, and turn negative if a side has overpaid.
  const fee = Math.round(o.receivable * 0.006)
  return {
    receivablesAmount: o.receivable,
    messageAmount: Math.round(o.receivable * 0.1),
    serviceAmount: Math.round(o.receivable * 0.05),
    achievementAmount: o.receivable - Math.round(o.receivable * 0.15) - fee,
    serviceFee: fee,
    ownerPayAmount: o.ownerShare,
    ownerPaidAmount: o.ownerPaid,
    ownerDiffAmount: o.ownerShare - o.ownerPaid,
    customerPayAmount: customerShare,
    customerPaidAmount: o.customerPaid,
    customerDiffAmount: customerShare - o.customerPaid,
  }
}

/** An order as `trackOrderDetail` and the list rows carry it. */
function orderReply(db: Db, o: DemoOrder) {
  const store = db.storeById(o.shopId)
  const server = person(db, o.serviceUserId)
  const helper = person(db, o.helpUserId)
  // Names the fields that must not go out as they are; process, chain and loan are reshaped below.
  // Everything else passes through in fields, so a field newly added to DemoOrder reaches the
  // client unless it is listed here.
  const { process, chain, loan, follows: _f, checkSteps: _c, changes: _ch, receivable: _r, ownerShare: _s, ownerPaid: _p, customerPaid: _q, serviceUserId: _u, shopId: _i, kind: _k, averageStar: _a, ...fields } = o
  // Nodes and loan are copied, so editing a reply cannot change the stored order. An order without
  // a process has no processChainList key at all. The closed fields are spread last and win over
  // any of the same name.
  return {
    ...fields,
    rurariName: store?.rurariName ?? '',
    rurariPhone: store?.rurariPhone ?? '',
    shopName: store?.shopName ?? '',
    shopPhone: store?.workerPhone ?? '',
    nodeSelected: process ? { processTypeName: process.processTypeName, areaType: process.areaType, resourceType: process.resourceType } : null,
    ...(process ? { processChainList: chain.map((n) => ({ ...n })) } : {}),
    orderLoan: loan ? { ...loan } : null,
    achievementAmountInfo: commission(o),
    // The list rows also carry the deal's kind and the commission to be split.
    transactionCategoryName: loan ? '二手房买卖(贷款)' : '二手房买卖',
    achievementAmount: commission(o).achievementAmount,
    presentNodeName: current(o)?.nodeName ?? '',
    helpUserName: helper?.nickName ?? '',
    helpUserPhone: helper?.phone ?? '',
    serviceUserName: server?.nickName ?? '',
    serviceUserPhone: server?.phone ?? '',
    ...closedFields(db, o),
  }
}

/**
 * Only the date part counts, so the time of day has no effect. From the 1st to the 5th of a month
 * is 4 days, and a service begun and ended on one day counts as 1.
 */
const daysBetween = (from: string, to: string) => Math.max(1, Math.round((Date.parse(to.slice(0, 10)) - Date.parse(from.slice(0, 10))) / 86_400_000))

/** Handed over or closed: the service has ended, on `overTime`. */
export const finished = (o: DemoOrder) => o.orderStatus === 3 || o.orderStatus === 4

/** Closed ("已结案"): what every screen counts as a finished order; a handed-over one is not yet. */
export const closed = (o: DemoOrder) => o.orderStatus === 4

/** Days from taking a finished order to the end of its service. */
export const serviceCycleOf = (o: DemoOrder) => (o.confirmTime && o.overTime ? daysBetween(o.confirmTime, o.overTime) : 0)

/** The nodes of an order done so far. */
export const nodesDoneOf = (o: DemoOrder) => o.chain.filter((n) => n.completeStatus === 1).length

/** How many nodes of a finished order ran over time: the late nodes its explanations are given for. */
export const overdueNodesOf = (o: DemoOrder) => lateNodesOf(o).length

/** The customer's score of a finished order: the evaluation's, else one fixed per order. */
export const scoreOf = (o: DemoOrder) => o.averageStar ?? 4 + (o.trackId % 9) / 10

/** What a finished order adds: its service period, the nodes done, its score and the customer's words, from the order's own evaluation where it has one. */
function closedFields(db: Db, o: DemoOrder) {
  // No keys are added to an unfinished order, so its reply lacks these fields instead of carrying
  // empty ones.
  if (!finished(o)) return {}
  // The evaluation's star comes first, then the order's own, then the one derived from its id.
  const evaluation = salesSeed(db).evaluations.find((e) => e.trackId === o.trackId)
  return {
    serviceCycle: serviceCycleOf(o),
    completeNumber: nodesDoneOf(o),
    averageStar: evaluation?.averageStar ?? scoreOf(o),
    expireTimes: overdueNodesOf(o),
    serviceEvaluate: evaluation?.evaluateContent ?? '',
  }
}

/** The explanations of an order's late nodes: those on file and the one of its node now overdue. */
export function explanationsOf(db: Db, o: DemoOrder): DemoExplanation[] {
  const filed = ordersOf(db).explanations.filter((e) => e.trackId === o.trackId)
  const node = current(o)
  // The entry for the node now overdue is built from the order's fields on each call and is not
  // filed. It needs state 2, a given explanation and an open node; otherwise only the filed ones
  // are returned.
  const live: DemoExplanation[] =
    o.orderStatus === 2 && o.expireExplain && node
      ? [{ trackId: o.trackId, staffId: o.serviceUserId, expireNode: node.nodeName, expireDays: o.expireDays, expireExplain: o.expireExplain, readStatus: o.explainRead ? 1 : 0, explainTime: o.explainTime ?? now() }]
      : []
  return [...live, ...filed]
}

/** The detail adds the overdue records; an overdue row its node with the explanation given. */
function detailReply(db: Db, o: DemoOrder) {
  return { ...orderReply(db, o), expireExplainList: explanationsOf(db, o).map((e) => ({ explainTime: e.explainTime, nodeName: e.expireNode, expireDays: e.expireDays, expireExplain: e.expireExplain })) }
}

function listRow(db: Db, o: DemoOrder) {
  const row = orderReply(db, o)
  // The client gets a list, though it holds only the current node. Rows in other states do not
  // have the key.
  return o.orderStatus === 2 ? { ...row, expireOrderList: [{ expireNode: current(o)?.nodeName ?? '', expireExplain: o.expireExplain }] } : row
}

function followGroups(o: DemoOrder) {
  // Chain nodes come first and set the order of the groups. Names found only in follow-ups come
  // after them, so notes on a node that has left the chain are still shown.
  const names = [...new Set([...o.chain.map((n) => n.nodeName), ...o.follows.map((f) => f.nodeName)])]
  // The ids are positions, not stored values: within a node, the second picture of the third
  // follow-up gets 2 * 10 + 1 + 1 = 22, under followId 3. Another node can therefore carry the
  // same ids. Nodes without follow-ups are dropped at the end.
  return names
    .map((nodeName) => ({
      nodeName,
      followListVoList: o.follows
        .filter((f) => f.nodeName === nodeName)
        .map((f, i) => ({ createdTime: f.createdTime, followContent: f.followContent, followAccessoryList: f.urls.map((accessoryUrl, k) => ({ accessoryId: i * 10 + k + 1, accessoryName: '', accessoryUrl, followId: i + 1 })) })),
    }))
    .filter((g) => g.followListVoList.length)
}

/**
 * Times are stored as text and sorted, cut and matched by month as text, so the format has to
 * begin with the year and use fixed widths.
 */
export const now = () => localTime()

/**
 * The full Record type makes a new kind of change fail to compile until it has a code. Code 4 is
 * the one reviewReply tests before it adds the money amounts.
 */
const KIND_CODES: Record<DemoOrder['changes'][number]['kind'], DemoReview['checkType']> = { addNode: 0, process: 2, removeNode: 3, earlyTransfer: 4 }

/** A change now waiting for the supervisor and then the chief, as a change request on file. */
function hold(db: Db, o: DemoOrder, kind: DemoOrder['changes'][number]['kind'], detail: string, effect: DemoReview['effect'] = {}): void {
  // A request leaves two traces, this entry on the order and a review in the store. It does not
  // look for a request already waiting; callers that allow only one set their lock before calling.
  o.changes.push({ kind, detail, createdTime: now() })
  const state = ordersOf(db)
  // Ids start above 9000: with no reviews the first is 9007, and after 9014 comes 9021. The sender
  // on file is the order's serving member, whoever made the call, and effect carries what the
  // change would do.
  const review: DemoReview = {
    checkId: Math.max(9_000, ...state.reviews.map((r) => r.checkId)) + 7,
    checkType: KIND_CODES[kind],
    trackId: o.trackId,
    senderId: o.serviceUserId,
    createdTime: now(),
    changeContent: `<p>${escapeHtml(detail)}</p>`,
    accessoryUrlList: [],
    effect,
    steps: [
      { status: 0, time: '', reason: '' },
      { status: 0, time: '', reason: '' },
    ],
  }
  state.reviews.unshift(review)
  // This is a snapshot: later changes to the review's steps do not show on the order until it is
  // written again. A newer request replaces the steps of an earlier one.
  o.checkSteps = stepsOf(db, review)
}

/**
 * Each character becomes its numeric reference, 60 for a less-than sign, so no table of names is
 * needed.
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The review chain of a request: the supervisor, then the chief. */
export function stepsOf(db: Db, r: DemoReview) {
  // Position decides the reviewer: step 0 belongs to the supervisor, the other to the chief. A
  // missing account gives an empty name.
  return r.steps.map((step, i) => ({ checkUser: db.accountById(i === 0 ? SUPERVISOR_ID : CHIEF_ID)?.nickName ?? '', checkTime: step.time, checkStatus: step.status }))
}

/**
 * These are account ids, used to look up names. What a reviewer may decide goes by adminIdentity
 * instead, in stepIndex.
 */
const SUPERVISOR_ID = 1009
const CHIEF_ID = 1010

function matches(o: DemoOrder, db: Db, word: string): boolean {
  if (!word) return true
  // The search runs on the reply because the staff member's name is looked up there; the order
  // itself holds only an id. An empty word returns earlier and skips that work.
  const r = orderReply(db, o)
  return [r.serviceUserName, r.ownerName, r.customerName, r.transactionNo, r.housingResource].some((v) => v.includes(word))
}

export function register(router: Router, db: Db): void {
  router.on(
    rows.trackOrderList,
    ({ query, user }) => {
      const status = num(query.orderStatus) ?? -1
      const affirm = num(query.affirmState)
      // The nickName wins, and searchBody is used only when it is empty. Both search the same five
      // fields.
      const word = text(query.nickName) || text(query.searchBody)
      // A supervisor reads one staff member's orders by their id.
      const served = num(query.userId)
      // Closed orders are filed by the month their service ended; handed-over ones, listed with the
      // day they were taken, by the month they were taken.
      const month = status === 3 || status === 4 ? text(query.yearMonth) : ''
      // The month was emptied above for states other than 3 and 4, so a malformed one is refused
      // only where it would be used.
      if (month && !/^\d{4}-\d{2}$/.test(month)) throw new Fail('日期格式错误')
      // Visibility is applied first, so no filter can widen it: a staff member who passes a
      // colleague's id gets only those of the colleague's orders they assist with. Closed orders
      // are sorted by the end of service, all others by signing date, newest first.
      const list = inCharge(db, user)
        .filter((o) => served === undefined || o.serviceUserId === served)
        .filter((o) => status === -1 || o.orderStatus === status)
        .filter((o) => affirm === undefined || o.affirmState === affirm)
        .filter((o) => !month || (status === 3 ? o.confirmTime : o.overTime).startsWith(month))
        .filter((o) => matches(o, db, word))
        .sort((a, b) => (status === 4 ? b.overTime.localeCompare(a.overTime) : b.signingDate.localeCompare(a.signingDate)))
      return paged(list.map((o) => listRow(db, o)), query)
    },
    { roles: SALES },
  )

  router.on(
    rows.expireOrderList,
    ({ query, user }) => {
      const list = awaitingExplanation(db, user).filter((o) => matches(o, db, text(query.searchBody)))
      // The processId sent with each row is the handle that expireOrderExplain uses to find the
      // order again.
      return paged(
        list.map((o) => ({ ...orderReply(db, o), processId: o.processId, expireNode: current(o)?.nodeName ?? '', presentNode: current(o)?.nodeName ?? '' })),
        query,
      )
    },
    { roles: STAFF },
  )

  router.on(
    rows.expireOrderExplain,
    ({ body, user }) => {
      const b = record(body)
      // An order leaves this list as soon as it has an explanation, so a second submission fails
      // as not found. The null test keeps orders without an overdue record from matching.
      const order = awaitingExplanation(db, user).find((o) => o.processId !== null && o.processId === num(b, 'processId'))
      if (!order) throw new Fail('逾期记录不存在')
      if (!text(b, 'expireExplain')) throw new Fail('请输入逾期说明')
      order.expireExplain = text(b, 'expireExplain')
      order.explainTime = now()
      // Unread again until someone other than staff opens the order's detail.
      order.explainRead = false
      return ok(null, '逾期说明已提交')
    },
    { roles: STAFF },
  )

  router.on(rows.getNetworkSingingCount, ({ user }) => inCharge(db, user).filter((o) => o.affirmState === 2).length, { roles: SALES })

  router.on(rows.trackOrderDetail, ({ query, user }) => {
    const order = orderOf(db, user, query.trackId)
    // A supervisor opening the order has read its overdue explanations.
    if (user.adminIdentity !== 6) {
      // Read marks sit in two places: this flag serves the explanation of the node now overdue,
      // the loop the ones on file.
      order.explainRead = true
      for (const e of ordersOf(db).explanations) if (e.trackId === order.trackId) e.readStatus = 1
    }
    return detailReply(db, order)
  }, { roles: SALES })
  router.on(rows.trackFollowList, ({ query, user }) => followGroups(orderOf(db, user, query.trackId)), { roles: SALES })
  router.on(rows.processChainListByTrackId, ({ query, user }) => orderOf(db, user, query.trackId).chain.map((n) => ({ ...n })), { roles: SALES })
  router.on(rows.getAftermarketCheckList, ({ query, user }) => orderOf(db, user, query.trackId).checkSteps, { roles: SALES })

  router.on(
    rows.achievementAmountPayedStatus,
    ({ query, user }) => {
      // Found by the id of the deal, not by trackId, but still only among the orders the user may
      // see.
      const order = inCharge(db, user).find((o) => String(o.transactionId) === text(query.transactionId))
      if (!order) throw new Fail('交易不存在')
      return paidUp(order) ? 1 : 0
    },
    { roles: SALES },
  )

  // Any value other than 1 counts as 0, for the area and the kind of house alike. No process type
  // is passed on, so all templates of the pair come back.
  router.on(rows.processPresetChain, ({ query }) => presetMap(db, num(query.areaType) === 1 ? 1 : 0, num(query.resourceType) === 1 ? 1 : 0), { roles: SALES })
  router.on(rows.defaultProcessList, () => ordersOf(db).defaults.map((n) => ({ ...n })), { roles: SALES })

  router.on(
    rows.selectProcess,
    ({ body, user }) => {
      const b = record(body)
      // Looked up with orderOf because an order in state 0 must be able to choose its first
      // process, which workedOrder would refuse. The finished states are turned away on the next
      // line instead.
      const order = orderOf(db, user, either(b, 'trackId'))
      if (order.orderStatus === 3 || order.orderStatus === 4) throw new Fail('订单已交接，不可修改流程')
      const areaType = num(b, 'areaType') === 1 ? 1 : 0
      const resourceType = num(b, 'resourceType') === 1 ? 1 : 0
      const nodes = texts(b, 'processNodes').filter(Boolean)
      // The template only has to exist for this area and kind of house; the nodes themselves are
      // taken from the request. The optional access passes over a template without nodes.
      const preset = Object.values(presetMap(db, areaType, resourceType)).find((p) => p[0]?.processType === num(b, 'processType'))
      if (!preset || !nodes.length) throw new Fail('请选择售后流程')
      // A first process takes effect at once. Replacing one is only filed for review: the current
      // chain stays, and the lock refuses another request meanwhile.
      if (order.process) {
        if (order.lockProcess) throw new Fail('流程变更审核中，请勿重复提交')
        order.lockProcess = 1
        hold(db, order, 'process', `${preset[0].processTypeName}：${nodes.join('-')}`, { process: { processTypeName: preset[0].processTypeName, processType: preset[0].processType, areaType, resourceType, nodes } })
        return ok(null, '流程变更已提交，等待审核')
      }
      order.process = { processTypeName: preset[0].processTypeName, processType: preset[0].processType, areaType, resourceType }
      // All nodes start open, so the first in the list becomes the current one.
      order.chain = nodes.map((nodeName) => ({ nodeName, completeStatus: 0 }))
      // Choosing a process also takes a new order. One already taken through confirmOrder keeps
      // its confirmTime.
      if (order.orderStatus === 0) {
        order.orderStatus = 1
        order.confirmTime = now()
        order.expireDays = 5
      }
      return ok(null, '流程选择成功')
    },
    { roles: STAFF },
  )

  router.on(
    rows.confirmOrder,
    ({ query, user }) => {
      const order = orderOf(db, user, query.trackId)
      if (order.orderStatus !== 0) throw new Fail('订单已确认')
      order.orderStatus = 1
      order.confirmTime = now()
      return ok(null, '确认成功')
    },
    { roles: STAFF },
  )

  router.on(
    rows.processFollow,
    ({ body, user }) => {
      const b = record(body)
      const order = orderOf(db, user, either(b, 'trackId'))
      const nodeName = text(b, 'nodeName')
      // A name that already has follow-ups is accepted too, so notes can continue on a node that
      // is no longer in the chain.
      if (!order.chain.some((n) => n.nodeName === nodeName) && !order.follows.some((f) => f.nodeName === nodeName)) throw new Fail('节点不存在')
      if (!text(b, 'followContent')) throw new Fail('请输入跟进记录')
      // Anything but an array counts as no pictures. Entries without a URL are dropped, and the
      // rest keep the order in which they were sent.
      const urls = Array.isArray(b.followAccessoryList) ? b.followAccessoryList.map((a) => text(record(a), 'accessoryUrl')).filter(Boolean) : []
      order.follows.push({ nodeName, createdTime: now(), followContent: text(b, 'followContent'), urls })
      return ok(null, '跟进成功')
    },
    { roles: SALES },
  )

  router.on(
    rows.processComplete,
    ({ body, user }) => {
      const b = record(body)
      const order = workedOrder(db, user, either(b, 'trackId'))
      const node = current(order)
      // The request must name the current node, so a screen that is out of date is refused instead
      // of finishing the node after it.
      if (!node || node.nodeName !== text(b, 'nodeName')) throw new Fail('只能完成当前节点')
      if (node.nodeName === FILING) throw new Fail('网签节点请通过网签申请完成')
      // The transfer goes through when both sides have paid up, or when earlyTransfer is set on
      // the order.
      if (node.nodeName === TRANSFER && !paidUp(order) && !order.earlyTransfer) throw new Fail('当前交易实收佣金不满足过户条件')
      // While a node is entrusted, only the helper can finish it, not even the member who serves
      // the order.
      if (order.helpUserId !== null && order.helpUserId !== user.adminId) throw new Fail('该节点已委托他人协助')
      // Set before current is asked again below; otherwise it would return this same node and the
      // order could never be handed over.
      node.completeStatus = 1
      // The next node starts with its own time; a completed entrusted node comes back to its server.
      order.helpUserId = null
      order.expireDays = 5
      if (order.orderStatus !== 2) order.orderStatus = 1
      // No open node is left, so the order is handed over. In a chain of four this happens on the
      // fourth completion, and the 5 days set above are replaced by 0.
      if (!current(order)) {
        order.orderStatus = 3
        order.overTime = now()
        order.expireDays = 0
      }
      return ok(null, '节点已完成')
    },
    { roles: SALES },
  )

  router.on(
    rows.applyEarlyTransfer,
    ({ query, user }) => {
      const order = workedOrder(db, user, query.trackId)
      // An order without an open node has no current one and is refused here as well.
      if (current(order)?.nodeName !== TRANSFER) throw new Fail('当前节点不是缴税过户')
      // Once both shares are in, processComplete lets the transfer through, so a request would
      // serve no purpose.
      if (paidUp(order)) throw new Fail('佣金已收齐，可直接完成过户')
      hold(db, order, 'earlyTransfer', `申请提前办理${TRANSFER}`)
      return ok(null, '提前过户申请已提交，等待审核')
    },
    { roles: STAFF },
  )

  router.on(
    rows.applyNewProcessNode,
    ({ body, user }) => {
      const b = record(body)
      const order = workedOrder(db, user, either(b, 'trackId'))
      const nodeName = text(b, 'nodeName')
      if (!ordersOf(db).defaults.some((n) => n.nodeName === nodeName)) throw new Fail('请选择计点')
      if (!text(b, 'accessoryUrl')) throw new Fail('请上传附件')
      if (order.lockNode) throw new Fail('节点变更审核中，请勿重复提交')
      // Adding and removing share this lock, so only one node request can wait at a time. The
      // chain is not touched here; the node name travels in the review's effect.
      order.lockNode = 1
      hold(db, order, 'addNode', `申请新增节点：${nodeName}`, { nodeName })
      return ok(null, '计点新增申请已提交，需售后主管、售后总监审核')
    },
    { roles: STAFF },
  )

  router.on(
    rows.applyReduceProcessNode,
    ({ body, user }) => {
      const b = record(body)
      const order = workedOrder(db, user, either(b, 'trackId'))
      const nodeName = text(b, 'nodeName')
      // Only an open node can be taken out; one already done stays in the chain.
      if (!order.chain.some((n) => n.nodeName === nodeName && n.completeStatus === 0)) throw new Fail('请选择计点')
      if (order.lockNode) throw new Fail('节点变更审核中，请勿重复提交')
      order.lockNode = 1
      hold(db, order, 'removeNode', `申请减少节点：${nodeName}`, { nodeName })
      return ok(null, '计点减少申请已提交，需售后主管、售后总监审核')
    },
    { roles: STAFF },
  )

  router.on(
    rows.processTransfer,
    ({ body, user }) => {
      const b = record(body)
      const order = workedOrder(db, user, either(b, 'trackId'))
      const colleague = COLLEAGUES.find((c) => c.adminId === num(b, 'helpUserId'))
      if (!colleague) throw new Fail('请选择委托协助人')
      // Without an open node the helper would have nothing to finish, and finishing a node is what
      // takes an entrusted order out of state 5.
      if (!current(order)) throw new Fail('订单没有待完成的节点')
      // From here on inCharge shows the order to the colleague as well, and processComplete
      // accepts the node from them alone.
      order.helpUserId = colleague.adminId
      order.orderStatus = 5
      return ok(null, `已委托${colleague.nickName}协助`)
    },
    { roles: STAFF },
  )

  router.on(
    rows.sendCheckOrder,
    ({ query, user }) => {
      const order = orderOf(db, user, query.trackId)
      if (order.orderStatus !== 3) throw new Fail('订单未交接，不能申请结案')
      // Only a waiting application blocks a new one. After any other outcome it can be sent again,
      // and the old reason for rejection is cleared.
      if (order.sendCheck === 1) throw new Fail('结案审核中')
      order.sendCheck = 1
      order.rejectReason = ''
      return ok(null, '结案申请已提交')
    },
    { roles: STAFF },
  )

  router.on(
    rows.transactionLoanSet,
    ({ body, user }) => {
      const b = record(body)
      const order = workedOrder(db, user, either(b, 'trackId'))
      const { banks, types } = loanSettingsOf(db)
      // Only branches are searched, so the id of a main bank is refused. The main bank is found
      // through its branch and stored beside it.
      const bank = banks.find((k) => k.childrenLoanBank.some((c) => c.bankId === num(b, 'loanBankId')))
      const branch = bank?.childrenLoanBank.find((c) => c.bankId === num(b, 'loanBankId'))
      const kind = types.find((t) => t.typeId === num(b, 'loanTypeId'))
      if (!bank || !branch) throw new Fail('请选择贷款银行支行')
      if (!kind) throw new Fail('请选择贷款类型')
      const combined = kind.loanType.includes('组合')
      // Whole years from 1 to 30 are kept; 0, 31 or 2.5 become an empty string, which the check
      // below treats as missing.
      const term = (v: unknown) => {
        const n = num(v)
        return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 30 ? n : ''
      }
      const amount = (v: unknown) => {
        const n = num(v)
        return n !== undefined && n > 0 ? n : ''
      }
      // A combined loan fills the public and business pairs, any other loan the single pair. The
      // fields not in use are blanked, so changing the type leaves no old figures behind.
      const loan = {
        loanBank: branch.bankName,
        loanBankId: branch.bankId,
        parentLoanBankId: bank.bankId,
        loanType: kind.loanType,
        loanTypeId: kind.typeId,
        loanAmount: combined ? '' : amount(either(b, 'loanAmount')),
        loanYear: combined ? '' : term(either(b, 'loanYear')),
        loanAmountPublic: combined ? amount(either(b, 'loanAmountPublic')) : '',
        loanYearPublic: combined ? term(either(b, 'loanYearPublic')) : '',
        loanAmountBusiness: combined ? amount(either(b, 'loanAmountBusiness')) : '',
        loanYearBusiness: combined ? term(either(b, 'loanYearBusiness')) : '',
      } as const
      // A valid amount or term is above zero and therefore truthy, so one negation catches both a
      // missing value and a refused one.
      if (combined ? !loan.loanAmountPublic || !loan.loanYearPublic || !loan.loanAmountBusiness || !loan.loanYearBusiness : !loan.loanAmount || !loan.loanYear) throw new Fail('请填写完整的贷款信息')
      order.loan = { ...loan }
      return ok(null, '贷款信息已修改')
    },
    { roles: STAFF },
  )

  router.on(
    rows.checkSendList,
    ({ query, user }) => {
      // Both counts below are taken from this full list, before the status filter, so they stay
      // the same whichever status is being viewed.
      const own = reviewsFor(db, user).map((r) => reviewReply(db, r, user)).sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      const status = num(query.checkStatus)
      return {
        checkListAftermarketVoPageModel: paged(own.filter((c) => status === undefined || status === -1 || c.checkStatus === status), query),
        checkedNum: own.filter((c) => c.checkStatus === 1).length,
        rejectCheckNum: own.filter((c) => c.checkStatus === 2).length,
      }
    },
    { roles: STAFF },
  )
}

/** A staff member's overdue nodes still without an explanation: the reminders, and the home's count of them. */
export const awaitingExplanation = (db: Db, user: Account): DemoOrder[] => inCharge(db, user).filter((o) => o.orderStatus === 2 && !o.expireExplain)

/** Which step of a request a reviewer decides: the supervisor the first, the chief the second. */
export const stepIndex = (user: Account) => (user.adminIdentity === 10 ? 1 : 0)

/** Requests a user sees: the supervisor every one, the chief those the supervisor passed, staff their own. */
export function reviewsFor(db: Db, user: Account): DemoReview[] {
  // The chief's list opens up only after the first step has status 1, so a request the supervisor
  // rejected never reaches the chief.
  const all = ordersOf(db).reviews
  if (user.adminIdentity === 6) return all.filter((r) => r.senderId === user.adminId)
  if (user.adminIdentity === 10) return all.filter((r) => r.steps[0].status === 1)
  return all
}

/** The state of a request as its sender follows it: rejected at any step, approved once both passed. */
function overall(db: Db, r: DemoReview) {
  const rejected = r.steps.findIndex((s) => s.status === 2)
  // Picks the step whose time, reason and reviewer are shown: the rejected one, else the first
  // while it is undecided, else the second. Step statuses 1 and 0 give a waiting request with the
  // chief as reviewer; 1 and 2 give a rejection by the chief; 1 and 1 an approval.
  const at = rejected >= 0 ? rejected : r.steps[0].status === 0 ? 0 : 1
  const step = r.steps[at]
  return { status: rejected >= 0 ? 2 : r.steps[1].status === 1 ? 1 : 0, time: step.time, reason: step.reason, reviewer: stepsOf(db, r)[at].checkUser }
}

export function reviewReply(db: Db, r: DemoReview, user: Account) {
  const o = ordersOf(db).orders.find((x) => x.trackId === r.trackId)
  const sender = person(db, r.senderId)
  const own = user.adminIdentity === 6
  const step = r.steps[stepIndex(user)]
  // Staff see the outcome of the whole request, a reviewer only their own step. After the
  // supervisor alone has passed it, the supervisor sees 1 while the sender still sees 0.
  const seen = own ? overall(db, r) : { status: step.status, time: step.time, reason: step.reason, reviewer: stepsOf(db, r)[stepIndex(user)].checkUser }
  // The amounts due and received are filled only for an early transfer, type 4, and are 0
  // otherwise. A request whose order cannot be found is still listed, with empty texts.
  return {
    checkId: r.checkId,
    checkType: r.checkType,
    checkStatus: seen.status,
    sendUserName: sender?.nickName ?? '',
    sendUserPhone: sender?.phone ?? '',
    transactionNo: o?.transactionNo ?? '',
    housingResource: o?.housingResource ?? '',
    createdTime: r.createdTime,
    changeContent: r.changeContent,
    receivablesAmount: r.checkType === 4 && o ? o.receivable : 0,
    realReceivablesAmount: r.checkType === 4 && o ? o.ownerPaid + o.customerPaid : 0,
    accessoryUrlList: [...r.accessoryUrlList],
    trackId: r.trackId,
    checkUser: seen.reviewer,
    checkTime: seen.time,
    rejectReason: seen.reason,
    loanType: o?.loan?.loanType ?? '',
    processTypeName: o?.process?.processTypeName ?? '',
  }
}
