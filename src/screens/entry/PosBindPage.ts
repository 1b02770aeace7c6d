import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

/** 0: nothing bound, the button binds; 1: a terminal is bound, the button releases it. */
export type PosBindType = 0 | 1

/** Binds the after-sales staff member's POS terminal by its serial number, or releases it. */
export default class PosBindPage extends Page {
  /** The profile names the bound terminal; the form stands without it ("绑定" with an empty input). */
  readonly profile = useRead(() => aftersalesApi.userCenterInfo())
  readonly state = reactive({ termSn: '', type: 0 as PosBindType })

  get buttonText(): string {
    return this.state.type === 1 ? '解绑' : '绑定'
  }

  onShow(): void {
    void this.loadProfile()
  }

  async loadProfile(): Promise<void> {
    if (!(await this.profile.load())) return
    const profile = this.profile.state.data
    if (!profile || typeof profile !== 'object') return
    const termSn = typeof profile.termSn === 'string' ? profile.termSn : ''
    this.state.type = termSn ? 1 : 0
    this.state.termSn = termSn
  }

  async submit(): Promise<void> {
    if (!this.state.termSn) return this.$refuse('请输入POS机终端号')
    // Held after a success: the button keeps its old meaning until the profile is read again, and a tap would send the wrong type.
    const r = await this.submitOnce('submit', () => aftersalesApi.posBindUser({ termSn: this.state.termSn, type: this.state.type }), { hold: true })
    if (!r?.ok) return
    this.$toast(r.message)
    this.setTimeout(() => void this.loadProfile().finally(() => this.release()), 2000)
  }
}
