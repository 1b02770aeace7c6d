import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import { isTrustedUrl, settings } from '@/platform/settings'
import { Page } from '@/util/Page'
import { shown } from '@/util/fields'
import { useRead } from '@/util/read'
import { downloadFile } from '@/util/download'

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
  readonly address = useRead(() => storeApi.contractFileUrl({ flowId: this.state.flowId }))
  readonly state = reactive({
    flowId: '',
    /** The document's address, whole and absolute, once it may be opened. */
    sourceUrl: '',
    /** The downloaded file the viewer draws. */
    fileUrl: '',
    status: 'idle' as PreviewStatus,
    pages: 0,
  })
  private downloads = 0

  get loading(): boolean {
    return this.state.status === 'loading'
  }

  get message(): string {
    return PREVIEW_TEXTS[this.state.status]
  }

  get canRetry(): boolean {
    return this.state.status === 'failed'
  }

  onLoad(query: { id?: string }): void {
    this.state.flowId = shown(query.id)
  }

  onShow(): void {
    void this.load()
  }

  onUnload(): void {
    this.dropFile()
  }

  async load(): Promise<void> {
    if (!(await this.address.load())) return
    const data = this.address.state.data
    const address = typeof data === 'string' ? data.trim() : ''
    // The address comes from the back end: only the gateway's own origin or a configured https host is opened.
    if (!address || !isTrustedUrl(address)) {
      this.dropFile()
      this.state.sourceUrl = ''
      this.state.status = 'refused'
      return
    }
    const absolute = new URL(address, settings().baseUrl).href
    if (absolute === this.state.sourceUrl && this.state.status === 'ready') return
    this.state.sourceUrl = absolute
    await this.download()
  }

  /** Fetches the document with a time-out; a file that never arrives ends in the failure message. */
  async download(): Promise<void> {
    const mine = ++this.downloads
    this.dropFile()
    this.state.status = 'loading'
    const file = await downloadFile(this.state.sourceUrl)
    if (mine !== this.downloads || this.unloaded) return
    if (!file) return this.failed('download')
    this.state.fileUrl = file.path
  }

  rendered(pages: number): void {
    this.state.pages = pages
    this.state.status = 'ready'
  }

  failed(error: unknown): void {
    console.warn('[preview] the contract file could not be shown', error)
    this.dropFile()
    this.state.status = 'failed'
  }

  /** "重试" after a failure: the same document again. */
  retry(): void {
    if (this.canRetry) void this.download()
  }

  back(): void {
    this.goBack()
  }

  private dropFile(): void {
    const url = this.state.fileUrl
    if (url.startsWith('blob:')) URL.revokeObjectURL(url)
    this.state.fileUrl = ''
  }
}
