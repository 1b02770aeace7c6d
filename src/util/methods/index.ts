/** The helpers screens take from one place: the login client, the message helpers and the common helpers. */
export * from './request'
export * from './common'
export * from './message'
export { appConfig, appid } from './config'
