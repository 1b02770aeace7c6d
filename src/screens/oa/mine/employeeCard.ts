import { aftersalesApi } from '@/api/aftersales'
import { officeApi } from '@/api/office'
import { EMPLOYEE_STATES, type EmployeeRecord } from '@/api/records/oa'
import type { Outcome } from '@/api/request'
import { isRecord, shown } from '@/util/fields'
import { useRead } from '@/util/read'
import { avatarOr } from '../common/oaFields'

/** The signed-in user as an employee: the profile first, then the office record looked up by its `adminId`. */
export function useEmployee() {
  return useRead<EmployeeRecord>(async (): Promise<Outcome<EmployeeRecord>> => {
    const profile = await aftersalesApi.userCenterInfo()
    if (!profile.ok) return profile
    const adminId = isRecord(profile.data) ? profile.data.adminId : undefined
    return officeApi.employeelnfoByAdminld({ adminId })
  })
}

/** What the employee card shows of a record; an empty record shows the default avatar and a lone "-". */
export function employeeCard(e: EmployeeRecord) {
  return {
    avatar: avatarOr(e.headPortrait),
    name: shown(e.employeeName),
    badge: typeof e.employeeState === 'number' || (typeof e.employeeState === 'string' && e.employeeState !== '') ? (EMPLOYEE_STATES[Number(e.employeeState)] ?? '') : '',
    line: `${shown(e.departmentName)}-${shown(e.positionName)}`,
  }
}
