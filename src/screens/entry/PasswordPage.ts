import { reactive } from 'vue'
import { LOGIN_ROUTE } from '@/api/request'
import { storeApi } from '@/api/store'
import { digest } from '@/util/digest'
import { Page } from '@/util/Page'

/** Replaces the password; only digests leave the device, and the user signs in again afterwards. */
export default class PasswordPage extends Page {
  readonly state = reactive({ originalLoginPass: '', password: '', passwordtwo: '' })

  /** The first failing check's message, or undefined when the form can be sent. */
  get problem(): string | undefined {
    const { originalLoginPass, password, passwordtwo } = this.state
    if (!originalLoginPass) return '请输入原密码'
    if (!password) return '请输入新密码'
    if (!passwordtwo) return '请再次输入新密码'
    if (password !== passwordtwo) return '新密码不一致'
    return undefined
  }

  async submit(): Promise<void> {
    if (this.isBusy()) return
    const problem = this.problem
    if (problem) return this.$refuse(problem)
    const { originalLoginPass, password, passwordtwo } = this.state
    const record = { originalLoginPass: digest(originalLoginPass), newLoginPass: digest(password), newLoginPassAgain: digest(passwordtwo) }
    // Held after a success: the old password no longer works, so a second change could only fail.
    const r = await this.confirmThenSubmit('submit', '确认修改密码吗？', () => storeApi.changePass(record), { hold: true })
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    this.setTimeout(() => void this.device.nav.redirectTo(LOGIN_ROUTE), 2000)
  }
}
