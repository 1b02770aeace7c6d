import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import type { ApprovalTemplate, ApprovalTemplateGroup } from '@/api/records/oa'
import { recordList, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import type { RoutePath } from '@/util/routes'

export const APPROVAL_SHORTCUTS: { label: string; icon: string; route: RoutePath }[] = [
  { label: '我审批的', icon: '/static/OA/sp1.png', route: 'pages/approve/examine/index' },
  { label: '我发起的', icon: '/static/OA/wdwj.png', route: 'pages/approve/examine/initiate' },
  { label: '抄送我的', icon: '/static/OA/ggwj.png', route: 'pages/approve/examine/copy' },
]

export const DEFAULT_TEMPLATE_ICON = '/static/OA/rz.png'

/** The approval templates in their groups, and the three lists; a tapped template starts an approval. */
export default class ApprovalHomePage extends Page {
  readonly templates = useRead(() => officeApi.clientList())
  /** The tab-bar entry shown as current: the fourth. */
  readonly current = 3
  readonly shortcuts = APPROVAL_SHORTCUTS
  readonly state = reactive({ keyword: '' })

  get groups(): ApprovalTemplateGroup[] {
    return this.templates.state.data ?? []
  }

  templatesOf(group: ApprovalTemplateGroup): ApprovalTemplate[] {
    return recordList<ApprovalTemplate>(group.approvalVos)
  }

  icon(template: ApprovalTemplate): string {
    return shown(template.processIcon) || DEFAULT_TEMPLATE_ICON
  }

  onShow(): void {
    void this.templates.load()
  }

  openList(route: RoutePath): void {
    this.openRoute(route)
  }

  /** The whole template goes to the start screen as JSON text. */
  start(template: ApprovalTemplate): void {
    this.openRoute('pages/approve/work/versatile', { data: JSON.stringify(template) })
  }
}
