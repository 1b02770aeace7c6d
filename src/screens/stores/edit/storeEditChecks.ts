/** The text fields of the edit form, as typed. */
export interface StoreEditForm {
  shopName: string
  bankAccountName: string
  bankName: string
  bankNumber: string
  legalName: string
  legalCard: string
  legalPhone: string
  workName: string
  workerCard: string
  workerPhone: string
}

export const FORM_KEYS: readonly (keyof StoreEditForm)[] = ['shopName', 'bankAccountName', 'bankName', 'bankNumber', 'legalName', 'legalCard', 'legalPhone', 'workName', 'workerCard', 'workerPhone']

const BANK_CARD = /^[1-9](\d{15}|\d{18})$/
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/
const MOBILE = /^1\d{10}$/

/** The number checks in the order they run; an empty field passes every one. */
const NUMBER_CHECKS: readonly [keyof StoreEditForm, RegExp, string][] = [
  ['bankNumber', BANK_CARD, '卡号不正确，请重试'],
  ['legalCard', ID_CARD, '法人身份证不正确，请重试'],
  ['legalPhone', MOBILE, '法人联系号码不正确，请重试'],
  ['workerCard', ID_CARD, '门店负责人身份证不正确，请重试'],
  ['workerPhone', MOBILE, '门店负责人联系号码不正确，请重试'],
]

export interface EditCheckInput {
  form: StoreEditForm
  licensePic: string
  licenseName: unknown
  /** Whether the number checks run (role 2 sends the numbers as typed). */
  numberChecks: boolean
}

/** The toast of the first failing check, or undefined when the form may be sent. */
export function firstFailure({ form, licensePic, licenseName, numberChecks }: EditCheckInput): string | undefined {
  if (numberChecks) {
    for (const [key, pattern, message] of NUMBER_CHECKS) {
      const value = form[key]
      if (value !== '' && !pattern.test(value)) return message
    }
  }
  if (licensePic && !licenseName) return '营业执照识别失败，请重试'
  return undefined
}
