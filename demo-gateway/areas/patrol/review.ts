/*
 * Gathers the patrol area's reviews (seeded checks, store changes, fee payments and franchise
 * reviews) into one item shape and registers the routes that list, decide and trace them, plus the
 * complaint routes. allItems rebuilds the items from their own areas on request, but their step
 * arrays and settle callbacks reach the stored records. A decision is therefore written onto the
 * waiting step first, and settle runs once the chain as a whole is approved or rejected.
 * Complaints follow a separate path: complaintFor checks what the user may see and returns the
 * stored record, which the handlers then change in place.
 */
import type { CheckHistoryStep, ComplaintRecord, StoreCheckItem } from '../../../src/api/records/review.ts'
import { storeApi } from '../../../src/api/store.ts'
import { COMPLAINT_DEPARTMENTS, seedChecks, seedComplaints, seedJoinForms, type DemoComplaint, type Reviewers, type ReviewStep, type SeedCheck } from '../../data/patrol/review.ts'
import { localTime } from '../../clock.ts'
import { storeFromForm, type DemoStore } from '../../data/stores.ts'
import type { Account, Db } from '../../db.ts'
import { either, Fail, num, ok, paged, record, ROLES, text, type Router } from '../../router.ts'
import { feePayments, settleFeePayment } from '../fees.ts'
import { contractState } from '../stores/accounts/contracts.ts'
import { applyStoreEdit, storeChanges, storeForUser, storesInCharge, type StoreChange } from '../stores.ts'

/** A review item of any area, seen through one shape: its reply fields, its chain and how a decision lands. */
type ReviewItem = Omit<SeedCheck, 'checkType' | 'shopId'> & {
  /**
   * Widened to a plain number because items built from other areas carry their own codes: 0 for a
   * store change, 4 for a franchise review, and the payment's own type for a fee.
   */
  checkType: number
  /** Writes the final decision back where the item lives. */
  settle: (result: 1 | 2, reason: string) => void
}

interface ReviewState {
  checks: SeedCheck[]
  /** The reviewer's steps of the store changes and join reviews, kept here because their areas keep none. */
  steps: Map<number, ReviewStep[]>
  /**
   * Rejection reasons by checkId. Store changes, fee payments and franchise reviews share this map
   * and the steps map, so their ids must not overlap or one item would show another's chain.
   * Seeded checks keep the reason on themselves.
   */
  reasons: Map<number, string>
  complaints: DemoComplaint[]
}

const FIELD_LABELS: Record<string, string> = {
  shopName: '门店名称', address: '门店地址', legalName: '法人', legalCard: '法人身份证号', legalPhone: '法人联系号码', workName: '门店负责人',
  workerCard: '门店负责人身份证号', workerPhone: '门店负责人联系号码', bankAccountName: '户名', bankName: '开户行', bankNumber: '账号', shopStatus: '门店状态',
}

/** The store status as the change markup names it: the full text of the code. */
const STORE_STATUS_TEXT = ['正常经营', '解约门店', '已签未运', '欠费门店', '异常门店', '待续约', '待解约']

/**
 * A status code is turned into its name by position, so '1' reads 解约门店. A code beyond the list,
 * such as '9', is shown as it came.
 */
const fieldText = (key: string, value: unknown) => (key === 'shopStatus' ? (STORE_STATUS_TEXT[Number(text(value))] ?? text(value)) : text(value))

