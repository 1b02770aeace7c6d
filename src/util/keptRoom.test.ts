/*
 * Checks which stored values `keptRoom` accepts as a measured height and that a remembered height
 * is found by a later call on the same storage.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStore } from '@/platform/storage/memoryStore'
import { keptRoom } from './keptRoom'

describe('keptRoom', () => {
  it.each([
    ['nothing kept', undefined, { height: 170, measured: false }],
    ['a height kept', 312, { height: 312, measured: true }],
    ['no room kept', 0, { height: 0, measured: true }],
    ['a text', '312', { height: 170, measured: false }],
    ['a negative height', -4, { height: 170, measured: false }],
  ])('should keep the room measured at the last start, or the guess: %s', (_, stored, room) => {
    const storage = new MemoryStore()
    // The `undefined` row leaves the key unset, as before any height was remembered.
    if (stored !== undefined) storage.set('room', stored)
    expect(keptRoom(storage, 'room', 170)).toMatchObject(room)
  })

  it('should keep a drawn height for the next start, in whole px', () => {
    const storage = new MemoryStore()
    keptRoom(storage, 'room', 170).remember(311.6)
    // A second call is needed: the first result keeps its height of 170, while 311.6 is stored
    // rounded to 312.
    expect(keptRoom(storage, 'room', 170)).toMatchObject({ height: 312, measured: true })
  })
})
