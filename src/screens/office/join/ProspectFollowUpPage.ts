/*
 * Lists the follow-ups of one report. `onLoad` keeps the id and `onShow` reads with it, so the id
 * must be stored first; while no data is held the list is empty.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { JoinReportFollowUp } from '@/api/records/officeHub'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { shown } from '@/util/fields'

export default class ProspectFollowUpPage extends Page<{ id?: string }> {
  readonly follows = useRead(() => storeApi.joinReportFollowList({ reportId: this.state.id }))
  readonly state = reactive({ id: '' })

  get list(): JoinReportFollowUp[] {
    return this.follows.state.data ?? []
  }

  onLoad(query: { id?: string }): void {
    this.state.id = shown(query.id)
  }

  onShow(): void {
    void this.follows.load()
  }
}
