import { reactive } from 'vue'
import { shown } from '@/util/fields'

/** Only an empty field fails: blanks go to the back end as typed. */
const blank = (value: unknown) => String(value ?? '') === ''

/** The payment popup: the amount paid and, on the earlier screen, its one uploaded attachment. */
export class PaymentForm {
  readonly state = reactive({ show: false, amount: '', picture: '' })

  /** Opens with an empty amount; an attachment uploaded before stays. */
  open(): void {
    Object.assign(this.state, { show: true, amount: '' })
  }

  close(): void {
    this.state.show = false
  }

  /** The first failing check of the amount. */
  problem(): string | undefined {
    return blank(this.state.amount) ? '请输入实缴金额' : undefined
  }

  body(accessoryUrl: string, payType: unknown, shopId: string) {
    return { accessoryUrl, paidCost: this.state.amount, payType, shopId }
  }
}

/** The "修改保证金" popup: the deposit's total and paid amounts, preset from the account. */
export class DepositForm {
  readonly state = reactive({ show: false, total: '', paid: '' })

  open(account: { totalCost?: unknown; paidCost?: unknown }): void {
    Object.assign(this.state, { show: true, total: shown(account.totalCost), paid: shown(account.paidCost) })
  }

  close(): void {
    this.state.show = false
  }

  /** The first failing check, the total before the paid amount. */
  problem(): string | undefined {
    if (blank(this.state.total)) return '保证金总金额为空'
    if (blank(this.state.paid)) return '保证金已缴金额为空'
    return undefined
  }

  payload(shopId: string) {
    return { guaranteeTotalCost: this.state.total, guaranteePaidCost: this.state.paid, shopId }
  }
}