/**
 * Replaces the five markup characters with numeric references, so 'a<b' becomes 'a&#60;b'. Values
 * sent by users go through this before they are put into the HTML of changeContent.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function operationsOf(db: Db): { adminId: number; nickName: string } {
  // The first account with identity 3 stands for operations in every chain. Without one, the step
  // gets id 0 and an empty name instead of failing.
  const chief = db.accounts.find((a) => a.adminIdentity === 3)
  return { adminId: chief?.adminId ?? 0, nickName: chief?.nickName ?? '' }
}

function reviewersOf(db: Db, store: DemoStore): Reviewers {
  const staff = db.staffMembers()
  const supervisor = staff.find((m) => m.adminId === store.rurariId)
  // A store may be run directly by a manager. Then rurariId already names the manager and the
  // supervisor is left undefined; otherwise the supervisor's leader is taken, provided that leader
  // has identity 2. An unknown rurariId leaves both undefined.
  const manager = supervisor?.adminIdentity === 2 ? supervisor : staff.find((m) => m.adminId === supervisor?.leaderId && m.adminIdentity === 2)
  return { supervisor: supervisor?.adminIdentity === 0 ? supervisor : undefined, manager, operations: operationsOf(db) }
}

function reviewState(db: Db): ReviewState {
  return db.area('review', () => {
    // The seeded franchise reviews join those the new-store flow files, numbered the way it numbers them.
    const sender = db.accounts.find((a) => a.adminIdentity === 2)
    // This is the contract area's own array, not a copy, so the forms pushed below become part of
    // that area too. The push belongs in this builder because running it again would append the
    // same forms twice.
    const joins = contractState(db).reviews
    if (sender) {
      for (const form of seedJoinForms(sender)) {
        // The length is read before the push, so ids run on without gaps: an empty list gives
        // 6001, and with two reviews already filed the next is 6003.
        joins.push({ checkId: 6001 + joins.length, checkType: 4, checkResult: form.checkResult, adminId: sender.adminId, nickName: sender.nickName, createdTime: form.createdTime, checkDto: form.checkDto })
      }
    }
    // The seed needs at least one account with identity 0. The colleague, sales and manager below
    // fall back to this account, but nothing replaces it, and building the state would throw
    // without it.
    const supervisor = db.accounts.find((a) => a.adminIdentity === 0)!
    const colleague = db.staffMembers().find((m) => m.adminIdentity === 0 && m.leaderId === supervisor.leaderId && m.adminId !== supervisor.adminId) ?? supervisor
    const sales = db.accounts.find((a) => a.adminIdentity === 6) ?? supervisor
    const manager = db.accountById(supervisor.leaderId ?? 0) ?? supervisor
    const own = db.storesOf(supervisor.adminId)
    const stores = db.stores.filter((s) => !s.waitActivate)
    // At most eight stores receive complaints, the supervisor's first: with five of their own and
    // six of the colleague's, all five and the colleague's first three are used. If both have
    // none, the active stores are passed instead.
    const complaintStores = [...own, ...db.storesOf(colleague.adminId)].slice(0, 8)
    // The signed-in supervisor's stores first, so the demo accounts have items in their lists.
    const ordered = [...own, ...stores.filter((s) => !own.includes(s))]
    return {
      checks: seedChecks(ordered, (s) => reviewersOf(db, s)),
      steps: new Map(),
      reasons: new Map(),
      complaints: seedComplaints(complaintStores.length ? complaintStores : stores, { supervisor, colleague, sales, manager }),
    }
  })
}

/** The one reviewer of a store change: the manager of the store's supervisor, or operations for a manager's own change. */
function changeSteps(db: Db, state: ReviewState, change: StoreChange): ReviewStep[] {
  // The stored array itself is handed back, so a decision written onto one of its steps is still
  // there when the items are next built. It also keeps the reviewer fixed if the store's
  // supervisor changes later.
  const known = state.steps.get(change.checkId)
  if (known) return known
  const sender = db.staffMembers().find((m) => m.adminId === change.adminId)
  const store = db.storeById(change.shopId)
  // Leaving the manager undefined sends the change to operations. That happens when a manager
  // filed it, when the store can't be found, and when the store has no manager.
  const manager = sender?.adminIdentity === 2 || !store ? undefined : reviewersOf(db, store).manager
  const reviewer = manager ?? operationsOf(db)
  // A change that already carries a result starts with its step decided, using the creation time
  // as the decision time. An undecided one starts with 0 and an empty time.
  const steps: ReviewStep[] = [{ adminId: reviewer.adminId, name: reviewer.nickName, result: change.checkResult, time: change.checkResult ? change.createdTime : '' }]
  state.steps.set(change.checkId, steps)
  return steps
}

