import type { Person } from './types'

/** The sample people, departments and assets the fixed screens show; no real person or place. */
export const AVATAR = '/static/head1.png'
export const PERSON_PICTURE = '/static/gg.png'

export const people: Person[] = [
  { name: '沈雨桐', sub: '行政主管' },
  { name: '陆景行', sub: '人事经理' },
  { name: '顾清扬', sub: '财务专员' },
  { name: '许知遥', sub: '区域总监' },
  { name: '程一鸣', sub: '运营专员' },
  { name: '宋以宁', sub: '总经理' },
]

export const sample = {
  person: '沈雨桐',
  department: '行政部',
  company: 'Korvalen房产经纪服务中心',
  asset: '14英寸笔记本电脑',
  assetNo: 'ZC20240516073',
  category: '办公电子设备',
  warehouse: '总部一号仓库',
  supplier: '文渊办公用品商行',
} as const
