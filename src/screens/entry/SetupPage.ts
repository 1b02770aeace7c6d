import { reactive } from 'vue'
import { useUserStore } from '@/store/modules/user'
import { Page } from '@/util/Page'
import { identityCode } from './entryRouting'

const UNITS = [
  [1024 ** 3, 'GB'],
  [1024 ** 2, 'MB'],
  [1024, 'KB'],
] as const

/** A cache size in bytes as shown: whole bytes below 1 KB, otherwise two decimals of the largest unit reached. */
export function formatCacheSize(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  for (const [size, unit] of UNITS) if (n >= size) return `${(n / size).toFixed(2)}${unit}`
  return `${n}B`
}

export type SetupRowKey = 'pos' | 'password' | 'cache' | 'logout'

const ROW_TITLES: Record<SetupRowKey, string> = { pos: '绑定POS机', password: '修改密码', cache: '清理缓存', logout: '账号注销' }

/** Only the after-sales staff member binds a POS terminal. */
const POS_IDENTITY = 6

/** Account and device actions: POS binding, password, cache clearing and signing the account off. */
export default class SetupPage extends Page {
  readonly state = reactive({
    currentSize: '',
    // Read once: the rows do not change while the screen lives.
    adminIdentity: identityCode(this.device.storage.get('adminIdentity')),
  })

  get rows(): { key: SetupRowKey; title: string; value: string }[] {
    const keys: SetupRowKey[] = this.state.adminIdentity === POS_IDENTITY ? ['pos', 'password', 'cache', 'logout'] : ['password', 'cache', 'logout']
    return keys.map((key) => ({ key, title: ROW_TITLES[key], value: key === 'cache' ? this.state.currentSize : '' }))
  }

  onLoad(): void {
    void this.measure()
  }

  tap(key: SetupRowKey): void {
    if (key === 'pos') this.$navigator('store/start/pos')
    else if (key === 'password') this.$navigator('store/start/Password')
    else if (key === 'cache') void this.clearCache()
    else void this.signOff()
  }

  async measure(): Promise<void> {
    const bytes = await this.device
      .runtime.cacheSize()
      .catch(() => 0)
    this.state.currentSize = formatCacheSize(bytes)
  }

  /** On Android each removed directory reports itself; plain files go silently. Elsewhere the runtime clears it all. */
  async clearCache(): Promise<void> {
    await this.submitOnce('clearCache', () => this.removeCache())
  }

  private async removeCache(): Promise<boolean> {
    const { runtime } = this.device
    if (runtime.platform !== 'Android') {
      const done = await runtime.clearCache().then(
        () => true,
        () => false,
      )
      if (done) this.cleared()
      return done
    }
    const entries = await runtime.cacheEntries().catch(() => [])
    for (const entry of entries) {
      const removed = await runtime.removeCacheEntry(entry).then(
        () => true,
        () => false,
      )
      if (removed && entry.directory) this.cleared()
    }
    return true
  }

  private cleared(): void {
    this.device.ui.toast({ title: '清除成功', icon: 'success', duration: 2000 })
    void this.measure()
  }

  /** "账号注销" signs out for real: the stored session goes, so a restart cannot bring it back. */
  async signOff(): Promise<void> {
    if (await this.confirmDialog('确认注销该账号吗？')) await useUserStore().resetToken()
  }
}
