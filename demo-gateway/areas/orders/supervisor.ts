/*
 * Registers handlers on the router, each tying an API row to a function and to the identities
 * allowed to call it. The handlers change the state behind ordersOf(db) in place, so one request's
 * result is what the next one reads. Refusals are thrown as Fail, and the input checks stand
 * before the writes, so a refused request leaves the orders, reviews and settings as they were. A
 * review collects one decision per level, and the order changes only when the second level
 * approves.
 */
import { aftersalesApi } from '../../../src/api/aftersales.ts'
import type { Db } from '../../db.ts'
import { applyChange, PROCESS_TYPES } from '../../data/orders.ts'
import { either, Fail, num, ok, paged, record, text, texts, type Router } from '../../router.ts'
import { explanationsOf, now, orderOf, ordersOf, person, presetMap, reviewReply, reviewsFor, stepIndex, stepsOf } from '../orders.ts'

// The supervisor side of the orders: closing, the change-request reviews, the overdue
// explanations and the chief's process settings.

const rows = aftersalesApi.rows
/**
 * Values of adminIdentity. Identity 9 may close an order only after a closure was asked for and is
 * the only one to reject such a request; 10 closes without one and alone reaches the settings
 * routes.
 */
const SUPERVISORS = [9, 10]
const CHIEF = [10]

