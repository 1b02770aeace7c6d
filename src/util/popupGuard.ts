import { tapsTaken } from '@/platform/ui/types'

/**
 * When a page's popup last opened. It opens under the finger: a tap that would close or answer it in
 * its first 400 ms is the second tap of a double tap on its opener, and is ignored.
 */
export class PopupGuard {
  private openedAt = -Infinity

  opened(): void {
    this.openedAt = Date.now()
  }

  /** Whether a tap on the popup, its buttons or its overlay counts. */
  get settled(): boolean {
    return tapsTaken(this.openedAt)
  }
}
