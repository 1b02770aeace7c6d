import type { Position } from '../location/types'
import type { ChosenPlace, Maps } from './types'

/**
 * Maps in a browser: a place opens as a geo: address (the device's map app takes it); choosing a place
 * takes the given or current position, since no map picker is available without a native map.
 */
export function createBrowserMaps(current: () => Promise<Position | null>): Maps {
  return {
    async chooseLocation(options) {
      const at = options?.latitude != null && options.longitude != null ? { latitude: options.latitude, longitude: options.longitude } : await current()
      return at ? { ...at, name: '', address: '' } : null
    },
    openLocation({ latitude, longitude, name }) {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
      const label = name ? `(${encodeURIComponent(name)})` : ''
      window.open(`geo:${latitude},${longitude}?q=${latitude},${longitude}${label}`, '_blank', 'noopener')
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
