// The fields of a loan pre-approval application, in the order of the form; keys and codes are the
// outside bank's.

export type Code = string | number
/**
 * The code is what gets sent and may be a number or a text; the form compares it strictly, so 0
 * and '0' are different choices.
 */
export interface Choice {
  code: Code
  text: string
}

/**
 * The form page opens an overlay for the picker and date kinds only; a radio choice is stored
 * directly, and a text is typed into the value.
 */
export type Control = { kind: 'text' } | { kind: 'radio'; choices: readonly Choice[] } | { kind: 'picker'; choices: readonly Choice[] } | { kind: 'date' }

export interface FormField {
  key: string
  label: string
  control: Control
}

/**
 * Turns [code, text] pairs into choices and keeps their order, which matters because pickers
 * report a position, not a code.
 */
const choices = (...pairs: [Code, string][]): Choice[] => pairs.map(([code, text]) => ({ code, text }))

const TEXT: Control = { kind: 'text' }
const DATE: Control = { kind: 'date' }
/**
 * "否" is the text '0', not '', so an answered no stays distinct from a question left untouched.
 */
const NO_YES: Control = { kind: 'radio', choices: choices(['0', '否'], ['1', '是']) }

/**
 * Shared by the grtMth and mainGrtMth pickers. The codes are texts because a number would lose the
 * leading zero.
 */
export const GUARANTEE_METHODS = choices(['01', '信用'], ['02', '抵押'], ['03', '保证'], ['04', '质押'])
/**
 * Position and code are unrelated here: picking position 0 sends 'Z', and the last position, 6,
 * sends '0'.
 */
export const MARITAL_STATES = choices(['Z', '再婚'], ['W', '丧偶'], ['S', '未婚'], ['M', '已婚'], ['F', '复婚'], ['D', '离异'], ['0', '其他/未说明的婚姻状况'])
export const ISSUING_PLACES = choices(['CN', '中国'], ['US', '美国'], ['HK', '中国香港'], ['TW', '中国台湾'], ['MA', '中国澳门'], ['UK', '英国'], ['JP', '日本'], ['OTH', '其他'])
/** The first six codes go as numbers, the others as one-letter texts. */
export const DOCUMENT_TYPES = choices(
  [0, '身份证'], [1, '企业客户营业执照'], [2, '组织机构代码证'], [3, '企业客户其它有效证件'], [6, '港、澳、台居民有效身份证'], [8, '个人客户其它有效证件'],
  ['A', '港澳居民来往内地通行证'], ['B', '台湾居民来往大陆通行证'], ['C', '外国人永久居留证'], ['D', '户口簿'], ['L', '临时身份证'], ['M', '统一社会信用代码'],
  ['G', '军官证'], ['T', '士兵证'], ['W', '护照'], ['P', '港澳居民居住证'], ['Q', '台湾居民居住证'], ['I', '社会团体法人登记证书'], ['S', 'SWIFT BIC'],
  ['Y', '事业单位法人登记证'], ['U', '警官证'], ['K', '个体工商户营业执照'],
)

/**
 * Without a control the field is free text. The shared control objects are passed by reference, so
 * changing one would change the fields that use it.
 */
const field = (key: string, label: string, control: Control = TEXT): FormField => ({ key, label, control })

/**
 * This block stands first on the form, under an empty title. sbmtDt is an ordinary date field: it
 * is not filled with today's date and goes out as '' until picked.
 */
export const APPLICATION_BLOCK: readonly FormField[] = [
  field('acptInstCd', '受理机构'),
  field('aplyAmt', '申请金额'),
  field('aplyNo', '申请编号'),
  field('aplyTp', '申请类型', { kind: 'radio', choices: choices(['01', '贷款申请'], ['02', '额度申请']) }),
  field('aplyTrm', '申请期限'),
  field('brBnkInstId', '支行机构编号'),
  field('cmbLoanFlg', '组合贷款标志', NO_YES),
  field('cnlKnd', '渠道种类'),
  field('commBnkFlg', '社区银行标志', NO_YES),
  field('consArea', '建筑面积'),
  field('cstMgrNotesId', '客户经理NotesID'),
  field('dealInstId', '处理机构编号'),
  field('esttAdr', '房产详细地址'),
  field('grtMth', '担保方式：', { kind: 'picker', choices: GUARANTEE_METHODS }),
  field('lmtUseFlg', '额度使用标志', NO_YES),
  field('loanTp', '贷款类型'),
  field('loanVrtyNm', '贷款品种名称'),
  field('mainGrtMth', '主要担保方式：', { kind: 'picker', choices: GUARANTEE_METHODS }),
  field('prchsdTotPrc', '购买总价'),
  field('prjNo', '项目编号'),
  field('saicQryScopFlg', '工商查询范围标志', NO_YES),
  field('sbmtDt', '提交日期', DATE),
]

/**
 * identTp is the field whose codes mix numbers and texts, so its value must not be converted on
 * the way to the request.
 */
export const CUSTOMER_BLOCK: readonly FormField[] = [
  field('cstNm', '客户名称'),
  field('everCstNm', '曾用名'),
  field('mblNo', '手机号码：'),
  field('gender', '性别', { kind: 'radio', choices: choices(['0', '男'], ['1', '女']) }),
  field('birthDt', '出生日期：', DATE),
  field('age', '年龄：'),
  field('martSt', '婚姻状况：', { kind: 'picker', choices: MARITAL_STATES }),
  field('adr', '地址：'),
  field('prsnTp', '人员类型', { kind: 'radio', choices: choices(['01', '主申请人'], ['02', '主申请人配偶']) }),
  field('selEmprFlg', '自雇标志', NO_YES),
  field('corpNms', '工作单位/公司（标）：'),
  field('corprtnEntNm', '经营实体名称：'),
  field('eleSgntrFileNm', '电子签名文件名称：'),
  field('eleSgntrFileNo', '电子签名文件编号：'),
  field('eleSgntrSeqNo', '电子签名流水号：'),
  field('eleSgntrSeqNo1', '电子签名流水号1：'),
  field('identIssuDstc', 'id：', { kind: 'picker', choices: ISSUING_PLACES }),
  field('identTp', '证件类型：', { kind: 'picker', choices: DOCUMENT_TYPES }),
  field('identNo', '证件号码：'),
  field('identVldDt', '证件有效期：', DATE),
  field('lvyCrdtAuthNo', '征信授权书编号：'),
  field('unldImgFileSeqNo', '上传影像文件流水号：'),
]

/**
 * The form builds its value object from these keys. They must be unique across both blocks, since
 * two fields with the same key would share one value and one place in the request.
 */
export const ALL_FIELDS: readonly FormField[] = [...APPLICATION_BLOCK, ...CUSTOMER_BLOCK]

/** The review states the list offers as filters; -1 is all. */
export const REVIEW_FILTERS: readonly Choice[] = choices([-1, '全部'], [0, '审核中'], [3, '审核失败'], [2, '审核通过'])

/** The text of a review state, or nothing for an unknown one. */
export function reviewText(code: unknown): string {
  // -1 is a filter and not a state; without this check the lookup below would find it and show
  // "全部" as a review result.
  if (code === null || code === undefined || code === '' || Number(code) === -1) return ''
  // Compared as texts, so 2 and '2' both give "审核通过"; a code with no entry gives ''.
  return REVIEW_FILTERS.find((f) => String(f.code) === String(code))?.text ?? ''
}
