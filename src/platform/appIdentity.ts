/** The application's identity and window settings. */
export const appIdentity = {
  appid: '__APP__A5E0C91',
  name: 'Korvalen管理端',
  versionName: '1.0.105',
  versionCode: 10105,
  description: '专管员',
} as const
