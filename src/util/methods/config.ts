import { settings } from '@/platform/settings'
import { appIdentity } from '@/platform/appIdentity'

/** The login client's configuration: `host` is the base address followed by "/gateway/". */
export const appConfig = {
  get host() {
    return `${settings().baseUrl}/gateway/`
  },
  checkLogin: false,
  checkPhone: false,
} as const

/** The app's platform application id. */
export const appid = { appid: appIdentity.appid } as const
