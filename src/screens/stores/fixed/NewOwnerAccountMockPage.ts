import { reactive } from 'vue'
import { Page } from '@/util/Page'

/** The fixed sample of "新开账号": nothing is loaded, stored or sent. */
export const NEW_OWNER_SAMPLE = {
  store: [
    ['编号：', 'HZ0618'],
    ['门店：', 'Korvalen房产示例路店'],
    ['门店属性：', '加盟店'],
    ['门店联系人：', '王小明'],
    ['联系号码：', '13900001234'],
    ['地址：', '示例市示例区示例路100号'],
  ],
  account: [
    ['编号：', 'HZ0618'],
    ['密码：', '不填，默认为账号后六位'],
    ['绑定手机号：', '13900001234'],
  ],
} as const

export default class NewOwnerAccountMockPage extends Page {
  readonly state = reactive({ sample: NEW_OWNER_SAMPLE })

  /** Neither button does anything: the screen is a mock-up. */
  cancel(): void {}

  confirm(): void {}
}
