/*
 * Describes the staff registration form as data: field lists for the main form, and a table giving
 * each sub-form route its heading and fields. The rows in subFormRows point to the same five
 * routes that key subForms, so a route renamed in one must be renamed in the other for the lookup
 * to find its fields. A field that names no kind or placeholder leaves both to the view that draws
 * it.
 */
import type { RoutePath } from '@/util/routes'
import type { FieldSpec } from '../kit/types'

/** The personal particulars of the registration form. */
export const particulars: FieldSpec[] = [
  { label: '姓名', required: true, placeholder: '请输入姓名' },
  { label: '证件类型', required: true, placeholder: '请输入证件类型' },
  { label: '身份证号', required: true, kind: 'idcard', placeholder: '请输入身份证号' },
  { label: '手机号码', required: true, kind: 'digits', placeholder: '请输入手机号码' },
  { label: '性别', kind: 'picker', options: ['男', '女'] },
  { label: '出生日期', kind: 'date' },
  { label: '民族', kind: 'picker', options: ['汉族', '其他'] },
  { label: '籍贯', placeholder: '请输入籍贯' },
  { label: '户籍类型', kind: 'choice', options: ['农村', '城市'] },
  { label: '现居地址' },
  { label: '婚姻状况', kind: 'picker', options: ['未婚', '已婚'] },
  { label: '邮箱地址' },
  { label: '微信' },
  { label: 'QQ', kind: 'digits' },
]

/** The sub-form rows: "家庭成员" opens its form from the add mark only, the others from the whole row. */
export const subFormRows: { label: string; to: RoutePath; wholeRow: boolean }[] = [
  { label: '家庭成员', to: 'pages/OA/entry/family', wholeRow: false },
  { label: '证书', to: 'pages/OA/entry/certificate', wholeRow: true },
  { label: '技能', to: 'pages/OA/entry/skill', wholeRow: true },
  { label: '教育经历', to: 'pages/OA/entry/educate', wholeRow: true },
  { label: '工作经历', to: 'pages/OA/entry/work', wholeRow: true },
]

/**
 * Only the card number asks for the numeric keyboard; the other two rows name no kind.
 */
export const payCard: FieldSpec[] = [{ label: '银行卡号', kind: 'digits' }, { label: '开户行' }, { label: '备注' }]

/**
 * Each caption becomes its own link row, so the first entry turns into label 证件照 with kind link.
 * None of them gets a route in its to field, and a link row without one does nothing when tapped.
 */
export const attachments: FieldSpec[] = ['证件照', '身份证正面照', '身份证背面照', '学历证照片', '学位证照片', '离职证明'].map((label) => ({ label, kind: 'link' }))

/**
 * One object shared as the last field of all five sub-forms, so an edit here shows in each of
 * them. The 备注 row of payCard is a separate object without the textarea kind and does not follow.
 */
const note: FieldSpec = { label: '备注', kind: 'textarea' }

/** The five sub-forms by route: the card's heading and its fields. */
export const subForms: Partial<Record<RoutePath, { heading: string; fields: FieldSpec[] }>> = {
  'pages/OA/entry/family': {
    heading: '家庭成员信息',
    fields: [
      { label: '成员姓名', required: true },
      { label: '关系', required: true },
      { label: '手机号码', required: true },
      { label: '工作单位' },
      { label: '出生日期', kind: 'date' },
      note,
    ],
  },
  'pages/OA/entry/educate': {
    heading: '教育经历',
    fields: [{ label: '毕业院校', required: true }, { label: '学历', required: true }, { label: '专业' }, { label: '开始时间', kind: 'date' }, { label: '结束时间', kind: 'date' }, note],
  },
  'pages/OA/entry/work': {
    heading: '工作经历',
    fields: [
      { label: '公司名称', required: true },
      { label: '任职职位', required: true },
      { label: '入职时间', kind: 'date' },
      { label: '离职时间', kind: 'date' },
      { label: '工作时长' },
      { label: '离职工资' },
      { label: '岗位职责', kind: 'textarea' },
      { label: '离职的原因', kind: 'textarea' },
      note,
    ],
  },
  'pages/OA/entry/skill': {
    heading: '技能信息',
    fields: [{ label: '技能名称', required: true }, { label: '技能类型' }, { label: '掌握程度' }, note],
  },
  'pages/OA/entry/certificate': {
    heading: '证书信息',
    fields: [
      { label: '证书名', required: true },
      { label: '证书类型', required: true },
      { label: '发证机构' },
      { label: '证书编号' },
      { label: '发证日期:', kind: 'date' },
      { label: '有效日期::', kind: 'date' },
      note,
    ],
  },
}
