import type { Position } from '../location/types'
import { shellPlatform } from '../runtime/shell'
import type { ChosenPlace, Maps } from './types'

/** iOS takes no geo: address; its map app opens from its own web address, in the shell and in Safari alike. */
const onIos = () => shellPlatform() === 'iOS' || /\b(iPhone|iPad|iPod)\b/.test(globalThis.navigator?.userAgent ?? '')

/** The address that opens a place in the device's map app. */
export function mapAddress({ latitude, longitude, name }: Position & { name?: string }, ios = onIos()): string {
  if (ios) return `https://maps.apple.com/?ll=${latitude},${longitude}${name ? `&q=${encodeURIComponent(name)}` : ''}`
  const label = name ? `(${encodeURIComponent(name)})` : ''
  return `geo:${latitude},${longitude}?q=${latitude},${longitude}${label}`
}

/**
 * Maps in a browser: a place opens in the device's map app (a geo: address, or Apple's on iOS); choosing a place
 * takes the given or current position, since no map picker is available without a native map.
 */
export function createBrowserMaps(current: () => Promise<Position | null>): Maps {
  return {
    async chooseLocation(options) {
      const at = options?.latitude != null && options.longitude != null ? { latitude: options.latitude, longitude: options.longitude } : await current()
      return at ? { ...at, name: '', address: '' } : null
    },
    openLocation(place) {
      if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return
      window.open(mapAddress(place), '_blank', 'noopener')
    },
  }
}

export class MemoryMaps implements Maps {
  readonly opened: (Position & { name?: string; address?: string })[] = []
  choice: ChosenPlace | null = { latitude: 30.27415, longitude: 120.15515, name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路' }
  async chooseLocation() {
    return this.choice
  }
  openLocation(place: Position & { name?: string; address?: string }) {
    this.opened.push(place)
  }
}
