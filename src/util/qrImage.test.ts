/*
 * Checks that qrImage resolves to '' rather than rejecting on unusable text, and that it sizes its
 * PNG by the scale.
 */
import { describe, expect, it } from 'vitest'
import { qrImage } from './qrImage'

describe('qrImage', () => {
  it.each([
    ['an empty text', ''],
    ['a text too long for any code', 'x'.repeat(5000)],
  ])('should give nothing for %s', async (_, text) => {
    expect(await qrImage(text)).toBe('')
  })

  it('should give a PNG whose side grows with the scale', async () => {
    // A PNG keeps its width as a big-endian 32-bit number at byte 16, after the signature and the
    // IHDR chunk's length and type.
    const width = (url: string) => Buffer.from(url.split(',')[1], 'base64').readUInt32BE(16)
    const small = await qrImage('https://pay.test/qr/8f3a1c', 2)
    const large = await qrImage('https://pay.test/qr/8f3a1c', 8)
    expect(small.startsWith('data:image/png;base64,')).toBe(true)
    expect(width(large)).toBe(width(small) * 4)
  })
})
