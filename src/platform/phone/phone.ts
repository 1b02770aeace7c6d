export interface Phone {
  /** Starts a call to the number; characters other than digits, "+" and "-" are dropped. */
  makePhoneCall(number: string): void
}

export const dialable = (number: string) => String(number ?? '').replace(/[^\d+-]/g, '')

export function createBrowserPhone(open: (url: string) => void = (url) => (window.location.href = url)): Phone {
  return {
    makePhoneCall(number) {
      const digits = dialable(number)
      if (digits) open(`tel:${digits}`)
    },
  }
}

export class MemoryPhone implements Phone {
  readonly calls: string[] = []
  makePhoneCall(number: string) {
    const digits = dialable(number)
    if (digits) this.calls.push(digits)
  }
}