function changeContent(change: StoreChange): string {
  // Only payload keys with a label become rows, and a key without one is left out. When no row
  // remains, as with a change of photos alone, the fixed sentence below is used so that the
  // content is not blank.
  const rows = Object.entries(change.payload)
    .filter(([key]) => key in FIELD_LABELS)
    .map(([key, value]) => `<p>${FIELD_LABELS[key]}：<b>${escapeHtml(fieldText(key, value))}</b></p>`)
  return rows.join('') || '<p>门店照片及营业执照更新</p>'
}

/**
 * The store an approved franchise review opens, in the form's region, under its supervisor, else its manager, else the one who filed it.
 * A store of that name whose owner account still awaits activation is the one opened; a running store of that name refuses the approval.
 */
function openStore(db: Db, form: Partial<Record<string, unknown>>, senderId: number): void {
  const fields = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, text(v)]))
  if (!fields.shopName) throw new Fail('门店名称不能为空')
  // The name must match exactly. Both refusals come before anything is written, so a refused
  // approval leaves the store list as it was.
  const named = db.stores.find((s) => s.shopName === fields.shopName)
  if (named && !named.waitActivate) throw new Fail('该门店已存在，不能重复开店')
  const region = db.regions.find((r) => String(r.regionId) === fields.regionId && r.regionType === 0)
  // A region with a parent is the sub-region and its parent the big one; a region without a parent
  // is itself the big one and there is no sub-region. For example, region 12 under region 3 gives
  // sub 12 and big 3.
  const big = region?.parentId ? db.regions.find((r) => r.regionId === region.parentId) : region
  const sub = region?.parentId ? region : undefined
  const staff = db.staffMembers()
  // The first match wins, from the narrowest area to the widest. If the sender is not among the
  // staff members either, the store is built without a supervisor.
  const supervisor =
    (sub && staff.find((m) => m.adminIdentity === 0 && m.secondRegionId === sub.regionId)) ||
    (big && staff.find((m) => m.adminIdentity === 2 && m.firstRegionId === big.regionId)) ||
    staff.find((m) => m.adminId === senderId)
  // A waiting store keeps its id, so records that refer to it still match. A new one takes the
  // highest id plus one: if the highest is 2040, it becomes 2041.
  const store = storeFromForm(fields, named?.shopId ?? Math.max(...db.stores.map((s) => s.shopId)) + 1, { big, sub, supervisor })
  // Assigning onto the existing object keeps it in its place in db.stores and keeps references to
  // it valid. Fields the new data does not set stay as they were.
  if (named) Object.assign(named, store)
  else db.stores.push(store)
}

