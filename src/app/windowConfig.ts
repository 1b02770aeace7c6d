export { appIdentity } from '@/platform/appIdentity'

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
