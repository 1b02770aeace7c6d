import type { ModalOptions, ModalResult, ToastOptions, Ui } from './types'

/** A Ui that records every call; dialogs are answered from a script (default: confirm). */
export class MemoryUi implements Ui {
  readonly toasts: ToastOptions[] = []
  readonly modals: ModalOptions[] = []
  readonly loadings: string[] = []
  readonly sheets: string[][] = []
  loadingShown = false
  keyboardHidden = 0
  private modalAnswers: boolean[] = []
  private sheetAnswers: (number | null)[] = []

  /** Queues answers for the next dialogs: true confirms, false cancels. */
  answerModals(...answers: boolean[]): this {
    this.modalAnswers.push(...answers)
    return this
  }

  answerSheets(...answers: (number | null)[]): this {
    this.sheetAnswers.push(...answers)
    return this
  }

  /** The texts of the toasts shown so far. */
  get toastTexts(): string[] {
    return this.toasts.map((t) => t.title)
  }

  get lastToast(): ToastOptions | undefined {
    return this.toasts[this.toasts.length - 1]
  }

  toast(options: ToastOptions): void {
    this.toasts.push(options)
  }

  async showModal(options: ModalOptions): Promise<ModalResult> {
    this.modals.push(options)
    const confirm = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    return { confirm, cancel: !confirm }
  }

  showLoading({ title }: { title: string }): void {
    this.loadings.push(title)
    this.loadingShown = true
  }

  hideLoading(): void {
    this.loadingShown = false
  }

  async showActionSheet({ itemList }: { itemList: string[] }): Promise<number | null> {
    this.sheets.push(itemList)
    return this.sheetAnswers.length ? this.sheetAnswers.shift()! : 0
  }

  hideKeyboard(): void {
    this.keyboardHidden++
  }
}
