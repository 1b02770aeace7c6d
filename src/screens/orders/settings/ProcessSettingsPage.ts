/*
 * Loads and saves the chief's process settings, where each card has its own read and its own save.
 * On show the four reads start side by side and do not wait for each other, so one failing leaves
 * the rest working. Saves go through submitOnce or confirmThenSubmit with a key per kind of
 * action, which holds off a second tap. After a successful save, the matching part is read again
 * from the server, except for the switch, which is flipped locally.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { DefaultProcessNode } from '@/api/records/orders'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { hasId, shown } from '@/util/fields'
import { leadingDays, ruleWords, splitRules, templateRows, type ReminderRule } from './processSettings'

/**
 * The position is the resourceType sent to the server, so the order must stay: 0 is "住宅", 1 is
 * "非住宅".
 */
export const HOUSE_KINDS = ['住宅', '非住宅'] as const
/**
 * Likewise the position is the areaType: 0 is "市区", 1 is "县城".
 */
export const AREAS = ['市区', '县城'] as const

/** The chief's process settings: dispatch values, templates, addable nodes with the switch, and reminders. */
export default class ProcessSettingsPage extends Page {
  readonly state = reactive({
    hours: '',
    orders: '',
    switchOn: true,
    resourceType: 0,
    areaType: 0,
    adding: false,
    newNode: '',
    afterRules: [] as ReminderRule[],
    beforeRules: [] as ReminderRule[],
  })
  /**
   * The choices are looked up when the read runs, not when it is created, so chooseKind and
   * chooseArea must set the state before calling load.
   */
  readonly presets = useRead(() => aftersalesApi.processPresetChain({ areaType: this.state.areaType, resourceType: this.state.resourceType, processType: -1 }))
  readonly defaults = useRead(() => aftersalesApi.defaultProcessList({}))
  readonly settings = useRead(() => aftersalesApi.getSetting())
  readonly kinds = HOUSE_KINDS
  readonly areas = AREAS

  get templates() {
    return templateRows(this.presets.state.data)
  }

  get nodes(): DefaultProcessNode[] {
    return this.defaults.state.data ?? []
  }

  words(rule: ReminderRule): [string, string] {
    return ruleWords(rule)
  }

  /**
   * Runs again on return from the template form, so a template saved there appears in the list. It
   * also puts the server's dispatch values and rules back into the fields.
   */
  onShow(): void {
    void this.presets.load()
    void this.defaults.load()
    void this.loadSettings()
    void this.loadRules()
  }

  chooseKind(index: number): void {
    this.state.resourceType = index
    void this.presets.load()
  }

  chooseArea(index: number): void {
    this.state.areaType = index
    void this.presets.load()
  }

  /**
   * The hours are checked before the orders, so with both empty only the first message appears. A
   * typed "0" is text with content and passes.
   */
  async saveDispatch(): Promise<void> {
    const s = this.state
    if (!shown(s.hours)) return this.$refuse('请输入分配售后设置')
    if (!shown(s.orders)) return this.$refuse('请输入售后订单设置')
    const r = await this.submitOnce('dispatch', () => aftersalesApi.setting({ aftermarketHour: s.hours, orderNumber: s.orders }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.loadSettings()
  }

  addTemplate(): void {
    this.openRoute('Sales/chief/service/process/addNode')
  }

  editTemplate(name: string): void {
    this.openRoute('Sales/chief/service/process/addNode', { type: 'edit', areaType: this.state.areaType, resourceType: this.state.resourceType, processName: name })
  }

  /**
   * The lock key has no id in it, so while one template's delete is under way a tap on another is
   * held off too.
   */
  async deleteTemplate(presetId: string | number): Promise<void> {
    const r = await this.confirmThenSubmit('deleteTemplate', '确认删除该流程吗？', () => aftersalesApi.deleteProcessPreset({ presetId }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.presets.load()
  }

  async removeNode(node: DefaultProcessNode): Promise<void> {
    if (!hasId(node.defaultId)) return
    // Copied to a constant, so the request sends the very id that was tested above.
    const defaultId = node.defaultId
    const r = await this.submitOnce('removeNode', () => aftersalesApi.deleteDefaultNode({ defaultId }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.defaults.load()
  }

  showNewNode(): void {
    this.state.adding = true
  }

  /**
   * Keeps the typed name, which is there again when the input is reopened; only a successful save
   * clears it.
   */
  hideNewNode(): void {
    this.state.adding = false
  }

  async saveNode(): Promise<void> {
    const s = this.state
    // A name left from an earlier, hidden input is refused as well, because the row must be open.
    if (!s.adding || !s.newNode) return this.$refuse('请输入新增节点')
    const r = await this.submitOnce('node', () => aftersalesApi.defaultProcessPreset({ nodeName: s.newNode }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    s.adding = false
    s.newNode = ''
    void this.defaults.load()
  }

  /** The switch sends the state it moves to: 1 turns "其它节点" off, 0 on; it flips once that is taken. */
  async toggleOther(): Promise<void> {
    // Read before the request, so the value sent and the flip after the reply start from the same
    // state: on sends 1 and ends off.
    const on = this.state.switchOn
    const r = await this.submitOnce('switch', () => aftersalesApi.setting({ otherProcessOff: on ? 1 : 0 }))
    if (!r?.ok) return
    this.state.switchOn = !on
    this.$toast(r.message, 'success')
  }

  /**
   * Changes the rule in place, so it must be an object from the state lists for the screen to
   * follow. Text without leading digits gives null, and saveRules sends it as such.
   */
  typeDays(rule: ReminderRule, text: unknown): void {
    rule.days = leadingDays(text)
  }

  /** Every rule, kind 0 first, each kind in its own order. */
  async saveRules(): Promise<void> {
    // Picks just three fields, so anything else a rule holds stays out of the request.
    const body = [...this.state.afterRules, ...this.state.beforeRules].map(({ nodeName, settingType, days }) => ({ nodeName, settingType, days }))
    const r = await this.submitOnce('rules', () => aftersalesApi.nodeTimeSetting(body))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.loadRules()
  }

  private async loadSettings(): Promise<void> {
    // A failed read stops here and leaves the typed or earlier values alone.
    if (!(await this.settings.load())) return
    const d = this.settings.state.data ?? {}
    // Anything but 1 counts as on, a missing value included, since Number(undefined) is NaN.
    this.state.switchOn = Number(d.otherProcessOff) !== 1
    this.state.hours = shown(d.aftermarketHour)
    this.state.orders = shown(d.orderNumber)
  }

  /** An empty reply leaves the rules of the last load on screen. */
  private async loadRules(): Promise<void> {
    const r = await aftersalesApi.processSettingList({ settingType: -1 })
    // A failed reply is treated like an empty one. Otherwise splitRules parts the mixed list into
    // the two kinds, and both state lists are replaced together.
    if (!r.ok || !r.data.length) return
    ;[this.state.afterRules, this.state.beforeRules] = splitRules(r.data)
  }
}
