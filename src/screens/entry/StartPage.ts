import { reactive } from 'vue'
import { Page } from '@/util/Page'
import { routeByIdentity } from './entryRouting'

/** Width and height of the upper picture's design, in px. */
const DESIGN = { width: 375, height: 560 }

/** A splash-style start: fades in, starts fading out after 500 ms and routes 1000 ms after that. */
export default class StartPage extends Page {
  readonly state = reactive({ opacity: 1, lowerHeight: 0 })

  onLoad(): void {
    this.setTimeout(() => {
      this.state.opacity = 0
      routeByIdentity(this, 1000)
    }, 500)
  }

  onShow(): void {
    const { windowWidth, windowHeight } = this.device.runtime.systemInfo()
    this.state.lowerHeight = Math.max(0, windowHeight - (windowWidth / DESIGN.width) * DESIGN.height)
  }
}
