import { shown } from '@/util/fields'
import type { AddressParts } from '@/platform/location/types'

/** The picture shown for a person without one. */
export const DEFAULT_AVATAR = '/static/head1.png'

export const avatarOr = (url: unknown): string => shown(url) || DEFAULT_AVATAR

/** A geocoded address as one text: province, city, district, street, number and place, with nothing between. */
export const addressText = (a: AddressParts | undefined): string =>
  a ? [a.province, a.city, a.district, a.street, a.streetNum, a.poiName].map(shown).join('') : ''

/** Parses JSON text from a route or a reply; undefined when it is not JSON. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
