import type { OrderLoan, ProcessChainNode, ProcessSelection, TrackOrder } from '@/api/records/orders'
import { hasId, isRecord, recordList, sameId, shown } from '@/util/fields'

// What the screens derive from an order: pure, so each rule is tested as a table.

/** The node names that get special handling. */
export const FILING_NODE = '网签'
export const TRANSFER_NODE = '缴税过户'

/** The order's chain; anything that is not a list of records reads as no chain. */
export const chainOf = (order: TrackOrder | undefined): ProcessChainNode[] => recordList<ProcessChainNode>(order?.processChainList)

/** Whether a node is done; the back end may send the flag as a number or a text. */
export const isDone = (node: ProcessChainNode): boolean => Number(node.completeStatus) === 1

/** The current node: the first in chain order whose `completeStatus` is 0; none when every node is done. */
export function currentNode(chain: ProcessChainNode[]): ProcessChainNode | undefined {
  return chain.find((n) => n.completeStatus !== null && n.completeStatus !== undefined && n.completeStatus !== '' && Number(n.completeStatus) === 0)
}

/** The name of the current node, or '' when there is none. */
export const currentNodeName = (chain: ProcessChainNode[]): string => shown(currentNode(chain)?.nodeName)

/** The open nodes, in chain order: every node not marked done. */
export const openNodes = (chain: ProcessChainNode[]): ProcessChainNode[] => chain.filter((n) => !isDone(n))

/** A combined loan: its kind's name contains "组合". */
export const isCombinedLoan = (loanType: unknown): boolean => shown(loanType).includes('组合')

/** A full-payment process: its name contains "全款无尾款". */
export const isFullPayment = (processTypeName: unknown): boolean => shown(processTypeName).includes('全款无尾款')

/** The process chosen, when the order has one. */
export const selectionOf = (order: TrackOrder | undefined): ProcessSelection | undefined => (isRecord(order?.nodeSelected) ? order.nodeSelected : undefined)

/** The loan recorded, when the order has one. */
export const loanOf = (order: TrackOrder | undefined): OrderLoan | undefined => (isRecord(order?.orderLoan) ? order.orderLoan : undefined)

/** States in which the order is worked: in progress, overdue, entrusted. */
const WORKED_STATES = [1, 2, 5]

/** Whether the order's action buttons are offered. */
export const isWorked = (order: TrackOrder | undefined): boolean => hasId(order?.orderStatus) && WORKED_STATES.includes(Number(order?.orderStatus))

export const AFFIRM_TEXTS: Record<number, string> = { 0: '网签申请审核中', 1: '网签申请已通过', 2: '网签申请已驳回', 3: '网签未申请' }

/** The online-filing text of an order; '' for null or an unknown code. */
export const affirmText = (affirmState: unknown): string => (hasId(affirmState) ? (AFFIRM_TEXTS[Number(affirmState)] ?? '') : '')

export const CHECK_STEP_TEXTS: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '驳回' }

export const checkStepText = (checkStatus: unknown): string => (hasId(checkStatus) ? (CHECK_STEP_TEXTS[Number(checkStatus)] ?? '') : '')

/** "（市区）（住宅 ）" and the process name, as the change popups describe the order's process. */
export function processCaption(selection: ProcessSelection | undefined): string {
  if (!selection) return ''
  const area = Number(selection.areaType) === 0 ? '市区' : '县城'
  const kind = Number(selection.resourceType) === 0 ? '住宅 ' : '非住宅'
  return `（${area}）（${kind}）${shown(selection.processTypeName)}`
}

/** Whether a flag field is set to 1. */
export const isOn = (flag: unknown): boolean => Number(flag) === 1 && hasId(flag)

export type NodeStripKind = 'own' | 'assisted' | 'none'

/** The node strip of an order card, and which of its buttons show for the signed-in user. */
export interface NodeStrip {
  kind: NodeStripKind
  label: string
  complete: boolean
  follow: boolean
}

/**
 * The node strip of a list card: an own order shows "待完成计点：" with "跟进计点"; an assisted order
 * "协助计点：", with "完成计点" only for the colleague signed in, and "跟进计点" unless the node is "网签".
 * `me` is the signed-in user's id, '' until the profile has arrived.
 */
export function nodeStrip(row: TrackOrder, me: unknown): NodeStrip {
  const node = shown(row.presentNodeName)
  if (hasId(row.helpUserId)) {
    return { kind: 'assisted', label: '协助计点：', complete: sameId(row.helpUserId, me), follow: node !== FILING_NODE }
  }
  if (node && Number(row.orderStatus) !== 0) return { kind: 'own', label: '待完成计点：', complete: false, follow: true }
  return { kind: 'none', label: '', complete: false, follow: false }
}

/** The closure block of a handed-over order: the rejection reason, the apply button or "结案审核中". */
export interface ClosureBlock {
  reason: string
  canApply: boolean
  pending: boolean
}

export function closureBlock(row: TrackOrder): ClosureBlock | undefined {
  if (Number(row.orderStatus) !== 3 || !hasId(row.orderStatus)) return undefined
  const code = hasId(row.sendCheck) ? Number(row.sendCheck) : 0
  return { reason: code === 3 ? shown(row.rejectReason) : '', canApply: code === 0 || code === 3, pending: code === 1 }
}

/** The days-left line shows only for a set, non-zero `expireDays`. */
export const showsDaysLeft = (expireDays: unknown): boolean => hasId(expireDays) && Number(expireDays) !== 0 && shown(expireDays) !== ''
