import type { PageFactory } from '@/platform/navigation/types'
import { placeholder, screens } from './screens/index'

/** Makes the page of a route: loads its screen (lazily, once per screen) and builds its page object. */
export const createPage: PageFactory = async (route) => {
  const entry = screens[route.path] ?? placeholder
  const [{ default: PageClass }, { default: view }] = await Promise.all([entry.page(), entry.view()])
  const page = new PageClass({ route, params: (entry.params ?? {}) as never })
  return { page, view }
}
