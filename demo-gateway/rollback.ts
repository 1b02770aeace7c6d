// A write lands whole or not at all, at the price of what it changes. The records are reached through
// proxies that note, in the running request's journal, what a field, a list, a map entry or a set member
// held before its first change; a failed request puts those back in reverse order. Each object is
// restored in place, so the records stay the same objects and whatever an area holds on to stays good.
// The journal follows the request across its awaits, so two requests running side by side keep apart.
import { AsyncLocalStorage } from 'node:async_hooks'

type Plain = Record<PropertyKey, unknown>
type Collection = Map<unknown, unknown> | Set<unknown>

/** Marks a list or a collection noted as a whole (a list on its first change, a collection on `clear`). */
const WHOLE = Symbol('whole')

class Journal {
  private readonly undos: (() => void)[] = []
  private readonly seen = new Map<object, Set<unknown>>()
  closed = false

  /** Runs `before` (which returns the undo) only on the first change of this key of this target. */
  note(target: object, key: unknown, before: () => () => void): void {
    if (this.closed) return
    let keys = this.seen.get(target)
    if (!keys) this.seen.set(target, (keys = new Set()))
    if (keys.has(key) || keys.has(WHOLE)) return
    keys.add(key)
    this.undos.push(before())
  }

  undo(): void {
    this.closed = true
    for (let i = this.undos.length - 1; i >= 0; i--) this.undos[i]()
  }

  /** A nested write that succeeded: its changes are the outer one's to undo. */
  handTo(outer: Journal): void {
    this.closed = true
    for (const undo of this.undos) outer.undos.push(undo)
  }
}

const running = new AsyncLocalStorage<Journal>()
const proxies = new WeakMap<object, object>()
const raws = new WeakMap<object, object>()

const isPlain = (v: object): v is Plain => {
  const proto: unknown = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** The object behind a tracked one (what is stored, compared and looked up); anything else as it is. */
export function toRaw<T>(value: T): T {
  return (typeof value === 'object' && value !== null ? (raws.get(value) as T | undefined) : undefined) ?? value
}

/**
 * What a change stores: the objects behind tracked ones, also inside a new list or record built from
 * them (a filtered list, say), so the records never hold a proxy and can be cloned. A record handed out
 * before is raw inside already and is not walked.
 */
function stored<T>(value: T, walked = new Set<object>()): T {
  if (typeof value !== 'object' || value === null) return value
  const raw = raws.get(value) as T | undefined
  if (raw !== undefined) return raw
  if (proxies.has(value) || walked.has(value) || Object.isFrozen(value)) return value
  walked.add(value)
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = stored(value[i], walked)
  } else if (value instanceof Map) {
    for (const [k, v] of [...value]) {
      const key = stored(k, walked)
      if (key !== k) value.delete(k)
      value.set(key, stored(v, walked))
    }
  } else if (value instanceof Set) {
    for (const v of [...value]) {
      const item = stored(v, walked)
      if (item === v) continue
      value.delete(v)
      value.add(item)
    }
  } else if (isPlain(value)) {
    const record: Plain = value
    for (const key of Object.keys(record)) record[key] = stored(record[key], walked)
  }
  return value
}

function noteField(target: object, key: PropertyKey): void {
  const journal = running.getStore()
  if (!journal) return
  if (Array.isArray(target)) {
    journal.note(target, WHOLE, () => {
      const items = target.slice()
      return () => {
        target.length = items.length
        for (let i = 0; i < items.length; i++) target[i] = items[i]
      }
    })
    return
  }
  journal.note(target, key, () => {
    const record = target as Plain
    if (!Object.hasOwn(record, key)) return () => void delete record[key]
    const was = record[key]
    return () => void (record[key] = was)
  })
}

function noteEntry(target: Collection, key: unknown): void {
  running.getStore()?.note(target, key, () => {
    const had = target.has(key)
    if (target instanceof Set) return () => void (had ? target.add(key) : target.delete(key))
    const was = target.get(key)
    return () => void (had ? target.set(key, was) : target.delete(key))
  })
}

