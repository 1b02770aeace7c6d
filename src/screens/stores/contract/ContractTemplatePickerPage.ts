import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { ContractTemplate } from '@/api/records/storeAccounts'
import { pickPage } from '@/util/pagedList'
import { Page } from '@/util/Page'
import { hasId, isRecord, sameId, shown } from '@/util/fields'
import { CONTRACT_ROUTES } from './contractFlow'

/** Only the first page of templates is offered. */
const TEMPLATE_COUNT = 10

export default class ContractTemplatePickerPage extends Page {
  readonly state = reactive({
    templates: [] as ContractTemplate[],
    /** Kept by id, so a reloaded list keeps the choice; the first tile when it is gone. */
    selectedId: '' as ContractTemplate['templateId'],
  })

  onShow(): void {
    void this.load()
  }

  async load(): Promise<void> {
    const r = await storeApi.templateList({ page: 1, pageSize: TEMPLATE_COUNT })
    if (!r.ok) return
    const list = pickPage<unknown>(r.data)
      .list.filter(isRecord)
      .map((t) => t as unknown as ContractTemplate)
      .filter((t) => hasId(t.templateId))
      .slice(0, TEMPLATE_COUNT)
    this.state.templates = list
    if (!list.some((t) => sameId(t.templateId, this.state.selectedId))) this.state.selectedId = list[0]?.templateId ?? ''
  }

  isSelected(t: ContractTemplate): boolean {
    return sameId(t.templateId, this.state.selectedId)
  }

  select(t: ContractTemplate): void {
    this.state.selectedId = t.templateId
  }

  confirm(): void {
    const chosen = this.state.templates.find((t) => this.isSelected(t))
    if (!chosen) return
    this.openRoute(CONTRACT_ROUTES.document, { id: shown(chosen.templateId), name: shown(chosen.templateName) })
  }
}
