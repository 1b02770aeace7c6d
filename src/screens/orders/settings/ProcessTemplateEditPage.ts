import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { ProcessPresetNode } from '@/api/records/orders'
import { failure, Page } from '@/util/Page'
import { recordList, shown } from '@/util/fields'
import { useRead, type ReadState } from '@/util/read'
import { AREAS, HOUSE_KINDS } from './ProcessSettingsPage'

type Query = { type?: string; areaType?: string; resourceType?: string; processName?: string }
type Picking = 'kind' | 'area' | 'type' | null

export interface ProcessType {
  code: number
  name: string
}

/** The process types by ascending code: the keys are whole numbers written as text. */
export function processTypes(map: Record<string, unknown> | undefined): ProcessType[] {
  return Object.entries(map ?? {})
    .map(([code, name]) => ({ code: Number(code), name: shown(name) }))
    .filter((t) => Number.isInteger(t.code))
    .sort((a, b) => a.code - b.code)
}

/** A choice index from the route: 0 or 1, else none. */
const choice = (value: unknown): number | null => (value === '0' || value === '1' || value === 0 || value === 1 ? Number(value) : null)

/** After a save the settings screen comes back this long after the message. */
const BACK_MS = 2000

/** The chief writes a process template: kind of house, area, process type and its nodes in order. */
export default class ProcessTemplateEditPage extends Page<Query> {
  readonly state = reactive({
    editing: false,
    processName: '',
    resourceType: null as number | null,
    areaType: null as number | null,
    types: [] as ProcessType[],
    typeIndex: null as number | null,
    nodes: [] as string[],
    draft: '',
    popup: false,
    picking: null as Picking,
  })
  readonly kinds = HOUSE_KINDS
  readonly areas = AREAS
  readonly typeList = useRead(() => aftersalesApi.processTypeList({}))
  /** The process type whose nodes an edit reads. */
  private nodesOf: number | null = null
  readonly nodeList = useRead(() => aftersalesApi.processPresetList({ areaType: this.state.areaType ?? '', resourceType: this.state.resourceType ?? '', processType: this.nodesOf ?? '' }))

  /** The form stands once the types have come and, on an edit of a known type, its nodes: saved before, it would lose them. */
  get formState(): ReadState<unknown> {
    return this.typeList.state.status === 'ready' && this.nodesOf !== null ? this.nodeList.state : this.typeList.state
  }

  get title(): string {
    return this.state.editing ? '编辑流程' : '新增流程'
  }

  get kindText(): string {
    return this.state.resourceType === null ? '请选择' : HOUSE_KINDS[this.state.resourceType]
  }

  get areaText(): string {
    return this.state.areaType === null ? '请选择' : AREAS[this.state.areaType]
  }

  get typeText(): string {
    return this.chosenType?.name ?? '请选择'
  }

  get chosenType(): ProcessType | undefined {
    return this.state.typeIndex === null ? undefined : this.state.types[this.state.typeIndex]
  }

  get saving(): boolean {
    return this.isBusy()
  }

  /** The choices of the open picker. */
  get actions(): { name: string }[] {
    const p = this.state.picking
    const names: readonly string[] = p === 'kind' ? HOUSE_KINDS : p === 'area' ? AREAS : p === 'type' ? this.state.types.map((t) => t.name) : []
    return names.map((name) => ({ name }))
  }

  onLoad(query: Query): void {
    if (query.type !== 'edit') return
    this.state.editing = true
    this.state.resourceType = choice(query.resourceType)
    this.state.areaType = choice(query.areaType)
    this.state.processName = shown(query.processName)
  }

  onShow(): void {
    void this.loadTypes()
  }

  pick(what: Picking): void {
    this.state.picking = what
  }

  choose(index: number): void {
    const p = this.state.picking
    if (p === 'kind') this.state.resourceType = index
    else if (p === 'area') this.state.areaType = index
    else if (p === 'type') this.state.typeIndex = index
    this.state.picking = null
  }

  remove(index: number): void {
    this.state.nodes.splice(index, 1)
  }

  /** The field keeps the text last typed into it. */
  openPopup(): void {
    this.state.popup = true
  }

  /** A node name must be given and must not stand in the list already. */
  addNode(): void {
    const name = this.state.draft.trim()
    if (!name) return this.$refuse('请输入节点名称')
    if (this.state.nodes.includes(name)) return this.$refuse('该节点已在流程中')
    this.state.nodes.push(name)
    this.state.popup = false
  }

  cancel(): void {
    this.goBack()
  }

  async save(): Promise<void> {
    const s = this.state
    const r = await this.submitOnce('submit', async () => {
      const type = this.chosenType
      // Without a process type there is nothing to save it under.
      if (!type) return failure()
      return aftersalesApi.processPreset({ areaType: s.areaType ?? '', resourceType: s.resourceType ?? '', processType: type.code, nodeNames: [...s.nodes] })
    })
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    this.setTimeout(() => this.goBack(), BACK_MS)
  }

  /** Loads the process types, and on an edit the template's nodes; "重试" of the error state. */
  async loadTypes(): Promise<void> {
    if (!(await this.typeList.load())) return
    this.state.types = processTypes(this.typeList.state.data)
    if (!this.state.editing) return
    const at = this.state.types.findIndex((t) => t.name === this.state.processName)
    this.state.typeIndex = at < 0 ? null : at
    if (at >= 0) void this.loadNodes(this.state.types[at].code)
  }

  private async loadNodes(processType: number): Promise<void> {
    this.nodesOf = processType
    if (!(await this.nodeList.load())) return
    const first = Object.values(this.nodeList.state.data ?? {})[0]
    this.state.nodes = recordList<ProcessPresetNode>(first).map((n) => shown(n.nodeName))
  }
}
