import type { RoutePath } from '@/util/routes'

export type NoticeRole = 0 | 2 | 3

interface NoticeRow {
  detail: RoutePath
  /** The list draws its own title bar with "发布新公告". */
  publish?: RoutePath
  /** The detail draws "附件：" also when the notice has no attachment. */
  alwaysAttachmentHeading: boolean
}

export const NOTICE_ROLES: Record<NoticeRole, NoticeRow> = {
  0: { detail: 'pages/store/service/notice/detail', alwaysAttachmentHeading: false },
  2: { detail: 'Supervisor/service/notice/detail', alwaysAttachmentHeading: true },
  3: { detail: 'operateManage/service/notice/detail', publish: 'operateManage/service/notice/add', alwaysAttachmentHeading: true },
}