/** Every review item the gateway holds: seeded ones, store changes and franchise reviews. */
function allItems(db: Db): ReviewItem[] {
  // The item objects are made anew on each call, so setting a field on one is lost. What lasts is
  // a change to an entry of its steps array, which is the stored one, or a write made by its
  // settle callback.
  const state = reviewState(db)
  const seeded = state.checks.map((c): ReviewItem => ({
    ...c,
    // The steps shared with the seeded check already record the decision, so only the reason is
    // left to write. It goes to the original check, from which the next call copies it.
    settle: (result, reason) => {
      c.rejectReason = result === 2 ? reason : ''
    },
  }))
  const changes = storeChanges(db).map((c): ReviewItem => {
    // The receipt pictures arrive as one comma-separated text. Blank parts are dropped, so
    // 'a.jpg,,b.jpg' gives two pictures, and the first also serves as the single accessoryUrl.
    const fitment = typeof c.payload.fitmentReceipt === 'string' ? c.payload.fitmentReceipt.split(',').filter(Boolean) : []
    return {
      checkId: c.checkId,
      checkType: 0,
      shopName: c.shopName,
      senderId: c.adminId,
      sendUserName: c.nickName,
      createdTime: c.createdTime,
      changeContent: changeContent(c),
      accessoryUrl: fitment[0] ?? '',
      accessoryUrlList: fitment,
      rejectReason: state.reasons.get(c.checkId) ?? '',
      steps: changeSteps(db, state, c),
      // Until this runs the store keeps its old data, because the payload is applied only on
      // approval. If the store can't be found, nothing is applied but the result is still recorded
      // on the change.
      settle: (result, reason) => {
        // An approved change is written into the store the way an edit without review would be.
        if (result === 1) {
          const store = db.storeById(c.shopId)
          if (store) applyStoreEdit(store, c.payload)
        } else state.reasons.set(c.checkId, reason)
        c.checkResult = result
      },
    }
  })
  const payments = feePayments(db).map((p): ReviewItem => {
    // The chain is built once and then reused. Building it afresh would reset a payment the
    // manager has approved to undecided.
    let steps = state.steps.get(p.checkId)
    if (!steps) {
      // The supervisor's manager, then operations; a manager's own payment goes to operations alone.
      const store = db.storeById(p.shopId)
      const manager = p.adminIdentity === 0 && store ? reviewersOf(db, store).manager : undefined
      // The array order is the order of decisions, since waitingStep takes the first undecided
      // entry. If no manager is found for a supervisor's payment, operations decides alone.
      steps = [...(manager ? [manager] : []), operationsOf(db)].map((r) => ({ adminId: r.adminId, name: r.nickName, result: 0 as const, time: '' }))
      state.steps.set(p.checkId, steps)
    }
    // Any type other than 1 and 2 is labelled as the management fee.
    const label = p.checkType === 1 ? '加盟费' : p.checkType === 2 ? '保证金' : '管理费'
    return {
      checkId: p.checkId,
      checkType: p.checkType,
      shopName: p.shopName,
      senderId: p.adminId,
      sendUserName: p.nickName,
      createdTime: p.createdTime,
      changeContent: `<p>${label}实缴：<b>${p.payment.paidCost.toLocaleString('en-US', { minimumFractionDigits: 2 })}</b> 元</p>${p.payment.accessoryUrl ? '<p>缴费凭证见附件</p>' : ''}`,
      accessoryUrl: p.payment.accessoryUrl,
      accessoryUrlList: p.payment.accessoryUrl ? [p.payment.accessoryUrl] : [],
      rejectReason: state.reasons.get(p.checkId) ?? '',
      steps,
      // The fee area is told of approvals and rejections alike. It is not given the reason, which
      // is kept here for the reply.
      settle: (result, reason) => {
        if (result === 2) state.reasons.set(p.checkId, reason)
        settleFeePayment(db, p, result)
      },
    }
  })
  const operations = operationsOf(db)
  const joins = contractState(db).reviews.map((j): ReviewItem => {
    // A franchise review has a single step, for operations. One filed or seeded with a result
    // starts as decided, so it appears among the finished items instead of waiting.
    const steps = state.steps.get(j.checkId) ?? [{ adminId: operations.adminId, name: operations.nickName, result: j.checkResult, time: j.checkResult ? j.createdTime : '' }]
    state.steps.set(j.checkId, steps)
    return {
      checkId: j.checkId,
      checkType: 4,
      shopName: text(j.checkDto.shopName),
      senderId: j.adminId,
      sendUserName: j.nickName,
      createdTime: j.createdTime,
      changeContent: `<p>新店加盟：${escapeHtml(text(j.checkDto.shopName))}</p><p>所属区域：${escapeHtml(text(j.checkDto.regionName))}</p><p>签约日期：${escapeHtml(text(j.checkDto.signDate))}</p>`,
      accessoryUrl: '',
      accessoryUrlList: [],
      rejectReason: state.reasons.get(j.checkId) ?? '',
      steps,
      settle: (result, reason) => {
        if (result === 2) state.reasons.set(j.checkId, reason)
        else openStore(db, j.checkDto, j.adminId)
        // Set last on purpose: when openStore refuses, its exception skips this line and the
        // franchise review keeps its undecided result.
        j.checkResult = result
      },
    }
  })
  // Times are compared as text, so they must share a format that sorts by date. Items with equal
  // times stay in the order of the groups listed here.
  return [...seeded, ...changes, ...payments, ...joins].sort((a, b) => b.createdTime.localeCompare(a.createdTime))
}

