import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { storeApi } from '@/api/store'
import type { SigningFlow } from '@/api/records/storeAccounts'
import { settings } from '@/platform/settings'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { shown } from '@/util/fields'
import { ListPage } from '@/util/ListPage'
import { failure } from '@/util/Page'
import { CONTRACT_ROUTES, handOverFlow } from './contractFlow'

export type ContractAction = 'complete' | 'delete' | 'preview' | 'start' | 'sign'

/** The stage's text after "合同阶段：" and the card's buttons, left to right. */
interface StageAction {
  action: ContractAction
  text: string
  /** Outlined rather than filled. */
  plain: boolean
  color: string
}

const act = (action: ContractAction, text: string, plain = false, color = 'var(--app-primary)'): StageAction => ({ action, text, plain, color })

/** The stage's text after "合同阶段：" and the card's buttons, left to right. */
export const CONTRACT_STAGES: Record<number, { text: string; actions: StageAction[] }> = {
  0: { text: '创建流程', actions: [act('complete', '完善合同'), act('delete', '删除', true, 'var(--van-danger-color)')] },
  1: { text: '完善合同', actions: [act('preview', '合同预览', true), act('start', '合同签署')] },
  2: { text: '发起签署流程', actions: [act('sign', '去签署')] },
}

const PAGE_SIZE = 10

function stageOf(flow: SigningFlow) {
  const stage = flow.contractStage
  return stage === null || stage === undefined || stage === '' ? undefined : CONTRACT_STAGES[Number(stage)]
}

export default class ContractListPage extends ListPage<SigningFlow> {
  protected readonly paged = usePagedList<SigningFlow>({
    fetch: (page): PageOutcome<SigningFlow> => storeApi.tencentContractList({ page, pageSize: PAGE_SIZE, searchBody: this.state.keyword }),
    map: asItem,
  })
  readonly state = reactive({
    /** What the search bar shows; `keyword` is what was last searched. */
    input: '',
    keyword: '',
    list: this.paged.state,
  })

  onLoad(): void {
    void this.paged.reload()
  }

  override search(): void {
    this.state.keyword = this.state.input
    super.search()
  }

  override clearSearch(): void {
    this.state.input = ''
    super.clearSearch()
  }

  stageText(flow: SigningFlow): string {
    return stageOf(flow)?.text ?? ''
  }

  /** The status text beside the title shows once the flow has its document. */
  statusText(flow: SigningFlow): string {
    return Number(flow.contractStage) > 0 ? shown(flow.flowStatusName) : ''
  }

  actions(flow: SigningFlow): StageAction[] {
    return stageOf(flow)?.actions ?? []
  }

  /** A tap on a card remembers its flow for the template form. */
  pick(flow: SigningFlow): void {
    handOverFlow(this.device.storage, flow.flowId, flow.flowName)
  }

  create(): void {
    this.$navigator(CONTRACT_ROUTES.create)
  }

  openReview(): void {
    this.$navigator(CONTRACT_ROUTES.review)
  }

  run(action: ContractAction, flow: SigningFlow): Promise<void> | void {
    switch (action) {
      case 'complete':
        this.pick(flow)
        return this.$navigator(CONTRACT_ROUTES.templates)
      case 'preview':
        return this.openRoute(CONTRACT_ROUTES.preview, { id: shown(flow.flowId) })
      case 'delete':
        return this.confirmThen('delete', '确认删除该合同吗？', () => storeApi.deleteContract({ contractId: flow.contractId }))
      case 'start':
        return this.confirmThen('start', '确认发起合同签署流程吗？', () => storeApi.startFlow({ flowId: flow.flowId }))
      case 'sign':
        return this.sign(flow)
    }
  }

  private async confirmThen(key: ContractAction, content: string, send: () => ReturnType<typeof storeApi.startFlow>): Promise<void> {
    const r = await this.confirmThenSubmit(key, content, send)
    if (!r?.ok) return
    this.$toast(r.message)
    void this.paged.reload()
  }

  /** The signature is made in the signing service's mini-program, on the flow's page; a second tap meanwhile launches nothing. */
  async sign(flow: SigningFlow): Promise<void> {
    await this.submitOnce('sign', async () => {
      const r = await storeApi.getSchemeUrl({ flowId: flow.flowId, urlType: 'APP' })
      if (!r.ok) return r
      // A success without the signing page's path cannot launch anything: its message says what happened.
      if (typeof r.data !== 'string' || !r.data.trim()) {
        if (r.message) this.$toast(r.message)
        return failure()
      }
      await this.device.miniProgram.launch({ id: settings().signMiniProgramId, path: `/${r.data.trim().replace(/^\/+/, '')}` })
      return r
    })
  }
}
