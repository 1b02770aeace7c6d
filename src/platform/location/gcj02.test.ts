/*
 * Pins the coordinate conversion with one point inside China and one outside.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

describe('wgs84ToGcj02', () => {
  it('should shift a position in China by the known offset', () => {
    const p = wgs84ToGcj02({ latitude: 39.9087, longitude: 116.3975 })
    // Three digits allow 0.0005, less than the shift of about 0.0014, so unshifted input fails.
    expect(p.latitude).toBeCloseTo(39.91010, 3)
    expect(p.longitude).toBeCloseTo(116.40374, 3)
  })

  it('should leave a position outside China unchanged', () => {
    expect(wgs84ToGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })
})
