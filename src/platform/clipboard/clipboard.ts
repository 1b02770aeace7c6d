/**
 * Writes text to the clipboard through one contract, with browser, native and in-memory
 * implementations. The first two turn a failure into false, so callers check the result instead of
 * catching. The in-memory one keeps the last text.
 */
export interface Clipboard {
  /** Puts a text on the clipboard; resolves false when that is not allowed. */
  setText(text: string): Promise<boolean>
}

export function createBrowserClipboard(): Clipboard {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        return false
      }
    },
  }
}

export class MemoryClipboard implements Clipboard {
  text = ''
  async setText(text: string) {
    this.text = text
    return true
  }
}

export function createNativeClipboard(): Clipboard {
  return {
    async setText(text) {
      try {
        // Loaded inside the try, so a failed import also resolves false.
        const { Clipboard } = await import('@capacitor/clipboard')
        await Clipboard.write({ string: text })
        return true
      } catch {
        return false
      }
    },
  }
}
