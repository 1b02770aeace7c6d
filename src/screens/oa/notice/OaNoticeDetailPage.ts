/*
 * Reads one notice by the id in the page's query and serves it as an empty record while there is
 * no data. `onLoad` must store the id before it starts the read.
 */
import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import type { OfficeNotice } from '@/api/records/oa'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { shown } from '@/util/fields'

/** One office notice or rule: publisher, time, read counts and the body. */
export default class OaNoticeDetailPage extends Page<{ id?: string }> {
  /**
   * The arrow runs at load time, so it can use `state`, which is initialised after it.
   */
  readonly detail = useRead(() => officeApi.noticeDetail({ noticeId: this.state.id }))
  readonly state = reactive({ id: '' })

  get notice(): OfficeNotice {
    return this.detail.state.data ?? {}
  }

  onLoad(query: { id?: string }): void {
    this.state.id = shown(query.id)
    void this.getdetail()
  }

  getdetail(): Promise<boolean> {
    return this.detail.load()
  }

  openReaders(): void {
    this.openRoute('pages/OA/notice/read')
  }
}
