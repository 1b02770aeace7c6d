import type { KeyValueStorage } from '@/platform/storage/types'
import { handOver } from '@/util/handOver'

/** The hand-over keys through which the contract flow names the flow whose document is made. */
export const FLOW_ID_KEY = 'flowId'
export const FLOW_NAME_KEY = 'flowName'

export const CONTRACT_ROUTES = {
  list: 'Supervisor/service/index/newShop',
  create: 'Supervisor/service/index/newShopSign',
  templates: 'Supervisor/service/index/template',
  document: 'Supervisor/service/index/templeteIndex',
  preview: 'Supervisor/service/index/Preview',
  review: 'Supervisor/service/index/form',
} as const

/** Keeps the flow the next document is made for; the keys are overwritten, never removed. */
export function handOverFlow(storage: KeyValueStorage, flowId: unknown, flowName: unknown): void {
  handOver(storage, { [FLOW_ID_KEY]: flowId, [FLOW_NAME_KEY]: flowName })
}
