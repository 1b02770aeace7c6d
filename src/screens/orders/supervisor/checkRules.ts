import type { ReviewCheck } from '@/api/records/orders'
import { hasId, shown } from '@/util/fields'

export const CHECK_KINDS: Record<number, string> = { 0: '节点新增', 1: '贷款信息变更', 2: '订单流程变更', 3: '节点减少', 4: '提前过户' }

/** The early-transfer kind, which shows the commission collected in place of the change. */
export const EARLY_TRANSFER = 4

const code = (value: unknown): number | undefined => (hasId(value) && Number.isFinite(Number(value)) ? Number(value) : undefined)

export const kindText = (checkType: unknown): string => CHECK_KINDS[code(checkType) ?? -1] ?? ''

export const statusOf = (check: ReviewCheck): number | undefined => code(check.checkStatus)

/** The decided card's status line: only node additions, loan and process changes name their kind. */
export function statusLine(check: ReviewCheck): string {
  const status = statusOf(check)
  if (status !== 1 && status !== 2) return ''
  const kind = code(check.checkType)
  const prefix = kind !== undefined && kind <= 2 ? kindText(kind) : ''
  return prefix + (status === 1 ? '已通过' : '已驳回')
}

/** "收佣情况：" of an early transfer on the review lists. */
export const collectedText = (check: ReviewCheck): string =>
  `应收金额：${shown(check.receivablesAmount)}元,实收金额：${shown(check.realReceivablesAmount)}元`

/** The rejection popup's sentence about the chosen request. */
export const rejectSentence = (check: ReviewCheck): string =>
  `现驳回${shown(check.sendUserName)}于${shown(check.createdTime)}提交的关于订单${shown(check.transactionNo)}的审核，驳回理由：`
