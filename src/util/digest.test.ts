/*
 * Compares the digest helpers with Node's own SHA-512, so a fault in the library or in the text
 * encoding would show as a difference.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { digest, loginDigest } from './digest'

const reference = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex')

describe('digest', () => {
  // The last two texts go beyond ASCII; "😀" is two UTF-16 units but four UTF-8 bytes.
  it.each(['', 'abc', '123456', '密码 with spaces', '😀'])('should match an independent SHA-512 of %j as 128 lowercase hex digits', (text) => {
    expect(digest(text)).toBe(reference(text))
    expect(digest(text)).toMatch(/^[0-9a-f]{128}$/)
  })

  it('should know the published digest of "abc"', () => {
    expect(digest('abc')).toBe(
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    )
  })

  it('should digest the password digest followed by the decimal time', () => {
    // The inner digest goes in as its 128 hex digits of text, not as 64 raw bytes.
    expect(loginDigest('123456', 1700000000123)).toBe(reference(reference('123456') + '1700000000123'))
    expect(loginDigest('123456', 1)).not.toBe(loginDigest('123456', 2))
  })
})
