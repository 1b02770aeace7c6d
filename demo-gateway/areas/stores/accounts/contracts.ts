/*
 * Answers the manager-only requests of the contract screens, from creating a signing flow to
 * filing a franchise review. All handlers share one state object, obtained through
 * `contractState`, and change its flows in place. A flow moves from stage 0 through
 * `createDocument` to 1 and through `startFlow` to 2; no handler moves it back, and each checks
 * the stage before it acts. The PDF is built when its address is requested, from the values stored
 * with the flow. Refusals are thrown as `Fail` before anything is changed, so a refused request
 * leaves the state as it was.
 */
import { randomBytes } from 'node:crypto'
import { localTime as local } from '../../../clock.ts'
import { stream } from '../../../data/sample.ts'
import type { DemoStore } from '../../../data/stores.ts'
import type { Db } from '../../../db.ts'
import type { ContractTemplate, JoinReviewForm, SigningFlow, SigningFlowApprover, TemplateFormField } from '../../../../src/api/records/storeAccounts.ts'
import { storeApi } from '../../../../src/api/store.ts'
import { contractPdf } from '../../../pdf/contract.ts'
import { either, Fail, num, ok, paged, record, ROLES, text, type Router } from '../../../router.ts'

// The new-store contract flow. The real back end does this work with an outside signing service;
// here the flows, their documents and the franchise review records live in memory.

/** A fillable field of a template, as the gateway keeps it (the value is given per document). */
export interface TemplateField extends Required<Omit<TemplateFormField, 'componentValue'>> {
  componentId: string
  componentRequired: boolean
}

export interface Template extends Required<ContractTemplate> {
  templateId: string
  /**
   * The order counts: it is the order in which fields are stored with a document, and it decides
   * which missing field is reported first.
   */
  fields: TemplateField[]
}

export type Approver = SigningFlowApprover

/**
 * The status name is left out because `flowRow` derives it from the stage for each reply; storing
 * both would let them drift apart.
 */
export interface Flow extends Required<Omit<SigningFlow, 'flowStatusName'>> {
  contractId: number
  flowDescription: string
  /** 0 flow created, 1 document made, 2 sent out for signing. */
  contractStage: 0 | 1 | 2
  templateId: string
  fileName: string
  approvers: Approver[]
  /**
   * Identifiers, labels and values only. The kind of each field is looked up in the template again
   * when the PDF is made.
   */
  formFields: { componentId: string; componentName: string; componentValue: string }[]
  createdBy: number
  /** Upload name of the document's PDF, made when first asked for. */
  file: string
}

/** A franchise review record sent for review (a review item of kind 4, "新店加盟"). */
export interface JoinReview {
  checkId: number
  checkType: 4
  /** 0 waiting, 1 approved, 2 rejected. */
  checkResult: 0 | 1 | 2
  adminId: number
  nickName: string
  createdTime: string
  /**
   * Holds every key the request carried, turned into text, not just the known fields of the form.
   */
  checkDto: Partial<JoinReviewForm>
}

interface ContractState {
  flows: Flow[]
  templates: Template[]
  reviews: JoinReview[]
  /**
   * Only ever counts up, so the id of a deleted flow is not given out again. With the eight seeded
   * flows, 801 to 808, it starts at 809.
   */
  nextContractId: number
}

/**
 * Indexed by `contractStage`, so the order has to follow the stage numbers.
 */
const STATUS_NAMES = ['待完善', '待发起', '签署中'] as const
const ID_CARD_TYPES = ['', 'ID_CARD', 'HONGKONG_AND_MACAO', 'HONGKONG_MACAO_AND_TAIWAN']
/**
 * Either a landline with area code and hyphen, such as 0571-88000000, or an eleven-digit mobile
 * number beginning with 13 to 19. The anchors refuse anything around it, and a landline without
 * its hyphen fails.
 */
const PHONE = /^(?:0\d{2,3}-\d{7,8}|1[3-9]\d{9})$/
/**
 * Used when a request gives no deadline or 0. Seeded flows get twice as long.
 */
const DEFAULT_DEADLINE_DAYS = 30

const field = (componentId: string, componentName: string, componentType: string, componentRequired = false): TemplateField => ({
  componentId,
  componentName,
  componentType,
  componentRequired,
})

