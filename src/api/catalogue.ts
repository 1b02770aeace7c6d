import { request, type Outcome } from './request'

type Params = Record<string, any> | unknown[] | string

/** A row of a catalogue: the method as the function sends it, and its path (or a path built from the parameters, sent with no data). */
export type CatalogueRow = readonly [method: string, path: string | ((params?: Record<string, any>) => string)]

/** A request function: hands its parameter record to `request` unchanged. */
export type RequestFunction = <T = any>(params?: Params) => Promise<Outcome<T>>

/** Makes the request functions of a table of rows. */
export function defineCatalogue<K extends string>(rows: Record<K, CatalogueRow>): Record<K, RequestFunction> & { readonly rows: Record<K, CatalogueRow> } {
  const fns = {} as Record<K, RequestFunction>
  for (const name of Object.keys(rows) as K[]) {
    const [method, path] = rows[name]
    fns[name] = (params) =>
      typeof path === 'function' ? request({ url: path(params as Record<string, any>), method }) : request({ url: path, method, data: params })
  }
  return Object.assign(fns, { rows })
}
