import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { ContractTemplate } from '@/api/records/storeAccounts'
import { Page } from '@/util/Page'
import { hasId, sameId, shown } from '@/util/fields'
import { useRead } from '@/util/read'
import { CONTRACT_ROUTES } from './contractFlow'

/** Only the first page of templates is offered. */
const TEMPLATE_COUNT = 10

export default class ContractTemplatePickerPage extends Page {
  /** Read each time the screen is shown: only the newest reply is kept. */
  readonly list = useRead(() => storeApi.templateList({ page: 1, pageSize: TEMPLATE_COUNT }))
  readonly state = reactive({
    /** Kept by id, so a reloaded list keeps the choice; the first tile when it is gone. */
    selectedId: '' as ContractTemplate['templateId'],
  })

  get templates(): ContractTemplate[] {
    return (this.list.state.data?.list ?? []).filter((t) => hasId(t.templateId)).slice(0, TEMPLATE_COUNT)
  }

  onShow(): void {
    void this.load()
  }

  async load(): Promise<void> {
    if (!(await this.list.load())) return
    const list = this.templates
    if (!list.some((t) => sameId(t.templateId, this.state.selectedId))) this.state.selectedId = list[0]?.templateId ?? ''
  }

  isSelected(t: ContractTemplate): boolean {
    return sameId(t.templateId, this.state.selectedId)
  }

  select(t: ContractTemplate): void {
    this.state.selectedId = t.templateId
  }

  confirm(): void {
    const chosen = this.templates.find((t) => this.isSelected(t))
    if (!chosen) return
    this.openRoute(CONTRACT_ROUTES.document, { id: shown(chosen.templateId), name: shown(chosen.templateName) })
  }
}
