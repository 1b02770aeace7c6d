/*
 * Fixed display data for the pay and appraisal screens: a payslip, an appraisal plan with its
 * indicators and scorers, and document titles. Amounts are text with their units, so related
 * figures agree only because they were written to.
 */
import type { Badge, Pair } from '../kit/types'

/** The sample texts of the pay and appraisal screens. */
export const payGroup = '行政职能薪资组'
export const payslipTitle = '2024年4月工资表'
export const payslipBadges: Badge[] = [
  { text: '已确定', tone: 'green' },
  { text: '未确定', tone: 'orange' },
]
/**
 * The rows add up: 6500.00 - 448.28 + 336.21 + 300.00 - 86.64 - 912.40 = 5688.89. Changing one
 * means reworking the last.
 */
export const payslipRows: Pair[] = [
  ['基本薪资', '￥6500.00'],
  ['事假', '1.5天'],
  ['事假扣款', '￥448.28'],
  ['加班时长', '6.0h'],
  ['加班薪资', '￥336.21'],
  ['车位补贴', '￥300.00'],
  ['个税', '￥86.64'],
  ['社保', '￥912.40'],
  ['实发工资', '￥5688.89'],
]

export const plan = {
  title: '2024年4月行政部考核计划',
  region: '城西片区',
  period: '2024/04/01-2024/04/30',
  score: '92分',
}

export interface Indicator {
  name: string
  rules: string
}
export const indicators: Record<'work' | 'service', Indicator> = {
  work: { name: '月度任务完成率：', rules: '完成率≥100%得100分；80%-99%得80分；60%-79%得60分；低于60%得0分' },
  service: { name: '内部服务满意度：', rules: '满意度≥95%得100分；85%-94%得85分；低于85%得60分' },
}
/**
 * The scores 94 and 90 average 92, the score shown in plan.
 */
export const scorers = [
  { name: '陆景行', score: '94', comment: '任务推进及时，协作顺畅' },
  { name: '宋以宁', score: '90', comment: '细节把控较好，可再提高效率' },
]

/** The four sample files of the document library and the recycle bin. */
export const files = ['沈雨桐', '陆景行', '顾清扬', '许知遥'].map((name, i) => ({
  title: `${name}的个人档案`,
  when: `程一鸣于2024/05/${String(16 - i * 3).padStart(2, '0')} 1${i}:2${i}`,
}))
