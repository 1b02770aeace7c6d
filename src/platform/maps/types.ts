import type { Position } from '../location/types'

export interface ChosenPlace extends Position {
  name: string
  address: string
}

export interface Maps {
  /** Lets the user choose a place on a map; null when cancelled. */
  chooseLocation(options?: Partial<Position>): Promise<ChosenPlace | null>
  /** Shows a place in the device's map app. */
  openLocation(place: Position & { name?: string; address?: string }): void
}
