import { wgs84ToGcj02 } from './gcj02'
import { FIX_MESSAGES, type AddressParts, type Fix, type Location, type Position } from './types'

/** `getPosition` of a facility: the reading's position, null when it failed. */
const positionOf = (locate: () => Promise<Fix>) => async (): Promise<Position | null> => {
  const fix = await locate()
  return fix.ok ? fix.position : null
}

const READ_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }

/** The reason of a web geolocation error (codes 1 denied, 2 unavailable, 3 timeout). */
function browserReason(code: number): string {
  return code === 1 ? FIX_MESSAGES.denied : code === 3 ? FIX_MESSAGES.timeout : FIX_MESSAGES.unavailable
}

/** Position from the web view's geolocation, converted to GCJ-02; a browser geocodes nothing. */
export function createBrowserLocation(geo: Geolocation | undefined = globalThis.navigator?.geolocation): Location {
  const locate = () =>
    new Promise<Fix>((resolve) => {
      if (!geo) return resolve({ ok: false, message: FIX_MESSAGES.unavailable })
      geo.getCurrentPosition(
        (p) => resolve({ ok: true, position: wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude }) }),
        (e) => resolve({ ok: false, message: browserReason(e.code) }),
        READ_OPTIONS,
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
    getPosition: positionOf(locate),
    locate,
    async reverseGeocode() {
      return null
    },
    openSettings() {
      // A web page cannot open the system settings.
    },
  }
}

export class MemoryLocation implements Location {
  serviceOn = true
  /** The answer of the next readings; a text is a failed reading with that reason. */
  position: Position | null | string = { latitude: 30.27415, longitude: 120.15515 }
  /** The platform's geocoded address of the readings, if any. */
  address: AddressParts | undefined = undefined
  /** The device map's answer to reverse geocoding. */
  mapAddress: string | null = null
  settingsOpened = 0
  readings = 0
  async isServiceOn() {
    return this.serviceOn
  }
  getPosition = positionOf(() => this.locate())
  async locate(): Promise<Fix> {
    this.readings++
    const p = this.position
    if (typeof p === 'string') return { ok: false, message: p }
    if (!p) return { ok: false, message: FIX_MESSAGES.unavailable }
    return this.address ? { ok: true, position: p, address: this.address } : { ok: true, position: p }
  }
  async reverseGeocode() {
    return this.mapAddress
  }
  openSettings() {
    this.settingsOpened++
  }
}

/** The reason of a native plug-in error, by its documented code. */
function nativeReason(error: unknown): string {
  const code = String((error as { code?: unknown })?.code ?? '')
  if (code.endsWith('0003')) return FIX_MESSAGES.denied
  if (code.endsWith('0007') || code.endsWith('0009') || code.endsWith('0017')) return FIX_MESSAGES.off
  if (code.endsWith('0010')) return FIX_MESSAGES.timeout
  return FIX_MESSAGES.unavailable
}

/** The system's location settings: an intent action on Android, the privacy settings address on iOS. */
const SETTINGS_ADDRESS: Record<string, string> = { android: 'android.settings.LOCATION_SOURCE_SETTINGS', ios: 'App-Prefs:root=Privacy&path=LOCATION' }

/** Position from the device's location service, converted to GCJ-02; this shell has no native map to geocode with. */
export function createNativeLocation(): Location {
  const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation)
  const locate = async (): Promise<Fix> => {
    try {
      const p = await (await plugin()).getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 })
      return { ok: true, position: wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude }) }
    } catch (error) {
      return { ok: false, message: nativeReason(error) }
    }
  }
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
    getPosition: positionOf(locate),
    locate,
    async reverseGeocode() {
      return null
    },
    openSettings() {
      void import('@capacitor/core').then(async ({ Capacitor }) => {
        const url = SETTINGS_ADDRESS[Capacitor.getPlatform()]
        if (url) await (await import('@capacitor/app-launcher')).AppLauncher.openUrl({ url })
      })
    },
  }
}
