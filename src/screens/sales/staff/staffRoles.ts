import type { SalesStaffMember } from '@/api/records/salesTeam'
import type { RoutePath } from '@/util/routes'

/** The two supervising roles that manage after-sales staff. */
export type StaffRole = 9 | 10

interface Row {
  /** Where the region choices come from: the sub-regions of the user's region, or the city's after-sales regions. */
  regions: 'subRegions' | 'cityRegions'
  detail: RoutePath
}

export const STAFF_ROLES: Record<StaffRole, Row> = {
  9: { regions: 'subRegions', detail: 'Sales/director/service/sale/detail' },
  10: { regions: 'cityRegions', detail: 'Sales/chief/service/sale/detail' },
}

/** Whether the person takes new orders: only 0 (or "0") does. */
export const isFree = (member: SalesStaffMember): boolean => String(member.freeStatus) === '0'

/** The availability chip of a staff member. */
export const freeChip = (member: SalesStaffMember) => (isFree(member) ? { text: '可接单', free: true } : { text: '不接单', free: false })

/** The value a tap on the chip sends: "可接单" turns it off, anything else on. */
export const nextFreeStatus = (member: SalesStaffMember): 0 | 1 => (isFree(member) ? 1 : 0)

export const HEAD_PICTURE = '/static/head1.png'

export const pictureOr = (url: unknown, fallback = HEAD_PICTURE): string => (typeof url === 'string' && url ? url : fallback)
