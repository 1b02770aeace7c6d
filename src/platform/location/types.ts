/** A position in GCJ-02 coordinates, as the back end and the maps expect. */
export interface Position {
  latitude: number
  longitude: number
}

/** The parts of a geocoded address, as far as the platform knows them. */
export interface AddressParts {
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

/** A position reading: the position (with the platform's geocoded address, where it has one), or why there is none. */
export type Fix = { ok: true; position: Position; address?: AddressParts } | { ok: false; message: string }

/** Readable reasons for a failed reading. */
export const FIX_MESSAGES = {
  denied: '定位权限未开启，请在设置中允许访问位置信息',
  off: '定位服务未开启，请打开定位服务后重试',
  timeout: '定位超时，请稍后重试',
  unavailable: '无法获取当前位置，请稍后重试',
} as const

export interface Location {
  /** Whether the device's location service is switched on and the app may use it. */
  isServiceOn(): Promise<boolean>
  /** The device's position, or null when it cannot be had (refused, off, timed out). */
  getPosition(): Promise<Position | null>
  /** The device's position with a readable reason when it cannot be had. */
  locate(): Promise<Fix>
  /** The address of a point by the device's own map; null where there is no map that can tell. */
  reverseGeocode(position: Position): Promise<string | null>
  /** Opens the system's location settings (Android: the location-source page; iOS: privacy, location); nothing elsewhere. */
  openSettings(): void
}
