import type { RoutePath } from '@/util/routes'
import { people, sample } from '../kit/samples'
import type { Badge, Pair } from '../kit/types'

/** The sample asset every asset screen shows, and the lines its cards carry. */
export const assetLines: Pair[] = [
  ['资产类型：', sample.category],
  ['使用部门：', sample.department],
  ['使用人：', sample.person],
]

/** The asset card's pairs, two to a row. */
export const assetPairs: Pair[] = [
  ['资产名称', sample.asset],
  ['资产编号', sample.assetNo],
  ['资产类别', sample.category],
  ['规格型号', '--'],
  ['计量单位', '台'],
  ['序列号', 'PF3KX82M'],
  ['资产来源', '购入'],
  ['添加日期', '2024/05/16'],
  ['所属部门', sample.department],
  ['管理员', people[2].name],
  ['使用部门', sample.department],
  ['使用人', sample.person],
  ['购入价格', '￥4999.00'],
  ['存放仓库', sample.warehouse],
]

export const grey = (text: string): Badge => ({ text, tone: 'grey' })
export const green = (text: string): Badge => ({ text, tone: 'green' })

const assetNames = '笔记本电脑；激光打印机；投影仪'

/** An approval list: its title, badges (green under grey), card heading ending, label lines and where "新增" and a card lead. */
export interface AssetListMember {
  title: string
  badges: [Badge, Badge]
  heading?: string
  lines: Pair[]
  add?: RoutePath
  detail: RoutePath
  search: boolean
}

const dept: Pair = ['申请部门：', sample.department]
const applicant: Pair = ['申请人：', sample.person]
const usedBy: Pair[] = [['领用部门：', sample.department], ['领用人：', sample.person], ['资产明细：', assetNames, true]]
const use = { add: 'pages/OA/money/useAdd', detail: 'pages/OA/money/useDetail', search: true } as const
const purchase = { add: 'pages/OA/money/PurchaseAdd', detail: 'pages/OA/money/PurchaseDetail', search: true } as const

export const assetLists: Partial<Record<RoutePath, AssetListMember>> = {
  'pages/OA/money/Purchase': { title: '采购单', badges: [green('审批通过'), grey('审批通过')], heading: '的采购审批', lines: [dept, applicant], ...purchase },
  'pages/OA/money/clearList': { title: '清理单', badges: [green('审批通过'), grey('审批通过')], heading: '的清理审批', lines: [dept, applicant], ...purchase },
  'pages/OA/money/useList': { title: '领用单', badges: [green('未完成'), grey('审批通过')], heading: '的领用审批', lines: usedBy, ...use },
  'pages/OA/money/borrowList': { title: '借用单', badges: [green('未完成'), grey('审批通过')], heading: '的借用审批', lines: usedBy, ...use },
  'pages/OA/money/backList': {
    title: '归还单',
    badges: [green('未完成'), grey('审批通过')],
    heading: '的归还审批',
    lines: [['归还日期：', '2024-05-16'], ['资产明细：', assetNames, true]],
    ...use,
  },
  'pages/OA/money/StockList': {
    title: '退库单',
    badges: [green('未完成'), grey('审批通过')],
    heading: '的退库审批',
    lines: [['退库时间：', '2024/05/16'], ['资产明细：', assetNames, true]],
    add: 'pages/OA/money/stockAdd',
    detail: 'pages/OA/money/stockDetail',
    search: true,
  },
  // The warehousing list shows assets, has no search bar, and its "新增" does nothing.
  'pages/OA/money/wareList': { title: '资产入库', badges: [green('未完成'), grey('已完成')], lines: assetLines, detail: 'pages/OA/money/wareAdd', search: false },
}

/** What the request forms put in their asset block. */
export const requestBlocks: Partial<Record<RoutePath, 'purchase' | 'use' | 'stock'>> = {
  'pages/OA/money/PurchaseAdd': 'purchase',
  'pages/OA/money/useAdd': 'use',
  'pages/OA/money/stockAdd': 'stock',
}

/** The approval details: heading, application rows and whether the progress names each approver. */
export interface AssetDetailMember {
  heading: string
  rows: Pair[]
  tagged: boolean
}
const commonRows: Pair[] = [
  ['申请部门', sample.department],
  ['申请人', sample.person],
  ['供应商', sample.supplier],
  ['附件', '-'],
  ['申请说明', '-'],
]
const purchaseRows: Pair[] = [['采购单号', 'CG20240516A7K3'], ['申请日期', '2024/05/16'], ...commonRows]
export const assetDetails: Partial<Record<RoutePath, AssetDetailMember>> = {
  'pages/OA/money/PurchaseDetail': { heading: '采购审批', rows: purchaseRows, tagged: false },
  'pages/OA/money/useDetail': { heading: '领用审批', rows: purchaseRows, tagged: false },
  'pages/OA/money/stockDetail': { heading: `${sample.person}的退库审批`, rows: [['退库单号', 'TK20240516B2Q9'], ['退库日期', '2024/05/16'], ...commonRows], tagged: true },
}

export const approvalAsset: Pair[] = [
  ['资产名称', sample.asset],
  ['资产类别', sample.category],
  ['采购单价', '4999.00元'],
  ['采购数量', '1'],
  ['采购金额', '4999.00元'],
]
