import type { MemberType } from './tabBarSets'

// Apart from the tab-bar sets: the entry routing reads a stored code before any store's code has come.
/** Identity codes accepted at login: their member type and home route. */
export const identities = {
  0: { memberType: 'Special', home: '/pages/store/index/homeIndex/index' },
  2: { memberType: 'SpecialManage', home: '/Supervisor/index/index' },
  3: { memberType: 'operateManage', home: '/operateManage/index/index' },
  6: { memberType: 'saleStaff', home: '/Sales/staff/index/index' },
  9: { memberType: 'director', home: '/Sales/director/index/index' },
  10: { memberType: 'saleChief', home: '/Sales/chief/index/index' },
  14: { memberType: 'signCenter', home: '/pages/store/start/signCenter' },
} as const satisfies Record<number, { memberType: MemberType; home: string }>

export type IdentityCode = keyof typeof identities

/** The row of an identity code, compared as a number; undefined for any other code. */
export function identityOf(code: unknown): (typeof identities)[IdentityCode] | undefined {
  if (typeof code !== 'number' || !Number.isInteger(code)) return undefined
  return (identities as Record<number, (typeof identities)[IdentityCode]>)[code]
}
