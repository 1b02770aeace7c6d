/** The application's identity and window settings. */
export const appIdentity = {
  appid: '__APP__A5E0C91',
  name: 'Korvalen管理端',
  versionName: '1.0.105',
  versionCode: 10105,
  description: '专管员',
} as const

/** Default window style of routes that declare none of their own. */
export const windowStyle = {
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'DovraneSCRM',
  backgroundColor: '#FFFFFF',
  backgroundColorTop: '#F8F8F8',
  backgroundColorBottom: '#F8F8F8',
  bounce: 'none',
} as const

/** The entry route, opened as the only page at every launch. */
export const ENTRY_ROUTE = '/pages/store/start/guideIndex'
