import { describe, expect, it } from 'vitest'
import { createBrowserLocation } from './browserLocation'
import { FIX_MESSAGES } from './types'

/** A geolocation that answers every reading with a position or an error code. */
const geolocation = (answer: { latitude: number; longitude: number } | number) =>
  ({
    // Calls back at once, and a number selects the error path, so no real time-out is waited for.
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
      typeof answer === 'number' ? fail({ code: answer } as GeolocationPositionError) : ok({ coords: answer } as GeolocationPosition),
  }) as unknown as Geolocation

describe('createBrowserLocation', () => {
  it('should give the reading in GCJ-02 without a geocoded address', async () => {
    const fix = await createBrowserLocation(geolocation({ latitude: 30.2525, longitude: 120.0953 })).locate()
    // The expected latitude lies about 0.0023 below the input, far beyond the 0.00005 tolerance,
    // so an unconverted reading fails.
    expect(fix.ok && fix.position.latitude).toBeCloseTo(30.25023, 4)
    expect(fix.ok && fix.address).toBeUndefined()
  })

  it.each([
    [1, FIX_MESSAGES.denied],
    [2, FIX_MESSAGES.unavailable],
    [3, FIX_MESSAGES.timeout],
  ])('should turn error code %i into a readable reason', async (code, message) => {
    expect(await createBrowserLocation(geolocation(code)).locate()).toEqual({ ok: false, message })
  })

  it('should report no position without a geolocation', async () => {
    // An undefined argument selects the parameter's default, the navigator's geolocation, so this
    // case counts on the environment offering none.
    const location = createBrowserLocation(undefined)
    expect(await location.getPosition()).toBeNull()
    expect(await location.reverseGeocode({ latitude: 30, longitude: 120 })).toBeNull()
  })
})