/** 2 once a reviewer rejected, 1 once every reviewer approved, else 0. */
const overall = (steps: ReviewStep[]): 0 | 1 | 2 => (steps.some((s) => s.result === 2) ? 2 : steps.every((s) => s.result === 1) ? 1 : 0)

/** The step waiting for a decision: the first undecided one, while nobody has rejected. */
const waitingStep = (steps: ReviewStep[]): ReviewStep | undefined => (overall(steps) === 0 ? steps.find((s) => s.result === 0) : undefined)

/**
 * The caller chooses which result is shown. For a payment approved by the manager and still
 * waiting for operations, the manager's list passes 1, while the sender's list passes 0 for the
 * whole chain. The sender id, steps and callback are held back from the reply.
 */
function itemReply(item: ReviewItem, checkResult: number): StoreCheckItem {
  const { checkId, checkType, shopName, sendUserName, createdTime, changeContent, accessoryUrl, accessoryUrlList } = item
  return { checkId, checkType, checkResult, shopName, sendUserName, createdTime, changeContent, accessoryUrl, accessoryUrlList, rejectReason: checkResult === 2 ? item.rejectReason : '' }
}

function matches(item: ReviewItem, word: string): boolean {
  return !word || item.shopName.includes(word) || item.sendUserName.includes(word)
}

/** The user's step in an item: the waiting one when it is the user's, else the one the user decided. */
function stepOf(item: ReviewItem, user: Account): ReviewStep | undefined {
  const waiting = waitingStep(item.steps)
  if (waiting?.adminId === user.adminId) return waiting
  // Only decided steps count here. A later reviewer therefore does not see an item before their
  // turn, nor one that an earlier reviewer rejected.
  return item.steps.find((s) => s.adminId === user.adminId && s.result !== 0)
}

/** The items of the review centre's list for a decision state (0 waiting for the user), newest first. */
export function itemsFor(db: Db, user: Account, result: number, word = ''): StoreCheckItem[] {
  // The filter goes by the user's own step, not by the outcome. An item the manager approved and
  // operations then rejected stays in the manager's approved list, without a reject reason.
  return allItems(db)
    .map((item) => ({ item, step: stepOf(item, user) }))
    .filter(({ item, step }) => step && step.result === result && matches(item, word))
    .map(({ item }) => itemReply(item, result))
}

/** New complaints nobody has taken on yet, among those the user is shown. */
export const newComplaintsFor = (db: Db, user: Account): DemoComplaint[] => complaintsFor(db, user).filter((c) => c.complaintStatus === 0)

/** Which complaints a user is shown: all for the heads, the team's and the unassigned for managers, the own otherwise. */
function complaintsFor(db: Db, user: Account): DemoComplaint[] {
  const all = reviewState(db).complaints
  // These users receive the stored array itself, not a copy, so a caller must filter before it
  // sorts or it would reorder the state.
  if (user.adminIdentity === 3 || user.adminIdentity === 10) return all
  const mine = (c: DemoComplaint) => c.complaintReceiveUserId === user.adminId
  if (user.adminIdentity === 2 || user.adminIdentity === 9) {
    const team = new Set([user.adminId, ...db.staffMembers().filter((m) => m.leaderId === user.adminId).map((m) => m.adminId), ...db.accounts.filter((a) => a.leaderId === user.adminId).map((a) => a.adminId)])
    // Identity 9 gets no stores, so it sees unassigned complaints and those of its team, while
    // identity 2 also sees each complaint about a store in its charge.
    const stores = new Set(user.adminIdentity === 2 ? storesInCharge(db, user).map((s) => s.shopId) : [])
    return all.filter((c) => c.complaintStatus === 0 || team.has(Number(c.complaintReceiveUserId)) || stores.has(c.shopId))
  }
  if (user.adminIdentity === 0) {
    const stores = new Set(storesInCharge(db, user).map((s) => s.shopId))
    return all.filter((c) => mine(c) || stores.has(c.shopId))
  }
  return all.filter(mine)
}

