import { reactive } from 'vue'
import { $http } from '@/util/methods/request'
import { $showRefusal } from '@/util/methods/message'
import { Page } from '@/util/Page'

/** Eleven digits: 1, then 3, 4, 5, 7, 8 or 9. */
export const MOBILE = /^1[345789]\d{9}$/

/** Creates a login account; the back end sets the initial password, and the user goes back to sign in. */
export default class RegisterPage extends Page {
  readonly state = reactive({ loginName: '', nickName: '', phone: '' })

  /** The first failing check's message, or undefined when the form can be sent. */
  get problem(): string | undefined {
    const { loginName, nickName, phone } = this.state
    if (!loginName) return '请输入登录账号'
    if (!nickName) return '请输入您的昵称'
    if (!phone) return '请输入手机号'
    if (!MOBILE.test(phone)) return '请输入正确的手机号码'
    return undefined
  }

  async submit(): Promise<void> {
    if (this.isBusy()) return
    const problem = this.problem
    if (problem) return void $showRefusal(problem)
    const { loginName, nickName, phone } = this.state
    const reply = await this.submitOnce('submit', () => $http({ url: 'admin/common/addUserForIosCheck', method: 'post', data: { loginName, nickName, phone } }), {
      reenableAfter: 0,
    })
    // A refusal was shown by the login client; the form keeps its values and the button is free at once.
    if (reply === false) return this.release()
    if (!reply) return
    if (await this.confirmDialog(String(reply.data?.message ?? ''), { showCancel: false, confirmText: '去登录' })) this.goBack()
  }
}
