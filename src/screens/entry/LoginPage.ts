import { reactive } from 'vue'
import type { SettingsRecord } from '@/api/types'
import { PASSWORD_ENTRY } from '@/store/credentials'
import { userStore } from '@/store/installed'
import { $http } from '@/util/methods/request'
import { $showRefusal } from '@/util/methods/message'
import { Page } from '@/util/Page'

/** Sign-in with phone number and password; the password goes out only as a digest salted with the time. */
export default class LoginPage extends Page {
  readonly state = reactive({
    loginName: '',
    pass: '',
    /** True while the password is masked. */
    showPassword: true,
    remember: false,
    conceal: false,
    registerShow: 0,
    registrationID: '',
  })
  private shownBefore = false

  get canRegister(): boolean {
    return this.state.registerShow === 1
  }

  get eyePicture(): string {
    return this.state.showPassword ? '/static/yc.png' : '/static/see.png'
  }

  onLoad(): void {
    // The push service and the settings read wait for the sign-in's first frame, which draws without them.
    this.afterPaint(() => void import('./loginPush').then((m) => m.startPush(this)).catch(() => undefined))
    // Fetched once the screen is up, so the first sign-in does not wait for them.
    this.setTimeout(() => void Promise.all([import('@/util/digest'), import('@/store/modules/user')]).catch(() => undefined), 1500)
  }

  onShow(): void {
    this.afterPaint(() => void this.loadSettings())
    // Back from the agreements or the registration the form keeps what was typed; every other way here makes a new screen.
    if (!this.shownBefore) void this.restoreRemembered()
    this.shownBefore = true
    this.state.conceal = this.device.storage.get('conceal') === true
  }

  private async loadSettings(): Promise<void> {
    const reply = await $http<SettingsRecord>({ url: 'admin/setting/getSetting', method: 'get', data: {} })
    const record = reply ? reply.data?.data : undefined
    if (record && typeof record === 'object') this.state.registerShow = Number(record.registerShow) || 0
  }

  private async restoreRemembered(): Promise<void> {
    const { storage, secure } = this.device
    if (storage.get('remember') !== true) {
      this.state.loginName = ''
      this.state.pass = ''
      return
    }
    this.state.remember = true
    const name = storage.get('loginName')
    if (typeof name === 'string' && name) this.state.loginName = name
    const pass = await secure.get(PASSWORD_ENTRY).catch(() => null)
    if (pass) this.state.pass = pass
  }

  togglePassword(): void {
    this.state.showPassword = !this.state.showPassword
  }

  /** "记住密码": switching it off forgets the stored password at once. */
  toggleRemember(): void {
    const { storage, secure } = this.device
    this.state.remember = !this.state.remember
    storage.set('remember', this.state.remember)
    if (!this.state.remember) void secure.remove(PASSWORD_ENTRY).catch(() => undefined)
  }

  toggleConceal(): void {
    this.state.conceal = !this.state.conceal
    this.device.storage.set('conceal', this.state.conceal)
  }

  openRegister(): void {
    this.$navigator('store/start/register')
  }

  openService(): void {
    this.$navigator('store/start/service')
  }

  openPrivacy(): void {
    this.$navigator('store/start/Privacy')
  }

  /** Checks the form, then hands the digest to the session store, which signs in and switches to the home tab. */
  submit(): void {
    const { loginName, pass, conceal, remember, registrationID } = this.state
    if (!loginName) return void $showRefusal('请输入手机号')
    if (!pass) return void $showRefusal('请输入密码')
    if (!conceal) return void $showRefusal('请阅读并同意《服务协议》与《隐私协议》')
    // A second tap while the first login is out would sign in twice.
    if (this.isBusy('login')) return
    const timestamp = Date.now()
    // The store keeps the password only while `remember` says so; write it before the store reads it.
    this.device.storage.set('remember', remember)
    // The digest and the session store are loaded with the first sign-in, not with the screen.
    void this.submitOnce('login', () =>
      Promise.all([import('@/util/digest'), userStore()])
        .then(([{ loginDigest }, store]) => store.Login({ loginName, loginPass: loginDigest(pass, timestamp), pass, timestamp, registrationID, loginWay: 0 }))
        .catch(() => false),
    )
  }
}