/** Templates with every kind of field, one with a kind the app draws no row for, and one without fields. */
function seedTemplates(): Template[] {
  // Seeded flows refer to these templates by position, so a new one belongs at the end; inserting
  // it earlier would hand the existing flows a different template.
  return [
    {
      templateId: 'TPL1001',
      templateName: '特许经营加盟合同（标准版）',
      fields: [
        field('partyA', '甲方名称', 'TEXT', true),
        field('partyB', '乙方（加盟商）名称', 'TEXT', true),
        field('shopAddress', '加盟门店地址', 'TEXT', true),
        field('startDate', '合同开始日期', 'DATE', true),
        field('endDate', '合同结束日期', 'DATE', true),
        field('joinFee', '加盟费（元）', 'TEXT', true),
        field('deposit', '是否缴纳保证金', 'CHECK_BOX', true),
        field('special', '特别约定', 'MULTI_LINE_TEXT'),
        field('sealArea', '甲方盖章区', 'SIGN_AREA'),
      ],
    },
    {
      templateId: 'TPL1002',
      templateName: '加盟合同（简版）',
      fields: [field('partyB', '乙方名称', 'TEXT', true), field('signDate', '签约日期', 'DATE', true), field('firstJoin', '是否首次加盟', 'CHECK_BOX')],
    },
    { templateId: 'TPL1003', templateName: '门店迁址补充协议', fields: [] },
    {
      templateId: 'TPL1004',
      templateName: '品牌使用授权书',
      fields: [field('licensee', '被授权门店', 'TEXT', true), field('scope', '授权范围', 'MULTI_LINE_TEXT', true), field('until', '授权截止日期', 'DATE')],
    },
    {
      templateId: 'TPL1005',
      templateName: '翻牌加盟协议',
      fields: [field('oldBrand', '原经营品牌', 'TEXT'), field('switchDate', '翻牌日期', 'DATE', true), field('remark', '备注', 'MULTI_LINE_TEXT')],
    },
  ]
}

/**
 * `template` is an index into `seedTemplates`, with -1 for the flows of stage 0, which have no
 * document yet. A name with a document must end in one of the suffixes `sampleValue` strips, or
 * the whole name would be taken for the shop's.
 */
const SEED_FLOWS: [name: string, type: string, stage: 0 | 1 | 2, template: number, daysAgo: number][] = [
  ['滨江宝龙店加盟合同', '新签', 2, 0, 40],
  ['闻堰店加盟合同', '新签', 2, 1, 33],
  ['九堡店翻牌协议', '翻牌', 1, 4, 26],
  ['下沙店加盟合同', '新签', 1, 0, 21],
  ['临平店迁址补充协议', '迁址', 1, 2, 15],
  ['良渚店加盟合同', '新签', 0, -1, 9],
  ['三墩店品牌授权', '授权', 0, -1, 6],
  ['紫金港店加盟合同', '新签', 0, -1, 2],
]

/** A contract's number: its day and four figures of its own. */
const contractNo = (contractId: number, created: number) => `KVHT${local(created).slice(0, 10).replace(/-/g, '')}${stream(`contract:${contractId}`).digits(4)}`

/** What a seeded document was filled in with. */
const FRANCHISOR = 'Korvalen房产经纪（杭州）有限公司'
const DAY_MS = 86_400_000

/**
 * Picks a plausible value for one field: the kind decides first, then the component id, then a
 * fallback. For the flow 滨江宝龙店加盟合同 the shop is 滨江宝龙店, and `partyB` becomes 杭州滨江宝龙房地产经纪有限公司.
 */
function sampleValue(f: TemplateField, name: string, created: number, stores: DemoStore[]): string {
  const shop = name.replace(/(加盟合同|翻牌协议|迁址补充协议|品牌授权)$/, '')
  const date = (days: number) => local(created + days * DAY_MS).slice(0, 10)
  // Dates count from the day the flow was created: the contract starts after 30 days and ends 5 ×
  // 365 days later, at day 1,855. The address is that of the first store whose name ends in the
  // shop's name, with a made-up one if there is none.
  const values: Record<string, string> = {
    partyA: FRANCHISOR,
    partyB: `杭州${shop.replace(/店$/, '')}房地产经纪有限公司`,
    licensee: `Korvalen房产${shop}`,
    shopAddress: stores.find((s) => s.shopName.endsWith(shop))?.address ?? `浙江省杭州市${shop}`,
    startDate: date(30),
    endDate: date(30 + 5 * 365),
    signDate: date(0),
    switchDate: date(45),
    until: date(3 * 365),
    joinFee: '50000',
    oldBrand: '自有品牌',
    scope: '在授权门店内使用Korvalen房产品牌标识及经营管理体系开展房地产买卖、租赁经纪业务。',
  }
  if (f.componentType === 'SIGN_AREA') return ''
  if (f.componentType === 'CHECK_BOX') return 'true'
  // A date without an entry in the table falls back to the day of creation, so that a date field
  // never gets the text fallback of the last line.
  if (f.componentType === 'DATE') return values[f.componentId] ?? date(0)
  return values[f.componentId] ?? '无'
}

