import { wgs84ToGcj02 } from './gcj02'
import type { Location, Position } from './types'

/** Position from the web view's geolocation, converted to GCJ-02. */
export function createBrowserLocation(geo: Geolocation | undefined = globalThis.navigator?.geolocation): Location {
  const read = () =>
    new Promise<Position | null>((resolve) => {
      if (!geo) return resolve(null)
      geo.getCurrentPosition(
        (p) => resolve(wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude })),
        () => resolve(null),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
      )
    })
  return {
    async isServiceOn() {
      if (!geo) return false
      try {
        const state = await navigator.permissions?.query({ name: 'geolocation' })
        return state?.state !== 'denied'
      } catch {
        return true
      }
    },
    getPosition: read,
  }
}

export class MemoryLocation implements Location {
  serviceOn = true
  position: Position | null = { latitude: 30.27415, longitude: 120.15515 }
  async isServiceOn() {
    return this.serviceOn
  }
  async getPosition() {
    return this.position
  }
}

/** Position from the device's location service, converted to GCJ-02. */
export function createNativeLocation(): Location {
  const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation)
  return {
    async isServiceOn() {
      try {
        const status = await (await plugin()).checkPermissions()
        return status.location !== 'denied'
      } catch {
        // Android answers with an error while the location service is switched off.
        return false
      }
    },
    async getPosition() {
      try {
        const p = await (await plugin()).getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 })
        return wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude })
      } catch {
        return null
      }
    },
  }
}
