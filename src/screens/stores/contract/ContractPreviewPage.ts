import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import { isTrustedUrl, settings } from '@/platform/settings'
import { navigateBack } from '@/util/navigator'
import { Page } from '@/util/Page'
import { shown } from '@/util/fields'
import { useRead } from '@/util/read'

export type PreviewStatus = 'idle' | 'loading' | 'ready' | 'failed' | 'refused'

export const PREVIEW_TEXTS: Record<PreviewStatus, string> = {
  idle: '',
  loading: '合同加载中...',
  ready: '',
  failed: '合同文件加载失败，请稍后重试',
  refused: '合同文件地址不可信，已阻止打开',
}

export default class ContractPreviewPage extends Page<{ id?: string }> {
  /** The document's address, read each time the screen is shown. */
  readonly address = useRead(() => storeApi.contractFileUrl<unknown>({ flowId: this.state.flowId }))
  readonly state = reactive({
    flowId: '',
    /** The document's address, whole and absolute, once it may be opened. */
    fileUrl: '',
    status: 'idle' as PreviewStatus,
    pages: 0,
  })

  get loading(): boolean {
    return this.state.status === 'loading'
  }

  get message(): string {
    return PREVIEW_TEXTS[this.state.status]
  }

  onLoad(query: { id?: string }): void {
    this.state.flowId = shown(query.id)
  }

  onShow(): void {
    void this.load()
  }

  async load(): Promise<void> {
    if (!(await this.address.load())) return
    const data = this.address.state.data
    const address = typeof data === 'string' ? data.trim() : ''
    // The address comes from the back end: only the gateway's own origin or a configured https host is opened.
    if (!address || !isTrustedUrl(address)) {
      this.state.fileUrl = ''
      this.state.status = 'refused'
      return
    }
    const absolute = new URL(address, settings().baseUrl).href
    if (absolute === this.state.fileUrl && this.state.status === 'ready') return
    this.state.fileUrl = absolute
    this.state.status = 'loading'
  }

  rendered(pages: number): void {
    this.state.pages = pages
    this.state.status = 'ready'
  }

  failed(error: unknown): void {
    console.warn('[preview] the contract file could not be drawn', error)
    this.state.status = 'failed'
  }

  back(): void {
    navigateBack()
  }
}
