/*
 * Shows one notice with its attachments, for any of the three roles. Loading the page stores the
 * id from the route, and each showing then reads the notice with it, so onLoad() has to run before
 * onShow().
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { NoticeAccessory, NoticeRecord } from '@/api/records/officeHub'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { isRecord, recordList, shown } from '@/util/fields'
import { openAttachment } from '../common/attachment'
import { NOTICE_ROLES, type NoticeRole } from './noticeRoles'

export default class NoticeDetailPage extends Page<{ id?: string }, { role: NoticeRole }> {
  readonly detail = useRead(() => storeApi.noticeDetail({ noticeId: this.state.id }))
  readonly state = reactive({ id: '' })

  get row() {
    // A role without a row falls back on that of role 2.
    return NOTICE_ROLES[this.ctx.params.role] ?? NOTICE_ROLES[2]
  }

  get notice(): NoticeRecord {
    const data = this.detail.state.data
    // Until a record has arrived this is an empty object, so its fields can be read without a
    // check.
    return isRecord(data) ? data : {}
  }

  get attachments(): NoticeAccessory[] {
    return recordList<NoticeAccessory>(this.notice.noticeAccessory)
  }

  get showAttachmentHeading(): boolean {
    return this.row.alwaysAttachmentHeading || this.attachments.length > 0
  }

  onLoad(query: { id?: string }): void {
    this.state.id = shown(query.id)
  }

  onShow(): void {
    void this.detail.load()
  }

  preview(attachment: NoticeAccessory): Promise<void> {
    return openAttachment(this.device, attachment.accessoryUrl)
  }
}