function complaintFor(db: Db, user: Account, id: unknown): DemoComplaint {
  const c = reviewState(db).complaints.find((x) => String(x.complaintId) === text(id))
  if (!c) throw new Fail('客诉不存在')
  // The comparison is by object identity, which works because complaintsFor passes on the stored
  // records. The handlers rely on this too: they change the returned record directly.
  if (!complaintsFor(db, user).includes(c)) throw new Fail('无权访问')
  return c
}

/**
 * The store id and department id serve filtering and assignment inside the gateway and are taken
 * out of the reply.
 */
const complaintReply = ({ shopId: _shopId, complaintReceiveDepartmentId: _d, ...c }: DemoComplaint): ComplaintRecord => c

function handlersOf(db: Db, departmentId: unknown): { adminId: number; nickName: string }[] {
  const department = COMPLAINT_DEPARTMENTS.find((d) => String(d.departmentId) === text(departmentId))
  if (!department) throw new Fail('部门不存在')
  const ids: readonly number[] = department.identities
  // Identities 0 and 2 are taken from the staff members alone, so a person held in both lists does
  // not appear twice.
  const people = [...db.staffMembers(), ...db.accounts.filter((a) => a.adminIdentity !== 0 && a.adminIdentity !== 2)]
  return people.filter((p) => ids.includes(p.adminIdentity)).map((p) => ({ adminId: p.adminId, nickName: p.nickName }))
}

/**
 * Statuses a feedback request recognises. In the handlers below, assigning sets 1, accepting moves
 * 1 to 2, the first follow-up moves 2 to 3, feedback sets 4, and 6 is finished.
 */
const STATUS_CODES = new Set([0, 1, 2, 3, 4, 6, 11, 12])