function seedFlows(templates: Template[], stores: DemoStore[]): Flow[] {
  return SEED_FLOWS.map(([name, flowType, stage, t, daysAgo], i) => {
    // Ages are counted back from the moment of seeding. The deadline lies 60 days after creation,
    // so even the oldest flow, 40 days old, still has 20 days left.
    const created = Date.now() - daysAgo * 86_400_000
    // Index -1 yields undefined, which is why each later use of `template` is optional.
    const template = templates[t]
    return {
      flowId: `FLW${stream(`flow:${801 + i}`).digits(10)}`,
      contractId: 801 + i,
      contractNo: contractNo(801 + i, created),
      flowName: `Korvalen房产${name}`,
      flowType,
      flowDescription: '',
      contractStage: stage,
      templateId: template?.templateId ?? '',
      templateName: template?.templateName ?? '',
      fileName: `Korvalen房产${name}`,
      createdTime: local(created),
      deadLineTime: local(created + 2 * DEFAULT_DEADLINE_DAYS * 86_400_000).slice(0, 10),
      approvers: [],
      formFields: stage ? (template?.fields ?? []).map((f) => ({ componentId: f.componentId, componentName: f.componentName, componentValue: sampleValue(f, name, created, stores) })) : [],
      createdBy: 1003,
      file: '',
    }
  })
}

/** The flows, templates and franchise review records; the review centre reads `reviews` from here. */
export const contractState = (db: Db): ContractState =>
  db.area('contracts', () => {
    // Built first because `seedFlows` picks from this array by index. The handlers rely on getting
    // the same state object back at every call, since they change it in place.
    const templates = seedTemplates()
    const flows = seedFlows(templates, db.stores)
    return { flows, templates, reviews: [] as JoinReview[], nextContractId: 801 + flows.length }
  })

/**
 * Returns the stored flow itself, not a copy, so what a handler assigns to it is kept. An unknown
 * id ends the request with a `Fail`, and callers need no check of their own.
 */
function flowById(db: Db, flowId: unknown): Flow {
  const flow = contractState(db).flows.find((f) => f.flowId === text(flowId))
  if (!flow) throw new Fail('签署流程不存在')
  return flow
}

/**
 * Builds the row a list shows: the parties, form values, upload name and creator are taken out and
 * the status name is added, for example 待发起 for stage 1. The stored flow is not changed.
 */
const flowRow = ({ approvers: _a, formFields: _f, file: _file, createdBy: _c, ...flow }: Flow) => ({ ...flow, flowStatusName: STATUS_NAMES[flow.contractStage] })

/**
 * Turns one untyped party of the request into an `Approver`, or throws at the first rule it
 * breaks. `n` is the position counted from one and appears in each message, so the user can tell
 * which party is meant.
 */
function approverOf(value: unknown, n: number): Approver {
  const a = record(value)
  const approver: Approver = {
    approverIdCardNumber: text(a, 'approverIdCardNumber'),
    approverIdCardType: text(a, 'approverIdCardType'),
    approverMobile: text(a, 'approverMobile'),
    approverName: text(a, 'approverName'),
    approverType: text(a, 'approverType'),
    notifyType: text(a, 'notifyType') || 'sms',
    organizationName: text(a, 'organizationName'),
  }
  const who = `第${n}个签署方`
  if (approver.approverType !== '0' && approver.approverType !== '1') throw new Fail(`${who}：请选择签署类型`)
  if (approver.approverType === '0' && !approver.organizationName) throw new Fail(`${who}：请输入企业名称`)
  // Asked of both types: an organisation needs the name and phone number of a person too.
  if (!approver.approverName) throw new Fail(`${who}：请输入姓名`)
  if (!PHONE.test(approver.approverMobile)) throw new Fail(`${who}：手机号不符合要求`)
  if (!ID_CARD_TYPES.includes(approver.approverIdCardType)) throw new Fail(`${who}：证件类型错误`)
  if (approver.notifyType !== 'sms' && approver.notifyType !== 'none') throw new Fail(`${who}：通知方式错误`)
  return approver
}

/** The fifteen values a franchise review cannot go without. */
const JOIN_REQUIRED = [
  'contractNo', 'contractStartDate', 'contractEndDate', 'shopName', 'shopNo', 'workName', 'workerPhone', 'address', 'signDate',
  'legalName', 'legalPhone', 'licenseName', 'regionName', 'guaranteeTotalCost', 'guaranteePaidCost',
]

