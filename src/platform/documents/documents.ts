export interface Documents {
  /** Opens a document (PDF, Word, Excel) from an address in the device's viewer; resolves false when it cannot. */
  openDocument(url: string): Promise<boolean>
}

export function createBrowserDocuments(isAllowed: (url: string) => boolean): Documents {
  return {
    async openDocument(url) {
      if (!isAllowed(url)) return false
      return window.open(url, '_blank', 'noopener') !== null
    },
  }
}

export class MemoryDocuments implements Documents {
  readonly opened: string[] = []
  async openDocument(url: string) {
    this.opened.push(url)
    return true
  }
}
