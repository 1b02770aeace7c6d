/** A position in GCJ-02 coordinates, as the back end and the maps expect. */
export interface Position {
  latitude: number
  longitude: number
}

export interface Location {
  /** Whether the device's location service is switched on. */
  isServiceOn(): Promise<boolean>
  /** The device's position, or null when it cannot be had (refused, off, timed out). */
  getPosition(): Promise<Position | null>
}
