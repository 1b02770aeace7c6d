/**
 * A facility whose implementation loads on its first use, so what the first screen does not need stays
 * out of the app's script. Every method of `T` must answer a promise or nothing; calls made while it
 * loads run in order once it has.
 */
export function lazyFacility<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined
  const methods = new Map<PropertyKey, (...args: unknown[]) => unknown>()
  return new Proxy({} as T, {
    get(_, key) {
      let method = methods.get(key)
      if (!method) {
        method = (...args) => (loaded ??= load()).then((impl) => (impl as Record<PropertyKey, (...a: unknown[]) => unknown>)[key](...args))
        methods.set(key, method)
      }
      return method
    },
  })
}
