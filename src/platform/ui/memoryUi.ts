import { tapsTaken, type ModalOptions, type ModalResult, type ToastOptions, type Ui } from './types'

/**
 * A Ui that records every call; dialogs are answered from a script (default: confirm), or, once
 * `holdModals` is called, stay open until a tap answers them, with the taps of the app's dialogs.
 */
export class MemoryUi implements Ui {
  readonly toasts: ToastOptions[] = []
  readonly modals: ModalOptions[] = []
  readonly loadings: string[] = []
  readonly sheets: string[][] = []
  loadingShown = false
  keyboardHidden = 0
  private modalAnswers: boolean[] = []
  private holding = false
  private open: { openedAt: number; answer: (confirm: boolean) => void } | undefined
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

  /** From now on a dialog stays open until `tapModal` answers it. */
  holdModals(): this {
    this.holding = true
    return this
  }

  /** Whether a held dialog is up. */
  get modalOpen(): boolean {
    return this.open !== undefined
  }

  /** A tap on the held dialog's confirm (true) or cancel (false) button; false when none is up or it is still opening. */
  tapModal(confirm: boolean): boolean {
    const open = this.open
    if (!open || !tapsTaken(open.openedAt)) return false
    this.open = undefined
    open.answer(confirm)
    return true
  }

  async showModal(options: ModalOptions): Promise<ModalResult> {
    this.modals.push(options)
    if (this.holding) return new Promise((resolve) => (this.open = { openedAt: Date.now(), answer: (confirm) => resolve({ confirm, cancel: !confirm }) }))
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