function noteAll(target: Collection): void {
  running.getStore()?.note(target, WHOLE, () => {
    const entries = [...target.entries()]
    return () => {
      target.clear()
      for (const [key, value] of entries) {
        if (target instanceof Set) target.add(key)
        else target.set(key, value)
      }
    }
  })
}

const recordTraps: ProxyHandler<object> = {
  get: (target, key, receiver) => tracked(Reflect.get(target, key, receiver)),
  set: (target, key, value) => {
    noteField(target, key)
    return Reflect.set(target, key, stored(value))
  },
  deleteProperty: (target, key) => {
    noteField(target, key)
    return Reflect.deleteProperty(target, key)
  },
  defineProperty: (target, key, descriptor) => {
    noteField(target, key)
    return Reflect.defineProperty(target, key, 'value' in descriptor ? { ...descriptor, value: stored(descriptor.value) } : descriptor)
  },
}

/** A map's or set's own methods run on the collection itself; what they hand out is tracked, what they take is not. */
function collectionMethod(target: Collection, key: PropertyKey, proxy: object): unknown {
  const map = target as Map<unknown, unknown>
  const set = target as Set<unknown>
  const pairs = function* (): Generator<[unknown, unknown]> {
    for (const [k, v] of target.entries()) yield [tracked(k), tracked(v)]
  }
  switch (key) {
    case 'size':
      return target.size
    case 'get':
      return (k: unknown) => tracked(map.get(toRaw(k)))
    case 'has':
      return (k: unknown) => target.has(toRaw(k))
    case 'set':
      return (k: unknown, v: unknown) => (noteEntry(target, toRaw(k)), map.set(stored(k), stored(v)), proxy)
    case 'add':
      return (v: unknown) => (noteEntry(target, toRaw(v)), set.add(stored(v)), proxy)
    case 'delete':
      return (k: unknown) => (noteEntry(target, toRaw(k)), target.delete(toRaw(k)))
    case 'clear':
      return () => (noteAll(target), target.clear())
    case 'forEach':
      return (fn: (v: unknown, k: unknown, c: unknown) => void, self?: unknown) => target.forEach((v: unknown, k: unknown) => fn.call(self, tracked(v), tracked(k), proxy))
    case 'entries':
      return pairs
    case 'keys':
      return function* () {
        for (const [k] of pairs()) yield k
      }
    case 'values':
      return function* () {
        for (const [, v] of pairs()) yield v
      }
    case Symbol.iterator:
      return target instanceof Set ? function* () {
        for (const [k] of pairs()) yield k
      } : pairs
  }
  const value: unknown = Reflect.get(target, key, target)
  return typeof value === 'function' ? value.bind(target) : value
}

/**
 * The tracked face of a record: a plain object, list, map or set whose changes, and those of everything
 * reached through it, are noted in the running request's journal. Anything else (a date, a buffer, a class
 * instance, a frozen object) is handed out as it is. Outside a request the changes pass unnoted.
 */
export function tracked<T>(value: T): T {
  if (typeof value !== 'object' || value === null || raws.has(value) || Object.isFrozen(value)) return value
  const known = proxies.get(value)
  if (known) return known as T
  let proxy: object
  if (value instanceof Map || value instanceof Set) {
    const target: Collection = value
    proxy = new Proxy(target, { get: (_t, key) => collectionMethod(target, key, proxy) })
  } else if (Array.isArray(value) || isPlain(value)) {
    proxy = new Proxy(value, recordTraps)
  } else {
    return value
  }
  proxies.set(value, proxy)
  raws.set(proxy, value)
  return proxy as T
}

/**
 * Runs `write` (a handler, sync or async) so that it lands whole or not at all: when it throws, or its
 * promise fails, every tracked change it made is put back. A write inside another hands its changes to the
 * outer one when it succeeds.
 */
export function atomically<T>(write: () => T): T {
  const outer = running.getStore()
  const journal = new Journal()
  const settle = () => (outer ? journal.handTo(outer) : (journal.closed = true))
  let result: T
  try {
    result = running.run(journal, write)
  } catch (err) {
    journal.undo()
    throw err
  }
  if (!(result instanceof Promise)) {
    settle()
    return result
  }
  return result.then(
    (value: unknown) => (settle(), value),
    (err: unknown) => {
      journal.undo()
      throw err
    },
  ) as T
}
