// A write lands whole or not at all. Before it runs, the gateway notes what every record holds, one
// object at a time, and puts that back when the write throws. Each object is restored in place, so
// the records stay the same objects and whatever an area holds on to stays good.

type Plain = Record<string, unknown>

const isPlain = (v: object): v is Plain => {
  const proto: unknown = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/**
 * Notes the contents of every plain object, list, map and set reachable from `roots` and returns
 * the function that puts them all back. Anything else (a date, a buffer, a class instance) is
 * kept as it is, and so is a frozen object, which nothing can change.
 */
export function remember(roots: readonly object[]): () => void {
  const lists: [unknown[], unknown[]][] = []
  const records: [Plain, Plain][] = []
  const maps: [Map<unknown, unknown>, [unknown, unknown][]][] = []
  const sets: [Set<unknown>, unknown[]][] = []
  const seen = new Set<object>()
  const pending: unknown[] = [...roots]
  while (pending.length) {
    const v = pending.pop()
    if (typeof v !== 'object' || v === null || seen.has(v) || Object.isFrozen(v)) continue
    seen.add(v)
    if (Array.isArray(v)) {
      const items = v.slice()
      lists.push([v, items])
      for (const item of items) if (typeof item === 'object') pending.push(item)
    } else if (v instanceof Map) {
      const entries = [...v]
      maps.push([v, entries])
      for (const [key, value] of entries) pending.push(key, value)
    } else if (v instanceof Set) {
      const items = [...v]
      sets.push([v, items])
      for (const item of items) pending.push(item)
    } else if (isPlain(v)) {
      // Records are keyed by texts; a symbol marks a value (a form body, say) and is kept as it is.
      const fields = { ...v }
      records.push([v, fields])
      for (const key of Object.keys(fields)) if (typeof fields[key] === 'object') pending.push(fields[key])
    }
  }
  return () => {
    for (const [list, items] of lists) {
      list.length = items.length
      for (let i = 0; i < items.length; i++) list[i] = items[i]
    }
    for (const [record, fields] of records) {
      for (const key of Object.keys(record)) if (!Object.hasOwn(fields, key)) delete record[key]
      Object.assign(record, fields)
    }
    for (const [map, entries] of maps) {
      map.clear()
      for (const [key, value] of entries) map.set(key, value)
    }
    for (const [set, items] of sets) {
      set.clear()
      for (const item of items) set.add(item)
    }
  }
}
