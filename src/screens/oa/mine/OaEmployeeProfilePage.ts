/*
 * Shows the signed-in user's employee record as a card and labelled rows. Both getters recompute
 * from the reactive read that opening the page starts, and draw an empty record while no data is
 * held.
 */
import { reactive } from 'vue'
import { shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { employeeCard, useEmployee } from './employeeCard'

/** The signed-in user's employee record, read once when opened. */
export default class OaEmployeeProfilePage extends Page {
  readonly employee = useEmployee()
  readonly state = reactive({})

  get card() {
    return employeeCard(this.employee.state.data ?? {})
  }

  get rows(): { label: string; value: string; call?: boolean }[] {
    const e = this.employee.state.data ?? {}
    return [
      { label: '入职日期', value: shown(e.entryTime) },
      { label: '手机号码', value: shown(e.phone), call: true },
      { label: '部门', value: shown(e.departmentName) },
      { label: '职位', value: shown(e.positionName) },
    ]
  }

  onLoad(): void {
    void this.employee.load()
  }

  /**
   * A record without a phone gives an empty value, and no call is started for it.
   */
  call(phone: string): void {
    if (phone) this.device.phone.makePhoneCall(phone)
  }
}
