/*
 * Describes the form of a joining review as data: a flat list of fields, and the same field
 * objects grouped into the blocks they stand in. The short builder turns one row of arguments into
 * a typed field, the list fixes the order, and the grouping is worked out from the list once, when
 * the module loads. Adding, moving or dropping a row therefore changes both exports together.
 */
import type { JoinReviewKey } from '@/api/records/storeAccounts'

export type JoinFieldInput = 'text' | 'number' | 'date' | 'contract' | 'region' | 'textarea'

export interface JoinField {
  key: JoinReviewKey
  label: string
  input: JoinFieldInput
  required: boolean
  /** The block the field stands in; blocks have no headings. */
  block: number
}

/**
 * Leaving out the last argument makes a field optional: the 'signUserName' row ends at 'text', so
 * its required is false, while 'shopName' passes true.
 */
const f = (block: number, key: JoinReviewKey, label: string, input: JoinFieldInput, required = false): JoinField => ({ key, label, input, required, block })

/** The form's fields in the order they are shown, checked and sent. */
export const JOIN_FIELDS: readonly JoinField[] = [
  f(0, 'contractNo', '合同编号', 'contract', true),
  f(0, 'contractStartDate', '合同有效开始日期', 'date', true),
  f(0, 'contractEndDate', '合同有效截止日期', 'date', true),
  f(1, 'shopName', '门店名称', 'text', true),
  f(1, 'shopNo', '门店编号', 'text', true),
  f(1, 'workName', '门店负责人', 'text', true),
  f(1, 'workerPhone', '负责人联系方式', 'number', true),
  f(1, 'address', '门店地址', 'text', true),
  f(1, 'signDate', '签约日期', 'date', true),
  f(1, 'signUserName', '签约人', 'text'),
  f(1, 'signType', '签约性质(新签/翻牌/迁址等)', 'text'),
  f(1, 'legalName', '法人代表', 'text', true),
  f(1, 'legalPhone', '法人联系方式', 'text', true),
  f(1, 'licenseName', '营业执照名称', 'text', true),
  f(1, 'systemPaidCost', '实收房源系统费', 'text'),
  f(1, 'systemTotalCost', '应缴房源系统费', 'text'),
  f(1, 'regionName', '所属运营区域', 'region', true),
  f(1, 'reportManagerName', '报备区域经理', 'text'),
  f(1, 'reportRurariName', '报备区域专管员', 'text'),
  f(2, 'referrerUser', '推荐人', 'text'),
  f(2, 'referrerUserShop', '推荐人所属门店', 'text'),
  f(3, 'joinTotalCost', '应缴加盟费', 'text'),
  f(3, 'joinPaidCost', '实收加盟费', 'text'),
  f(3, 'joinPayTimes', '加盟费分期数', 'number'),
  f(3, 'guaranteeTotalCost', '应缴保证金', 'text', true),
  f(3, 'guaranteePaidCost', '实收保证金', 'text', true),
  f(3, 'guaranteePayTimes', '保证金分期数', 'number'),
  f(4, 'bankAccountName', '财务对账户名', 'text'),
  f(4, 'bankName', '财务对账开户行', 'text'),
  f(4, 'bankNumber', '财务对账卡号', 'number'),
  f(4, 'publicBankAccountName', '对公户名', 'text'),
  f(4, 'publicBankName', '对公开户行', 'text'),
  f(4, 'publicBankNumber', '对公卡号', 'number'),
  f(5, 'openManagerName', '区域经理', 'text'),
  f(5, 'administrativeName', '行政主管', 'text'),
  f(5, 'chiefName', '运营总监', 'text'),
  f(5, 'financeName', '财务主管', 'text'),
  f(5, 'groupName', '集团总', 'text'),
  f(6, 'remark', '特约备注(保证金、系统费、管理费)', 'textarea'),
]

/** The fields grouped into their blocks, in order. */
export const JOIN_BLOCKS: readonly (readonly JoinField[])[] = JOIN_FIELDS.reduce<JoinField[][]>((blocks, field) => {
  ;(blocks[field.block] ??= []).push(field)
  // A block's array is created by the first field that names its number, and later fields are
  // appended in list order. The numbers run from 0 to 6 without a gap, which gives seven arrays;
  // skipping a number would leave a hole at that index.
  return blocks
}, [])