export function register(router: Router, db: Db): void {
  // The order transfer is answered by the sales team's area, which knows every staff member in the caller's scope.

  router.on(
    rows.rejectCloseOrder,
    ({ body, user }) => {
      const b = record(body)
      const order = orderOf(db, user, either(b, 'trackId'))
      if (order.orderStatus !== 3 || order.sendCheck !== 1) throw new Fail('该订单没有待审核的结案申请')
      const reason = text(b, 'rejectReason')
      if (!reason) throw new Fail('请输入驳回理由')
      // Leaving 1 means a second rejection fails the check above, and identity 9 cannot close the
      // order until sendCheck is 1 again.
      order.sendCheck = 3
      order.rejectReason = reason
      return ok(null, '已驳回结案申请')
    },
    { roles: [9] },
  )

  router.on(
    rows.closeOrder,
    ({ query, user }) => {
      const order = orderOf(db, user, query.trackId)
      if (order.orderStatus !== 3) throw new Fail('订单未交接，不能结案')
      if (user.adminIdentity === 9 && order.sendCheck !== 1) throw new Fail('该订单未申请结案')
      order.orderStatus = 4
      order.sendCheck = null
      // An end time already on the order is kept; the current time only fills a blank one.
      order.overTime = order.overTime || now()
      return ok(null, '结案成功')
    },
    { roles: SUPERVISORS },
  )

  router.on(
    rows.checkList,
    ({ query, user }) => {
      // Zero is a real filter value here, so "no filter" is tested as undefined or -1 and not by
      // falsiness.
      const status = num(query.checkStatus)
      const type = num(query.checkType)
      const word = text(query.searchBody)
      // The status filter works on the reply built for this caller, not on the stored review.
      // Sorting newest first has to come before paging, or each page would be ordered only within
      // itself.
      const list = reviewsFor(db, user)
        .map((r) => reviewReply(db, r, user))
        .filter((c) => (status === undefined || status === -1 || c.checkStatus === status) && (type === undefined || type === -1 || c.checkType === type))
        .filter((c) => !word || [c.sendUserName, c.housingResource, c.transactionNo].some((f) => f.includes(word)))
        .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      return paged(list, query)
    },
    { roles: SUPERVISORS },
  )

  router.on(
    rows.checkApply,
    ({ body, user }) => {
      const b = record(body)
      // The search covers only the reviews reviewsFor returns for this user, so an id outside them
      // is answered as not existing.
      const review = reviewsFor(db, user).find((r) => r.checkId === num(b, 'checkId'))
      if (!review) throw new Fail('审核记录不存在')
      if (num(b, 'checkType') !== review.checkType) throw new Fail('审核类型不符')
      // Each level owns one entry of steps, and it can be decided once: any status other than 0 is
      // final for that level.
      const step = review.steps[stepIndex(user)]
      if (step.status !== 0) throw new Fail('该审核已处理')
      const status = num(b, 'checkStatus')
      if (status !== 1 && status !== 2) throw new Fail('参数错误')
      const reason = text(b, 'rejectReason')
      if (status === 2 && !reason) throw new Fail('请输入驳回理由')
      // The step is changed inside the review itself. A reason sent along with an approval is
      // dropped.
      Object.assign(step, { status, time: now(), reason: status === 2 ? reason : '' })
      const order = ordersOf(db).orders.find((o) => o.trackId === review.trackId)
      // A rejection at either level ends the review, as does any decision of the second level. A
      // first-level approval gives false, so the locks stay on while the request moves up.
      const final = status === 2 || stepIndex(user) === 1
      if (order) {
        if (status === 1 && stepIndex(user) === 1) applyChange(order, review)
        // Types 0 and 3 release the node lock and type 2 the process lock; type 1 releases
        // neither.
        if (final && (review.checkType === 0 || review.checkType === 3)) order.lockNode = 0
        if (final && review.checkType === 2) order.lockProcess = 0
        // Must follow the write to the step above, since the order's copy of the steps is rebuilt
        // from the review.
        order.checkSteps = stepsOf(db, review)
      }
      return ok(null, status === 1 ? '审核通过' : '已驳回')
    },
    { roles: SUPERVISORS },
  )

  router.on(
    rows.expireExplainOrderList,
    ({ query }) => {
      const word = text(query.searchBody)
      // Gives one row per explanation, so an order with two appears twice. Sorting happens before
      // the mapping because the reply rows no longer carry explainTime, and the search comes after
      // it because the staff name exists only there.
      const list = ordersOf(db)
        .orders.flatMap((o) => explanationsOf(db, o).filter((e) => e.trackId === o.trackId).map((e) => ({ e, o })))
        .sort((a, b) => b.e.explainTime.localeCompare(a.e.explainTime))
        .map(({ e, o }) => {
          // An unknown staff member becomes blank strings, which keeps the includes calls of the
          // search from failing on undefined.
          const who = person(db, e.staffId)
          return { trackId: o.trackId, serviceUserName: who?.nickName ?? '', serviceUserPhone: who?.phone ?? '', readStatus: e.readStatus, transactionNo: o.transactionNo, housingResource: o.housingResource, expireNode: e.expireNode, expireDays: e.expireDays, expireExplain: e.expireExplain }
        })
        .filter((r) => !word || [r.serviceUserName, r.transactionNo, r.housingResource].some((f) => f.includes(word)))
      return paged(list, query)
    },
    { roles: SUPERVISORS },
  )

  // The chief's process templates, addable nodes and reminder rules.
  router.on(rows.processTypeList, () => Object.fromEntries(Object.entries(PROCESS_TYPES).map(([code, name]) => [String(code), name])), { roles: CHIEF })

  // Reading is lenient where saving is strict: an area or housing type other than 1 is read as 0,
  // and a missing process type as -1.
  router.on(
    rows.processPresetList,
    ({ query }) => presetMap(db, num(query.areaType) === 1 ? 1 : 0, num(query.resourceType) === 1 ? 1 : 0, num(query.processType) ?? -1),
    { roles: CHIEF },
  )

  router.on(
    rows.processPreset,
    ({ body }) => {
      const b = record(body)
      const areaType = num(b, 'areaType')
      const resourceType = num(b, 'resourceType')
      const processType = num(b, 'processType')
      if (areaType !== 0 && areaType !== 1) throw new Fail('请选择流程地区')
      if (resourceType !== 0 && resourceType !== 1) throw new Fail('请选择住房类型')
      if (processType === undefined || !PROCESS_TYPES[processType]) throw new Fail('请选择流程')
      // Blank names go first, so a list holding only blanks counts as empty and is refused below.
      const nodes = texts(b, 'nodeNames').filter(Boolean)
      if (!nodes.length) throw new Fail('请添加流程节点')
      if (new Set(nodes).size !== nodes.length) throw new Fail('流程节点不能重复')
      const state = ordersOf(db)
      // Area, housing type and process together identify a template, so saving the same three
      // again replaces its nodes and keeps its id. A new one gets the highest id, at least 3000,
      // plus 7: the first in an empty list is 3007, the next 3014.
      const found = state.presets.find((p) => p.areaType === areaType && p.resourceType === resourceType && p.processType === processType)
      if (found) found.nodes = nodes
      else state.presets.push({ presetId: Math.max(3_000, ...state.presets.map((p) => p.presetId)) + 7, areaType, resourceType, processType, nodes })
      return ok(null, '流程保存成功')
    },
    { roles: CHIEF },
  )

  router.on(
    rows.deleteProcessPreset,
    ({ body }) => {
      const state = ordersOf(db)
      const at = state.presets.findIndex((p) => p.presetId === num(record(body), 'presetId'))
      // Without this check an index of -1 would make splice remove the last template.
      if (at < 0) throw new Fail('流程不存在')
      state.presets.splice(at, 1)
      return ok(null, '删除成功')
    },
    { roles: CHIEF },
  )

  router.on(
    rows.defaultProcessPreset,
    ({ body }) => {
      // Trimmed before both checks, so spaces alone count as empty and a padded copy of an
      // existing name is still a duplicate.
      const name = text(record(body), 'nodeName').trim()
      const state = ordersOf(db)
      if (!name) throw new Fail('请输入新增节点')
      if (state.defaults.some((n) => n.nodeName === name)) throw new Fail('该节点已存在')
      // Ids start from at least 10 and grow by 3, so an empty list gives 13 and then 16.
      state.defaults.push({ defaultId: Math.max(10, ...state.defaults.map((n) => n.defaultId)) + 3, nodeName: name })
      return ok(null, '新增节点成功')
    },
    { roles: CHIEF },
  )

  router.on(
    rows.deleteDefaultNode,
    ({ query }) => {
      const state = ordersOf(db)
      const at = state.defaults.findIndex((n) => String(n.defaultId) === text(query.defaultId))
      if (at < 0) throw new Fail('节点不存在')
      state.defaults.splice(at, 1)
      return ok(null, '删除成功')
    },
    { roles: CHIEF },
  )

  router.on(
    rows.processSettingList,
    ({ query }) => {
      const kind = num(query.settingType) ?? -1
      // Rows are copied so that changing the reply cannot change the stored rules.
      return ordersOf(db).rules.filter((r) => kind === -1 || r.settingType === kind).map((r) => ({ ...r }))
    },
    { roles: CHIEF },
  )

  router.on(
    rows.nodeTimeSetting,
    ({ body }) => {
      if (!Array.isArray(body)) throw new Fail('参数错误')
      const rules = ordersOf(db).rules
      // The first pass only looks up and checks; one bad entry throws before any rule is touched.
      // A rule is found by node name and settingType together, and days must be a whole number
      // from 1 up, so 0 and 1.5 are refused.
      const changes = body.map((item) => {
        const b = record(item)
        const rule = rules.find((r) => r.nodeName === text(b, 'nodeName') && r.settingType === num(b, 'settingType'))
        if (!rule) throw new Fail(`提醒规则不存在：${text(b, 'nodeName')}`)
        const days = num(b, 'days')
        if (days === undefined || !Number.isInteger(days) || days < 1) throw new Fail(`请填写${rule.nodeName}的提醒天数`)
        return { rule, days }
      })
      // Reached only when the whole list is valid. If a rule is listed twice, the later entry
      // wins.
      for (const { rule, days } of changes) rule.needTime = days
      return ok(null, '保存成功')
    },
    { roles: CHIEF },
  )
}
