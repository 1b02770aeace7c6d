import { sha512 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** SHA-512 of the text's UTF-8 bytes, as 128 lowercase hexadecimal digits. */
export function digest(text: string): string {
  return bytesToHex(sha512(utf8ToBytes(text)))
}

/** What the login sends for a password: the digest of the password's digest followed by the time in ms. */
export function loginDigest(password: string, timestamp: number): string {
  return digest(digest(password) + String(timestamp))
}
