import type { Page } from './Page'

const asking = new WeakSet<Page>()

/** Asks in a "提示" dialog with confirm and cancel; false when cancelled, and at once while the page's question is already open. */
export async function confirmOnce(page: Page, content: string): Promise<boolean> {
  if (asking.has(page)) return false
  asking.add(page)
  try {
    return (await page.device.ui.showModal({ title: '提示', content })).confirm
  } finally {
    asking.delete(page)
  }
}
