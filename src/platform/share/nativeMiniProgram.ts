import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { MiniProgramLauncher, MiniProgramTarget } from './types'

type Opener = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>

// The plugin is loaded on the first signature, so it stays out of the start-up bundle.
const loadAppLauncher = async (): Promise<Opener> => (await import('@capacitor/app-launcher')).AppLauncher

/**
 * The chat app's scheme for a released mini-program page: the page path (without its leading "/")
 * and its query travel as separate, encoded parameters, so nothing in them can change the address.
 */
export function miniProgramScheme({ id, path }: MiniProgramTarget): string {
  const plain = path.replace(/^\/+/, '')
  const at = plain.indexOf('?')
  const page = at < 0 ? plain : plain.slice(0, at)
  const query = at < 0 ? '' : plain.slice(at + 1)
  const params = [`appid=${encodeURIComponent(id)}`, `path=${encodeURIComponent(page)}`]
  if (query) params.push(`query=${encodeURIComponent(query)}`)
  params.push('env_version=release')
  return `weixin://dl/business/?${params.join('&')}`
}

/** Inside the native shell: asks the system to open the chat app on the mini-program page. */
export function createNativeMiniProgramLauncher(load: () => Promise<Opener> = loadAppLauncher): MiniProgramLauncher {
  return {
    async launch(target) {
      if (!target.id || !target.path) return false
      try {
        const opener = await load()
        // Without the chat app installed there is nothing to open; the screen stays as it is.
        const { value } = await opener.canOpenUrl({ url: 'weixin://' })
        if (!value) return false
        const { completed } = await opener.openUrl({ url: miniProgramScheme(target) })
        return completed
      } catch (error) {
        console.warn('[miniProgram] launch failed', error)
        return false
      }
    },
  }
}
