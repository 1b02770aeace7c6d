import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { LoanBank } from '@/api/records/orders'
import { branchesOf, idKey, LoanSettingsPage } from './loanSettings'

const emptyBank = () => ({ parentBankName: '', bankName: '' })

export default class LoanBankEditPage extends LoanSettingsPage {
  readonly state = reactive({
    open: {} as Record<string, boolean>,
    /** The ticked banks and branches, as the records carry their ids: what "删除" sends. */
    bankIds: [] as unknown[],
    /** The ticked loan types. */
    typeIds: [] as unknown[],
    bankPopup: false,
    typePopup: false,
    bankForm: emptyBank(),
    loanType: '',
  })

  /** The bank section's tick boxes changed: a bank ticked or unticked takes all of its branches along. */
  setBankTicks(values: unknown[]): void {
    const before = new Set(this.state.bankIds.map(idKey))
    const after = new Set(values.map(idKey))
    for (const bank of this.banks) {
      const key = idKey(bank.bankId)
      if (before.has(key) === after.has(key)) continue
      for (const branch of branchesOf(bank)) {
        if (after.has(key)) after.add(idKey(branch.bankId))
        else after.delete(idKey(branch.bankId))
      }
    }
    // Every ticked entry of the section, banks and branches alike, in the order shown.
    this.state.bankIds = this.banks.flatMap((b) => [b, ...branchesOf(b)]).filter((e) => after.has(idKey(e.bankId))).map((e) => e.bankId)
  }

  setTypeTicks(values: unknown[]): void {
    const ticked = new Set(values.map(idKey))
    this.state.typeIds = this.types.filter((t) => ticked.has(idKey(t.typeId))).map((t) => t.typeId)
  }

  /** A tap on one tick box: the section's ticks with that entry's changed. */
  tick(entry: LoanBank, on: boolean): void {
    const key = idKey(entry.bankId)
    const others = this.state.bankIds.filter((id) => idKey(id) !== key)
    this.setBankTicks(on ? [...others, entry.bankId] : others)
  }

  isTicked(entry: LoanBank): boolean {
    return this.tickedKeys().has(idKey(entry.bankId))
  }

  /** The ticked ids as keys, worked out once per change of the ticks (every drawn box asks). */
  private tickedKeys(): Set<string> {
    const ids = this.state.bankIds
    if (this.ticked?.ids !== ids) this.ticked = { ids, keys: new Set(ids.map(idKey)) }
    return this.ticked.keys
  }

  private ticked: { ids: unknown[]; keys: Set<string> } | undefined

  protected override afterLoad(): void {
    super.afterLoad()
    this.state.bankIds = []
    this.state.typeIds = []
  }

  openBankPopup(): void {
    if (this.state.typePopup) return
    this.state.bankForm = emptyBank()
    this.state.bankPopup = true
  }

  openTypePopup(): void {
    if (this.state.bankPopup) return
    this.state.loanType = ''
    this.state.typePopup = true
  }

  async saveBank(): Promise<void> {
    const { parentBankName, bankName } = this.state.bankForm
    if (!parentBankName) return this.$refuse('请输入银行名称')
    if (!bankName) return this.$refuse('请输入支行名称')
    const done = await this.add(() => aftersalesApi.bankSetting({ bankSetting: [{ parentBankName, bankName }], loanType: [] }))
    if (done) this.state.bankPopup = false
  }

  async saveType(): Promise<void> {
    const loanType = this.state.loanType
    if (!loanType) return this.$refuse('请输入贷款类型')
    const done = await this.add(() => aftersalesApi.bankSetting({ loanType: [loanType] }))
    if (done) this.state.typePopup = false
  }

  /** One add at a time, shared by both popups; a failed one keeps its popup and frees "保存" 1000 ms later. */
  private async add(send: () => ReturnType<typeof aftersalesApi.bankSetting>): Promise<boolean> {
    const r = await this.submitOnce('add', send)
    if (!r?.ok) return false
    this.$toast(r.message, 'success')
    void this.load()
    return true
  }

  async remove(): Promise<void> {
    if (!(await this.confirmDialog('确认删除吗'))) return
    const r = await this.submitOnce('delete', () => aftersalesApi.deleteLoanSetting({ bankIds: [...this.state.bankIds], typeIds: [...this.state.typeIds] }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.load()
  }

  cancel(): void {
    this.goBack()
  }
}
