/*
 * Shows one clock, named by the route's day and type: `onLoad` stores both in `state`, the
 * `detail` request reads them from there, and `lines` turns the reply into labelled rows.
 */
import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import type { AttendanceException } from '@/api/records/oa'
import { shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

/** One abnormal clock of a day, with the ways into the approvals to mend it. */
export default class AttendanceExceptionPage extends Page<{ date?: string; type?: string }> {
  /**
   * The callback reads `state` only when `load()` runs, so it can be declared before that field.
   */
  readonly detail = useRead(() => officeApi.exceptionSign({ date: this.state.date, behaviorType: this.state.type }))
  readonly state = reactive({ date: '', type: '' })

  /**
   * Until a reply has come the record is empty, so the labels already stand, with dashes for the
   * network.
   */
  get lines(): { label: string; value: string; red?: boolean }[] {
    const e: AttendanceException = this.detail.state.data ?? {}
    return [
      { label: '打卡时间', value: shown(e.clockInTime), red: true },
      { label: '打卡网络', value: shown(e.signWifi) || '--' },
      { label: '打卡地点', value: shown(e.signAddress) },
      { label: '打卡设备', value: shown(e.device) },
      { label: '备注', value: shown(e.description) },
    ]
  }

  onLoad(query: { date?: string; type?: string }): void {
    this.state.date = shown(query.date)
    this.state.type = shown(query.type)
    // Must come after both assignments, or the request would go out with an empty day and type.
    void this.getletter()
  }

  getletter(): Promise<boolean> {
    return this.detail.load()
  }

  gowork(): void {
    this.openRoute('pages/approve/index/index')
  }
}
