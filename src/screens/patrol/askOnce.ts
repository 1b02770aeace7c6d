import type { Page } from '@/util/Page'

const asking = new WeakSet<Page>()

/** Asks the question in a "提示" dialog; false when cancelled, or at once while the page's question is already open. */
export async function askOnce(page: Page, content: string): Promise<boolean> {
  if (asking.has(page)) return false
  asking.add(page)
  try {
    return (await page.device.ui.showModal({ title: '提示', content })).confirm
  } finally {
    asking.delete(page)
  }
}
