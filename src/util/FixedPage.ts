import { reactive } from 'vue'
import { Page } from './Page'

/**
 * The page of a screen that is only a fixed layout (a sample or mock screen): it reads and sends
 * nothing; its view may open other routes and go back through it.
 */
export default class FixedPage extends Page {
  readonly state = reactive({ query: {} as Record<string, string> })

  onLoad(query: Record<string, string>): void {
    this.state.query = query
  }
}
