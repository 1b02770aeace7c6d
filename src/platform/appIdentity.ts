import appVersion from '../../app-version.json'

/**
 * The application's identity and window settings. The version comes from the one version file that the
 * Android build reads as well; the iOS project and package.json carry copies that the shells check compares.
 */
export const appIdentity = {
  appid: '__APP__A5E0C91',
  name: 'Korvalen管理端',
  versionName: appVersion.versionName,
  versionCode: appVersion.versionCode,
  description: '专管员',
} as const
