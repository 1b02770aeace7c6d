/*
 * Lists the user's profile as label and value lines and lets the avatar be replaced. The role
 * picks a table row, which decides the listed fields, their order and whether a change of avatar
 * is confirmed first. The profile is loaded on every show and again after a successful change, and
 * the getters derive the screen's content from that one read.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { UserProfile } from '@/api/types'
import { isRecord, shown } from '@/util/fields'
import { changeAvatar } from '@/util/avatar'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { DEFAULT_HEAD } from '../common/rows'

export type PersonalInfoRole = 0 | 2 | 3

interface Row {
  /** Own title bar (the route has no system one). */
  ownBar: boolean
  /** Asks "确认修改头像吗？" before the picture chooser. */
  confirm: boolean
  rows: [label: string, key: keyof UserProfile][]
}

const row = (label: string, key: keyof UserProfile): [string, keyof UserProfile] => [label, key]
/**
 * Names and rows are paired by position: the fourth, `small`, is `secondRegionName` and the fifth,
 * `large`, is `firstRegionName`. A row inserted in only one of the two lists shifts the labels
 * after it.
 */
const [name, phone, position, small, large, city, entry, account] = [
  row('姓名', 'nickName'),
  row('联系号码', 'phone'),
  row('职位', 'adminIdentityName'),
  row('所属小区', 'secondRegionName'),
  row('所属大区', 'firstRegionName'),
  row('所属城市', 'cityName'),
  row('入职时间', 'entryTime'),
  row('系统账号', 'loginName'),
]

export const PERSONAL_INFO_ROLES: Record<PersonalInfoRole, Row> = {
  0: { ownBar: true, confirm: true, rows: [name, phone, position, small, large, entry, account] },
  2: { ownBar: false, confirm: false, rows: [name, phone, position, large, entry, account] },
  3: { ownBar: true, confirm: false, rows: [name, phone, position, city, entry, account] },
}

export default class PersonalInfoPage extends Page<Record<string, never>, { role: PersonalInfoRole }> {
  readonly profile = useRead(() => storeApi.userCenterInfo())
  readonly state = reactive({ /** The title bar's header sticks while the screen is shown. */ sticky: false })

  get row(): Row {
    // A role outside the table falls back to the row of role 0, which has the longest list and
    // asks for confirmation.
    return PERSONAL_INFO_ROLES[this.ctx.params.role] ?? PERSONAL_INFO_ROLES[0]
  }

  get user(): UserProfile {
    const data = this.profile.state.data
    return isRecord(data) ? data : {}
  }

  get head(): string {
    return shown(this.user.headPortrait) || DEFAULT_HEAD
  }

  get lines(): { label: string; value: string }[] {
    // Lines follow the table and not the profile, so role 3 has six lines even before a profile
    // has come; their values are then whatever `shown` makes of undefined.
    return this.row.rows.map(([label, key]) => ({ label, value: shown(this.user[key]) }))
  }

  onShow(): void {
    this.state.sticky = true
    void this.profile.load()
  }

  onHide(): void {
    this.state.sticky = false
  }

  /** Picks and uploads a picture, then sets it as the avatar of the profile loaded last. */
  async changeEdit(): Promise<void> {
    // Checked ahead of the dialog, so a tap while the avatar is busy does not even ask.
    if (this.isBusy('avatar')) return
    if (this.row.confirm) {
      if (!(await this.confirmDialog('确认修改头像吗？', { title: '修改头像' }))) return
    }
    // `adminId` is read when the callback runs, after the picture has been dealt with. The profile
    // is loaded again only on a truthy result, and `changeEdit` resolves without waiting for that
    // load.
    if (await changeAvatar(this, (headerPortrait) => storeApi.changeHeaderPortrait({ adminId: this.user.adminId, headerPortrait }))) void this.profile.load()
  }
}
