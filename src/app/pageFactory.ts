import { defineComponent } from 'vue'
import type { PageFactory } from '@/platform/navigation/types'
import { fetchAhead, namedAhead } from './screens/ahead'
import { placeholder, screenOf } from './screens/index'

const NO_VIEW = defineComponent({ name: 'NoView', render: () => null })

/**
 * Makes the page of a route: loads its screen (lazily, once per screen) and builds its page object.
 * Without `views` the views are not loaded: unit tests of page models need none.
 */
export function pageFactory({ views = true }: { views?: boolean } = {}): PageFactory {
  return async (route) => {
    const entry = (await screenOf(route.path)) ?? placeholder
    // The view's later code comes in while the page and its replies do, not after the view is drawn.
    if (views) void entry.code?.().catch(() => undefined)
    const [{ default: PageClass }, view] = await Promise.all([entry.page(), views ? entry.view().then((m) => m.default) : NO_VIEW])
    const page = new PageClass({ route, params: (entry.params ?? {}) as never })
    if (views) void fetchAhead(namedAhead(PageClass, entry.params))
    return { page, view }
  }
}

export const createPage = pageFactory()
