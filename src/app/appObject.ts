import type { Platform } from '@/platform'
import type { NotificationEvent } from '@/platform/push/types'

export const COMPLAINT_CENTRE = '/pages/store/service/customer/index'

/** A tapped notification whose extras carry messageType 1 opens the complaint centre over whatever is shown. */
export function onNotification(p: Platform, event: NotificationEvent): void {
  if (event?.notificationEventType !== 'notificationOpened') return
  const extras = event.extras
  if (!extras || typeof extras !== 'object' || Object.keys(extras).length === 0) return
  if (String(extras.messageType) === '1') void p.nav.navigateTo(COMPLAINT_CENTRE)
}

/** Each show: the splash closes after 2000 ms and the app's notifications are cleared. */
export function onAppShow(p: Platform): void {
  setTimeout(() => p.runtime.closeSplash(), 2000)
  void p.runtime.clearNotifications()
}

/**
 * The app object: at launch the push listener, portrait lock and the self-update check (not awaited:
 * the entry screen routes meanwhile); then the first show. The system tab bar is never drawn, so there is none to hide.
 */
export function startAppObject(p: Platform, settled: Promise<unknown> = Promise.resolve()): void {
  void p.runtime.lockPortrait()
  // The push listener loads the device plug-ins, and the update check the request catalogue, which the first
  // screen does not need: both wait until `settled` says its own pictures and replies have had the network.
  // A tap on a notification that started the app is kept by the push service until a listener takes it.
  void settled.then(() => p.push.addNotificationListener((event) => onNotification(p, event)))
  void settled
    .then(() => import('./selfUpdate'))
    .then(({ checkForUpdate }) => checkForUpdate(p))
    .catch((error) => console.warn('[update] check failed', error))
  p.runtime.onStateChange((active) => (active ? onAppShow(p) : console.debug('[app] hidden')))
  onAppShow(p)
}
