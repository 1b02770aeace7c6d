import type { AddressParts } from '@/platform/location/types'
import { formDateTime } from '@/util/dates'
import { shown } from '@/util/fields'

/** The store-front photo of a store patrol, or one of a field check-in's photos. */
export type PhotoKind = 'door' | 'field'

/** How a field-work check-in finds its address. */
type AddressSource = 'geocodedOrBackEnd' | 'deviceMap' | 'geocoded'

export interface PatrolCheckInRow {
  /** Makes sure the location service is on before reading the position. */
  checksService: boolean
  address: AddressSource
  /** A task's parameters in the route make it a task check-in. */
  takesTask: boolean
  /** The button reads "保存" while the report is empty. */
  draftButton: boolean
  /** Asks the log list below to read again when it is shown. */
  marksBelow: boolean
  /** The photos whose upload clears `isChoseImg`, so that the next showing reads the position again. */
  clearsChoseImg: readonly PhotoKind[]
}

export const PATROL_CHECK_IN_ROLES = {
  0: { checksService: true, address: 'geocodedOrBackEnd', takesTask: true, draftButton: true, marksBelow: true, clearsChoseImg: ['door', 'field'] },
  2: { checksService: false, address: 'deviceMap', takesTask: true, draftButton: false, marksBelow: false, clearsChoseImg: [] },
  3: { checksService: false, address: 'geocoded', takesTask: false, draftButton: false, marksBelow: false, clearsChoseImg: ['field'] },
} as const satisfies Record<number, PatrolCheckInRow>

export type PatrolCheckInRole = keyof typeof PATROL_CHECK_IN_ROLES

/** The clock's text: year/month/day hour:minute:second, 24-hour, zero-padded. */
export const clockText = (d: Date) => formDateTime(d, '/')

/** A geocoded address as one text: province, city, district, street, number and place, with nothing between. */
export const joinAddress = (a: AddressParts | undefined): string =>
  a ? [a.province, a.city, a.district, a.street, a.streetNum, a.poiName].map(shown).join('') : ''
