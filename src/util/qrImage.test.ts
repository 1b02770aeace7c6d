import { describe, expect, it } from 'vitest'
import { qrImage } from './qrImage'

describe('qrImage', () => {
  it.each([
    ['an empty text', ''],
    ['a text too long for any code', 'x'.repeat(5000)],
  ])('should give nothing for %s', (_, text) => {
    expect(qrImage(text)).toBe('')
  })

  it('should give a GIF whose side grows with the scale', () => {
    const width = (url: string) => Buffer.from(url.split(',')[1], 'base64').readUInt16LE(6)
    const small = qrImage('https://pay.test/qr/8f3a1c', 2)
    const large = qrImage('https://pay.test/qr/8f3a1c', 8)
    expect(small.startsWith('data:image/gif;base64,')).toBe(true)
    expect(width(large)).toBe(width(small) * 4)
  })
})
