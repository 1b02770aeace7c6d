/*
 * Collects a day, a store and an optional requirement, and sends them as one patrol plan. The
 * store list is read whenever the screen shows, and the choice is held as an id that is looked up
 * in the current list, so a reload can confirm or drop it. Submitting checks the date, then the
 * store, asks for confirmation, sends, and goes back after a short delay.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { StoreRecord } from '@/api/records/stores'
import { dateParts, FORM_DATE_RANGE, joinDate } from '@/util/dates'
import { recordList, sameId, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

interface Row {
  /** The label of the requirement's text area. */
  requirementLabel: string
}

export const PATROL_PLAN_ROLES = {
  0: { requirementLabel: '巡店要求' },
  2: { requirementLabel: '备注' },
} as const satisfies Record<number, Row>

export type PatrolPlanRole = keyof typeof PATROL_PLAN_ROLES

const BACK_DELAY_MS = 2000

export default class PatrolPlanAddPage extends Page<Record<string, string>, { role: PatrolPlanRole }> {
  /**
   * shopId holds the id as text, with '' for no choice; picker names the one open picker, so two
   * cannot be open together.
   */
  readonly state = reactive({ taskTime: '', shopId: '', requirement: '', picker: '' as '' | 'date' | 'shop' })
  readonly shops = useRead(() => storeApi.manageShopListAll())
  readonly dateRange = FORM_DATE_RANGE

  get row(): Row {
    // A role without a row of its own gets role 0's label.
    return PATROL_PLAN_ROLES[this.ctx.params.role] ?? PATROL_PLAN_ROLES[0]
  }

  get shopList(): StoreRecord[] {
    return recordList<StoreRecord>(this.shops.state.data)
  }

  /** The chosen store, kept by its id across reloads of the list; gone from the list, no store is chosen. */
  get chosenShop(): StoreRecord | undefined {
    return this.shopList.find((s) => sameId(s.shopId, this.state.shopId))
  }

  get dateText(): string {
    return this.state.taskTime || '请选择'
  }

  get shopText(): string {
    return shown(this.chosenShop?.shopName) || '请选择'
  }

  get shopOptions(): { text: string; value: string }[] {
    return this.shopList.map((s) => ({ text: shown(s.shopName), value: shown(s.shopId) }))
  }

  get datePickerValue(): string[] {
    return dateParts(this.state.taskTime)
  }

  onShow(): void {
    void this.shops.load()
  }

  openPicker(which: 'date' | 'shop'): void {
    // An empty list, whether still loading, failed or truly empty, leaves the picker closed. The
    // date picker has no such condition.
    if (which === 'shop' && !this.shopList.length) return
    this.state.picker = which
  }

  closePicker(): void {
    this.state.picker = ''
  }

  pickDate(parts: readonly (string | number)[]): void {
    this.state.picker = ''
    this.state.taskTime = joinDate(parts)
  }

  pickShop(shopId: unknown): void {
    this.state.picker = ''
    const store = this.shopList.find((s) => sameId(s.shopId, shopId))
    // An id that is not in the list closes the picker and leaves the earlier choice as it was.
    if (store) this.state.shopId = shown(store.shopId)
  }

  async submit(): Promise<void> {
    // Placed before the checks and the dialog, so a tap during the held wait gets no message and
    // no second question.
    if (this.isBusy()) return
    if (!this.state.taskTime) return this.$refuse('请选择计划时间')
    // The store is fixed before the dialog opens, so a reload meanwhile cannot leave the request
    // without one. The record's own shopId is sent, not the text kept in state.
    const shop = this.chosenShop
    if (!shop) return this.$refuse('请选择巡店门店')
    if (!(await this.confirmDialog('确认提交吗？'))) return
    // Held through the wait before going back, so the same plan is not added twice.
    const reply = await this.submitOnce('submit', () => storeApi.addRurariTaskSelf({ taskTime: this.state.taskTime, shopId: shop.shopId, requirement: this.state.requirement }), {
      hold: true,
    })
    // On a failure the page stays open with everything entered, ready for another try.
    if (!reply?.ok) return
    this.$toast(reply.message)
    await this.wait(BACK_DELAY_MS)
    // With no page beneath there is nowhere to go back to, so the hold is released and the form
    // can be used again.
    if (this.device.nav.getCurrentPages().length < 2) return this.release()
    this.goBack()
  }
}
