/*
 * Shows a sales role's personal details as labelled rows and lets roles with an avatar row change
 * their picture. A table gives each role its ordered rows, and the lines getter runs them over the
 * current profile. The profile is read on every show and again after an accepted avatar change.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { UserProfile } from '@/api/types'
import { changeAvatar } from '@/util/avatar'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { isRecord, shown } from '@/util/fields'
import { avatarOf, type SalesRole } from '../common/salesRoles'

/**
 * Holds a function rather than a text, so the table can be built once at load and still format a
 * profile that arrives later.
 */
type Line = [label: string, value: (u: UserProfile) => string]

interface Row {
  /** The "头像" row, whose avatar starts the change. */
  avatar: boolean
  lines: Line[]
}

/**
 * This row and the four below it are shared by several roles; a change here reaches every role
 * that lists them.
 */
const name: Line = ['姓名', (u) => shown(u.nickName)]
const jobNo: Line = ['工号', (u) => shown(u.jobNo)]
const phone: Line = ['联系号码', (u) => shown(u.phone)]
const position: Line = ['职位', (u) => shown(u.adminIdentityName)]
const entry: Line = ['入职时间', (u) => shown(u.entryTime)]

export const SALES_INFO_ROLES: Record<SalesRole, Row> = {
  6: {
    avatar: true,
    lines: [
      name,
      jobNo,
      phone,
      position,
      ['所属区域', (u) => shown(u.secondRegionName)],
      entry,
      ['累计完成订单', (u) => `${shown(u.serviceTimes)}单`],
      ['累计计点数', (u) => shown(u.totalNodeNum)],
      ['综合评分', (u) => `${shown(u.evaluateStar)}分`],
    ],
  },
  9: { avatar: false, lines: [name, jobNo, phone, position, ['部门', (u) => shown(u.firstRegionName)], entry] },
  // The chief's contact number is the account name.
  10: { avatar: true, lines: [name, jobNo, ['联系号码', (u) => shown(u.loginName)], position, ['所属大区', (u) => shown(u.cityName)], entry] },
}

export default class SalesPersonalInfoPage extends Page<Record<string, never>, { role: SalesRole }> {
  readonly profile = useRead(() => aftersalesApi.userCenterInfo())
  readonly state = reactive({})

  get row(): Row {
    return SALES_INFO_ROLES[this.ctx.params.role] ?? SALES_INFO_ROLES[6]
  }

  get userInfo(): UserProfile {
    const data = this.profile.state.data
    return isRecord(data) ? data : {}
  }

  get avatar(): string {
    return avatarOf(this.userInfo.headPortrait)
  }

  /**
   * Before the profile arrives the labels are already there with blank values, though rows with a
   * unit show the bare 单 or 分.
   */
  get lines(): { label: string; value: string }[] {
    const u = this.userInfo
    return this.row.lines.map(([label, value]) => ({ label, value: value(u) }))
  }

  onShow(): void {
    void this.profile.load()
  }

  /** Picks and uploads a picture, then makes it the avatar; a cancelled pick or refused upload ends quietly. */
  async changeEdit(): Promise<void> {
    // Role 9 has no avatar row, so it stops here before any picture is picked.
    if (!this.row.avatar) return
    // The new picture is not set locally; it appears through the profile read that follows a
    // successful change.
    if (await changeAvatar(this, (headerPortrait) => aftersalesApi.changeHeaderPortrait({ adminId: this.userInfo.adminId, headerPortrait }))) void this.profile.load()
  }
}
