/*
 * Shows one patrol log and lets its missing report or remarks be completed. `onLoad` puts the
 * query into `state` and starts `detail`; the getters derive what is shown from that read and the
 * role's row. `submit` checks, confirms, sends `payload()` and reads the log again, so stored
 * values take over from typed ones.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import { isFieldWork, logPictures, type PatrolLog } from '@/api/records/patrol'
import { shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

interface Row {
  /** Completion is offered always, or only when opened with `type` 1. */
  completion: 'always' | 'type1'
  /** The success toast carries the success icon. */
  successIcon: boolean
}

export const PATROL_LOG_DETAIL_ROLES = {
  0: { completion: 'always', successIcon: false },
  2: { completion: 'type1', successIcon: false },
  3: { completion: 'type1', successIcon: true },
} as const satisfies Record<number, Row>

export type PatrolLogDetailRole = keyof typeof PATROL_LOG_DETAIL_ROLES

type Query = { id?: string; type?: string }

export default class PatrolLogDetailPage extends Page<Query, { role: PatrolLogDetailRole }> {
  readonly state = reactive({ logId: '', type: '', report: '', remarks: '' })
  readonly detail = useRead(() => storeApi.rurariLogDetail({ logId: this.state.logId }))

  /**
   * A role without a row falls back to row 2, where completion needs `type` 1.
   */
  get row(): Row {
    return PATROL_LOG_DETAIL_ROLES[this.ctx.params.role] ?? PATROL_LOG_DETAIL_ROLES[2]
  }

  /**
   * The empty object lets the getters below work before the first reply.
   */
  get log(): PatrolLog {
    return this.detail.state.data ?? {}
  }

  get isField(): boolean {
    return isFieldWork(this.log)
  }

  get imgList(): string[] {
    return logPictures(this.log.clockPic)
  }

  get storedReport(): string {
    return shown(this.log.report)
  }

  get storedRemarks(): string {
    return shown(this.log.remarks)
  }

  get editable(): boolean {
    return this.row.completion === 'always' || this.state.type === '1'
  }

  get showsButton(): boolean {
    return this.editable && (!this.storedReport || !this.storedRemarks)
  }

  onLoad(query: Query): void {
    // The id goes in before `load()`, because the request reads `state.logId` when it runs.
    this.state.logId = shown(query.id)
    this.state.type = shown(query.type)
    void this.detail.load()
  }

  preview(index: number): void {
    this.device.media.previewImage({ urls: this.imgList, current: index })
  }

  /** What completion sends: the stored report before a typed one, and remarks only while none are stored. */
  payload(): Record<string, string> {
    const report = this.storedReport || this.state.report
    return this.storedRemarks ? { logId: this.state.logId, report } : { logId: this.state.logId, report, remarks: this.state.remarks }
  }

  async submit(): Promise<void> {
    if (this.isBusy()) return
    // Same choice as in `payload()`: a stored report passes with nothing typed, and blanks pass
    // since only '' is falsy.
    if (!(this.storedReport || this.state.report)) return this.$refuse('巡店汇报不为空')
    if (!(await this.confirmDialog('确认提交吗'))) return
    const reply = await this.submitOnce('submit', () => storeApi.clockReplenish(this.payload()))
    // A missing or refused reply ends here, without a reload, so the typed text stays.
    if (!reply?.ok) return
    this.$toast(reply.message, this.row.successIcon ? 'success' : undefined)
    await this.detail.load()
  }
}