/** The review centre's lists and decisions, and the complaint screens. */
export function register(router: Router, db: Db): void {
  const rows = storeApi.rows

  router.on(rows.checkList, ({ query, user }) => {
    return paged(itemsFor(db, user, num(query.checkResult) ?? 0, text(query.searchBody)), query)
  }, { roles: ROLES.store })

  router.on(rows.sendCheckList, ({ query, user }) => {
    // Here the state is that of the whole chain, so an item with one approval out of two is still
    // listed under 0. A missing checkResult also means 0.
    const result = num(query.checkResult) ?? 0
    const list = allItems(db)
      .filter((item) => item.senderId === user.adminId && overall(item.steps) === result)
      .map((item) => itemReply(item, result))
    return paged(list, query)
  }, { roles: ROLES.store })

  router.on(rows.check, ({ body, user }) => {
    const b = record(body)
    const item = allItems(db).find((i) => i.checkId === num(b, 'checkId'))
    if (!item) throw new Fail('审核记录不存在')
    const step = waitingStep(item.steps)
    // Only the person whose step is waiting may decide, so reviewers can't act out of turn or
    // twice.
    if (!step || step.adminId !== user.adminId) throw new Fail(item.steps.some((s) => s.adminId === user.adminId) ? '该审核已处理' : '无权审核')
    const result = num(b, 'checkResult')
    if (result !== 1 && result !== 2) throw new Fail('审核结果错误')
    const reason = text(b, 'rejectReason')
    if (result === 2 && !reason) throw new Fail('请输入驳回理由')
    // A settlement that refuses (a franchise review naming a running store) fails the request, and the decision is undone with it.
    Object.assign(step, { result, time: localTime() })
    // Computed after the step is updated. With two reviewers, a first approval gives results 1 and
    // 0, so nothing is settled yet; the second gives 1 and 1 and settles as approved. A rejection
    // by the first settles at once as 2.
    const final = overall(item.steps)
    if (final !== 0) item.settle(final, reason)
    return ok(null, result === 1 ? '审核通过' : '已驳回')
  }, { roles: ROLES.store })

  router.on(rows.checkHistory, ({ query, user }): CheckHistoryStep[] => {
    const item = allItems(db).find((i) => i.checkId === num(query.checkId))
    if (!item) throw new Fail('审核记录不存在')
    // The sender and everyone in the chain may read the history, including a reviewer whose turn
    // has not come.
    if (item.senderId !== user.adminId && !item.steps.some((s) => s.adminId === user.adminId)) throw new Fail('无权访问')
    return item.steps.map((s) => ({ checkUserName: s.name, checkTime: s.time, checkResult: s.result }))
  }, { roles: ROLES.store })

  const everyone = ROLES.all

  router.on(rows.getComplaintList, ({ query, user }) => {
    if (text(query.userId) && text(query.userId) !== String(user.adminId)) throw new Fail('无权访问')
    // A missing status and the value 13 both switch the status filter off.
    const status = num(query.queryStatus)
    const word = text(query.complaintSearch)
    const list = complaintsFor(db, user)
      .filter((c) => status === undefined || status === 13 || c.complaintStatus === status)
      .filter((c) => !word || [c.complaintUserName, c.toComplaintUserName, c.toComplaintUserDeptName, c.complaintCause, c.complaintReceiveUserName].some((f) => f.includes(word)))
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      .map(complaintReply)
    return paged(list, query)
  }, { roles: everyone })

  router.get('shop/customer/complaint/view/:complaintId', ({ params, user }) => {
    // This route is registered without a roles option, so it checks the identity itself.
    if (!(everyone as readonly number[]).includes(user.adminIdentity)) throw new Fail('无权访问')
    return complaintReply(complaintFor(db, user, params.complaintId))
  })

  router.on(rows.complaintShopListApi, ({ body, user }) => {
    const b = record(body)
    const store = storeForUser(db, user, either(b, 'toComplaintUserId'))
    // This list is not narrowed by complaintsFor: it holds every complaint of the store that
    // storeForUser returned. The page numbers are turned back into text because paged is given
    // query-style values, with 1 and 10 as defaults.
    const page = paged(reviewState(db).complaints.filter((c) => c.shopId === store.shopId).map(complaintReply), { page: String(num(b, 'page') ?? 1), pageSize: String(num(b, 'pageSize') ?? 10) })
    return { records: page.list, total: page.totalCount }
  }, { roles: ROLES.store })

  router.on(rows.getDepartment, () => COMPLAINT_DEPARTMENTS.map(({ departmentId, departmentName }) => ({ departmentId, departmentName })), { roles: everyone })

  router.on(rows.rurariListForAdminister, ({ query }) => handlersOf(db, query.departmentId), { roles: everyone })

  router.on(rows.updateComplaintReceive, ({ body, user }) => {
    if (user.adminIdentity === 0) throw new Fail('无权分配')
    const b = record(body)
    const c = complaintFor(db, user, num(b, 'complaintId'))
    if (c.complaintStatus === 6) throw new Fail('客诉已完结')
    const department = COMPLAINT_DEPARTMENTS.find((d) => d.departmentId === num(b, 'complaintReceiveDepartmentId'))
    if (!department) throw new Fail('请选择部门')
    // The handler is looked up within the chosen department, so a person from another department
    // is refused. The names stored below come from these lookups, not from the request.
    const handler = handlersOf(db, department.departmentId).find((h) => h.adminId === num(b, 'complaintReceiveUserId'))
    if (!handler) throw new Fail('请选择受理人')
    // Assigning again is allowed until the complaint is finished. It sets the status back to 1, so
    // the new handler has to accept the complaint before following it up.
    Object.assign(c, {
      complaintStatus: 1,
      complaintReceiveDepartmentId: department.departmentId,
      complaintReceiveDepartmentName: department.departmentName,
      complaintReceiveUserId: handler.adminId,
      complaintReceiveUserName: handler.nickName,
    })
    return ok(null, '分配成功')
  }, { roles: everyone })

  router.on(rows.getAcceptanceApi, ({ body, user }) => {
    const c = complaintFor(db, user, num(record(body), 'complaintId'))
    if (c.complaintReceiveUserId !== user.adminId) throw new Fail('您不是该客诉的受理人')
    if (c.complaintStatus !== 1) throw new Fail('该客诉无需受理')
    c.complaintStatus = 2
    return ok(null, '受理成功')
  }, { roles: everyone })

  router.on(rows.getUpApi, ({ body, user }) => {
    const b = record(body)
    const c = complaintFor(db, user, num(b, 'complaintId'))
    if (c.complaintStatus === 1) throw new Fail('请先受理该客诉')
    if (c.complaintStatus === 6) throw new Fail('客诉已完结')
    const content = text(b, 'content')
    if (!content) throw new Fail('请输入跟进内容')
    const result = text(b, 'result')
    if (result !== '0' && result !== '1') throw new Fail('请选择跟进结果')
    const now = localTime()
    // Read before the new record is put in front, since the list runs newest first and index 0
    // would otherwise be the new record.
    const last = c.followUpRecords[0]
    // Lateness is judged against the time promised in the previous record. If that said 10:00 and
    // it is now 11:00 the same day, the new record is marked 1; a first record, or one after a
    // record without a next time, gets 0.
    c.followUpRecords.unshift({ createdTime: now, recordContent: content, isResolved: Number(result), nextTime: text(b, 'nextTime'), isOverdue: last && last.nextTime && last.nextTime < now ? 1 : 0 })
    if (!c.firstFollowupTime) c.firstFollowupTime = now
    // Only an accepted complaint moves on to 3. One that already has feedback keeps status 4 when
    // another follow-up is added.
    if (c.complaintStatus === 2) c.complaintStatus = 3
    return ok(null, '跟进成功')
  }, { roles: everyone })

  router.on(rows.getFeedbackApi, ({ body, user }) => {
    const b = record(body)
    const c = complaintFor(db, user, num(b, 'complaintId'))
    // Feedback is the accepted handler's answer: a complaint nobody has taken on has none to give.
    if (c.complaintStatus === 0) throw new Fail('请先分配该客诉')
    if (c.complaintStatus === 1) throw new Fail('请先受理该客诉')
    // With 0 and 1 refused above and 2 and 6 here, feedback is possible in states 3, 4, 11 and 12.
    // At least one follow-up is thus needed after acceptance.
    if (!STATUS_CODES.has(c.complaintStatus) || [2, 6].includes(c.complaintStatus)) throw new Fail('当前状态不可反馈')
    const first = c.feedbackCallbackRecords[0]
    // Feedback and callback alternate: the newest feedback must have its callback record before
    // another can be given. The null stored with each new feedback below is what holds the next
    // one back.
    if (first && !first.callbackRecordVo) throw new Fail('上次反馈尚未回访')
    const content = text(b, 'complaintReceiveFeedback')
    if (!content) throw new Fail('请输入反馈详情')
    if (num(b, 'complaintReceiveFeedbackId') !== user.adminId) throw new Fail('反馈人不符')
    const now = localTime()
    c.feedbackCallbackRecords.unshift({ userName: user.nickName, createdTime: now, recordContent: content, isOverdue: now > c.estimatedCompletionTime ? 1 : 0, callbackRecordVo: null })
    c.complaintStatus = 4
    return ok(null, '反馈成功')
  }, { roles: everyone })
}
