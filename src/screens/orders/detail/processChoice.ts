import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { ProcessPresetMap, ProcessPresetNode } from '@/api/records/orders'
import { isRecord, recordList, shown } from '@/util/fields'
import { useRead } from '@/util/read'
import { isFullPayment } from '../common/orderRules'

/** A process offered for the chosen house type and area: its name and its nodes in order. */
export interface ProcessEntry {
  name: string
  nodes: ProcessPresetNode[]
}

export const RESOURCE_OPTIONS = [
  { text: '住宅', value: 0 },
  { text: '非住宅', value: 1 },
] as const

export const AREA_OPTIONS = [
  { text: '市区', value: 0 },
  { text: '县城', value: 1 },
] as const

/** The entries of a `processPresetChain` reply, in its key order. */
export const processEntries = (map: ProcessPresetMap | undefined): ProcessEntry[] =>
  isRecord(map) ? Object.entries(map).map(([name, nodes]) => ({ name, nodes: recordList<ProcessPresetNode>(nodes) })) : []

/** What `selectProcess` sends for an entry. */
export function selectPayload(entry: ProcessEntry, areaType: number, resourceType: number, trackId: string) {
  return {
    areaType,
    resourceType,
    processType: entry.nodes[0]?.processType ?? '',
    processNodes: entry.nodes.map((n) => shown(n.nodeName)),
    trackId,
  }
}

/**
 * The process choice of the order detail, shared by the first choice and the change popup: the house
 * type and area (kept while the screen lives), the processes offered for them and the one chosen.
 */
export class ProcessChoice {
  readonly state = reactive({ resourceType: 0, areaType: 0, chosen: '', changeOpen: false })
  readonly read = useRead(() => aftersalesApi.processPresetChain({ areaType: this.state.areaType, resourceType: this.state.resourceType, processType: -1 }))

  get entries(): ProcessEntry[] {
    return processEntries(this.read.state.data)
  }

  get entry(): ProcessEntry | undefined {
    return this.entries.find((e) => e.name === this.state.chosen)
  }

  nodesText(entry: ProcessEntry): string {
    return entry.nodes.map((n) => shown(n.nodeName)).join('-')
  }

  /** Loads the processes for the current pair; a choice the new list no longer offers is dropped. */
  async load(): Promise<void> {
    if (await this.read.load()) {
      if (!this.entry) this.state.chosen = ''
    }
  }

  /** Another house type or area offers other processes: the choice goes with the old list. */
  setResource(value: number): void {
    this.state.resourceType = value
    this.state.chosen = ''
    void this.load()
  }

  setArea(value: number): void {
    this.state.areaType = value
    this.state.chosen = ''
    void this.load()
  }

  choose(name: string): void {
    this.state.chosen = name
  }

  /** Why the first choice cannot be sent, or undefined. */
  firstChoiceCheck(hasLoan: boolean): string | undefined {
    const entry = this.entry
    if (!entry) return '请选择售后流程'
    if (isFullPayment(entry.nodes[0]?.processTypeName) && hasLoan) return '流程不符'
    return undefined
  }

  payload(trackId: string) {
    return this.entry ? selectPayload(this.entry, this.state.areaType, this.state.resourceType, trackId) : undefined
  }
}