/** Signing flows, their templates, documents and signing links, and the franchise review form. */
export function register(router: Router, db: Db): void {
  router.on(storeApi.rows.tencentContractList, ({ query }) => {
    const word = text(query.searchBody)
    // `filter` returns a new array, so the sort does not reorder the stored flows. Comparing the
    // times as text gives newest first, since they are written with the year in front.
    const flows = contractState(db)
      .flows.filter((f) => !word || f.flowName.includes(word) || f.contractNo.includes(word) || f.flowType.includes(word))
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
    // Paging comes after filtering and sorting, so the page is cut from the complete result, and
    // only its rows are converted.
    const { list, ...page } = paged(flows, query)
    return { ...page, list: list.map(flowRow) }
  }, { roles: ROLES.managers })

  // Unlike the list above, this gives all flows at once, unpaged and in the order they were added,
  // cut down to four values.
  router.on(storeApi.rows.tencentContractAll, () => {
    return contractState(db).flows.map((f) => ({ flowId: f.flowId, flowName: f.flowName, contractNo: f.contractNo, contractStage: f.contractStage }))
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.deleteContract, ({ query }) => {
    const state = contractState(db)
    // Deletion goes by the numeric contract id, while the other handlers find a flow by its flow
    // id.
    const at = state.flows.findIndex((f) => f.contractId === num(query.contractId))
    if (at < 0) throw new Fail('合同不存在')
    if (state.flows[at].contractStage !== 0) throw new Fail('合同文档已创建，不能删除')
    state.flows.splice(at, 1)
    return ok(null, '删除成功')
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.startFlow, ({ query }) => {
    const flow = flowById(db, query.flowId)
    // Only stage 1 can be started: without a document there is nothing to sign, and a second start
    // is refused.
    if (flow.contractStage === 0) throw new Fail('请先完善合同')
    if (flow.contractStage === 2) throw new Fail('签署流程已发起')
    flow.contractStage = 2
    return ok(null, '签署流程已发起，已通知签署方')
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.getSchemeUrl, ({ query }) => {
    const flow = flowById(db, query.flowId)
    if (flow.contractStage !== 2) throw new Fail('签署流程尚未发起')
    return `pages/guide?flowId=${encodeURIComponent(flow.flowId)}&urlType=${encodeURIComponent(text(query.urlType) || 'APP')}`
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.createFlow, ({ body, user }) => {
    const b = record(body)
    const list = Array.isArray(b.flowCreateApproverDtoList) ? b.flowCreateApproverDtoList : []
    if (!list.length) throw new Fail('请添加签署方')
    // Stops at the first party that fails. This and the deadline check come before the contract id
    // is drawn, so a refused request uses up no number.
    const approvers = list.map((a, i) => approverOf(a, i + 1))
    const days = num(b, 'deadLine') ?? 0
    // Whole days from 0 to 365. 0 is allowed and means the default: 12 gives a deadline 12 days
    // from now, 0 one 30 days from now.
    if (!Number.isInteger(days) || days < 0 || days > 365) throw new Fail('签署有效期须为0至365天')
    const state = contractState(db)
    const now = Date.now()
    const contractId = state.nextContractId++
    const flowName = text(b, 'flowName') || `新店加盟合同${contractId}`
    // The five random bytes become ten hexadecimal digits after the prefix. Contract number,
    // creation time and deadline all come from the same `now`, so they cannot disagree around
    // midnight.
    const flow: Flow = {
      flowId: `FLW${randomBytes(5).toString('hex').toUpperCase()}`,
      contractId,
      contractNo: contractNo(contractId, now),
      flowName,
      flowType: text(b, 'flowType'),
      flowDescription: text(b, 'flowDescription'),
      contractStage: 0,
      templateId: '',
      templateName: '',
      fileName: '',
      createdTime: local(now),
      deadLineTime: local(now + (days || DEFAULT_DEADLINE_DAYS) * 86_400_000).slice(0, 10),
      approvers,
      formFields: [],
      createdBy: user.adminId,
      file: '',
    }
    state.flows.push(flow)
    return ok(flow.flowId, '签署流程创建成功')
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.templateList, ({ query }) => {
    const { list, ...page } = paged(contractState(db).templates, query)
    // Only id and name are sent; the fields of a template are fetched separately through
    // `templateFormFields`.
    return { ...page, list: list.map(({ templateId, templateName }) => ({ templateId, templateName })) }
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.templateFormFields, ({ query }) => {
    const template = contractState(db).templates.find((t) => t.templateId === text(query.templateId))
    if (!template) throw new Fail('合同模板不存在')
    return template.fields.map((f) => ({ ...f, componentValue: '' }))
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.createDocument, ({ body }) => {
    const b = record(body)
    const flow = flowById(db, either(b, 'flowId'))
    if (flow.contractStage !== 0) throw new Fail('该流程已创建合同文档')
    const template = contractState(db).templates.find((t) => t.templateId === text(b, 'templateId'))
    if (!template) throw new Fail('合同模板不存在')
    const sent = Array.isArray(b.formFields) ? b.formFields.map((f) => record(f)) : []
    // If a component id is sent twice, the last value wins.
    const values = new Map(sent.map((f) => [text(f, 'componentId'), text(f, 'componentValue')]))
    // Checks presence alone, not whether a value suits the field's kind. `find` stops at the first
    // gap in template order, and that field's label goes into the message.
    const missing = template.fields.find((f) => f.componentRequired && !values.get(f.componentId))
    if (missing) throw new Fail(`请填写${missing.componentName}`)
    // Written in one step once all checks have passed. The stored fields follow the template, not
    // the request: unknown ids are dropped, labels come from the template, and optional fields
    // left out are still listed.
    Object.assign(flow, {
      contractStage: 1,
      templateId: template.templateId,
      templateName: template.templateName,
      fileName: text(b, 'fileNames') || flow.flowName,
      formFields: template.fields.map((f) => ({ componentId: f.componentId, componentName: f.componentName, componentValue: values.get(f.componentId) ?? '' })),
      file: '',
    })
    return ok(null, '电子文档创建成功')
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.contractFileUrl, async ({ query }) => {
    const flow = flowById(db, query.flowId)
    if (flow.contractStage === 0) throw new Fail('合同文档尚未创建')
    // A PDF made earlier is reused as long as the upload store still holds it; otherwise it is
    // built again from the stored values.
    if (!flow.file || !db.uploads.has(flow.file)) {
      const template = contractState(db).templates.find((t) => t.templateId === flow.templateId)
      // Gives undefined when the template or the field cannot be found, and the field is then
      // passed on without a kind.
      const typeOf = (id: string) => template?.fields.find((f) => f.componentId === id)?.componentType
      const formFields = flow.formFields.map((f) => ({ ...f, componentType: typeOf(f.componentId) }))
      const file = await db.uploads.put(await contractPdf({ ...flow, formFields }), 'pdf', 'application/pdf')
      if (!file) throw new Fail('合同文档生成失败')
      // Remembered only after the upload has succeeded, so a failed attempt leaves the flow as it
      // was and the next request tries again.
      flow.file = file
    }
    // On the gateway's own origin, which the app opens without further settings.
    return `/uploads/${flow.file}`
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.signContractCheck, ({ body, user }) => {
    const b = record(body)
    // Every field is a text, the chosen region's id a number.
    const dto = Object.fromEntries(Object.keys(b).map((k) => [k, k === 'regionId' ? String(num(b, k) ?? '') : text(b, k)]))
    // The values are texts by now, so a cost of '0' counts as filled in.
    if (JOIN_REQUIRED.some((k) => !dto[k])) throw new Fail('请补充完整内容')
    const state = contractState(db)
    if (!state.flows.some((f) => f.contractNo === dto.contractNo)) throw new Fail('合同编号不存在')
    // Id and name must belong to the same region, which also makes the region id compulsory
    // although it is not among the required keys.
    if (!db.regions.some((r) => String(r.regionId) === dto.regionId && r.regionName === dto.regionName)) throw new Fail('请选择所属运营区域')
    // The id follows from the number of reviews, 6001 for the first. It stays unique only while
    // reviews are appended and none is removed from the array.
    state.reviews.push({ checkId: 6001 + state.reviews.length, checkType: 4, checkResult: 0, adminId: user.adminId, nickName: user.nickName, createdTime: local(), checkDto: dto })
    return ok(null, '提交成功，请等待审核')
  }, { roles: ROLES.managers })

  // The manager reads the reviews he sent, operations management those it reviews: every one.
  router.on(storeApi.rows.joinContractCheckDetail, ({ query, user }) => {
    const review = contractState(db).reviews.find((r) => r.checkId === num(query.checkId))
    if (!review) throw new Fail('审核记录不存在')
    if (user.adminIdentity === 2 && review.adminId !== user.adminId) throw new Fail('无权访问')
    return review
  }, { roles: ROLES.managers })
}
