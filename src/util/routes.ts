/**
 * One key per route path of the route table, filled in where the table is declared, so screens
 * can name routes with a checked type without importing the app layer.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

/** A route path of the route table, without its leading "/". */
export type RoutePath = keyof RouteMap & string

/** A route path with its leading "/", as tab-bar entries and the page stack name it. */
export type RouteAddress = `/${RoutePath}`

/** The sign-in: where a start without a session and every sign-out end. */
export const LOGIN_ROUTE = '/pages/store/start/login'
