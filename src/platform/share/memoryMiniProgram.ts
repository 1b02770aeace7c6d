import type { Ui } from '@/platform/ui/types'
import type { MiniProgramLauncher, MiniProgramTarget } from './types'

/** Shown where no chat app can be reached (a browser, the tests). */
export const MINI_PROGRAM_UNAVAILABLE = '请在手机App中完成签署'

/** A browser or test stand-in: records each launch and tells the user the signature opens in the phone app. */
export class MemoryMiniProgramLauncher implements MiniProgramLauncher {
  readonly launches: MiniProgramTarget[] = []

  constructor(private readonly ui: Pick<Ui, 'toast'>) {}

  async launch(target: MiniProgramTarget): Promise<boolean> {
    this.launches.push({ ...target })
    this.ui.toast({ title: MINI_PROGRAM_UNAVAILABLE, icon: 'none' })
    return false
  }
}
