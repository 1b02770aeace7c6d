/*
 * Checks the exact map address for both platform forms, with a name and without.
 */
import { describe, expect, it } from 'vitest'
import { mapAddress } from './browserMaps'

describe('the address that opens a place in the map app', () => {
  it.each([
    ['Android', false, 'geo:30.27,120.15?q=30.27,120.15(%E6%96%87%E4%B8%89%E8%B7%AF%E5%BA%97)'],
    ['iOS, which takes no geo: address', true, 'https://maps.apple.com/?ll=30.27,120.15&q=%E6%96%87%E4%B8%89%E8%B7%AF%E5%BA%97'],
  ])('should name the position on %s', (_, ios, address) => {
    // The flag is passed explicitly, so platform detection never runs; the name must arrive
    // percent-encoded, and the geo: form repeats the coordinates in q to carry it.
    expect(mapAddress({ latitude: 30.27, longitude: 120.15, name: '文三路店' }, ios)).toBe(address)
  })

  it('should leave the name out when there is none', () => {
    expect(mapAddress({ latitude: 30.27, longitude: 120.15 }, true)).toBe('https://maps.apple.com/?ll=30.27,120.15')
  })
})
