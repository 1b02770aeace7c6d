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
 * The first show's splash closes on time. What loads the device plug-ins (the portrait lock, the push listener, the
 * state watch, clearing the notifications) and the update check, which needs the request catalogue, waits until
 * `settled` says the first screen's own code, pictures and replies have had the network. A tap on a notification
 * that started the app is kept by the push service until a listener takes it.
 */
export function startAppObject(p: Platform, settled: Promise<unknown> = Promise.resolve()): void {
  setTimeout(() => p.runtime.closeSplash(), 2000)
  void settled.then(() => {
    void p.runtime.lockPortrait()
    p.push.addNotificationListener((event) => onNotification(p, event))
    p.runtime.onStateChange((active) => (active ? onAppShow(p) : console.debug('[app] hidden')))
    void p.runtime.clearNotifications()
  })
  void settled
    .then(() => import('./selfUpdate'))
    .then(({ checkForUpdate }) => checkForUpdate(p))
    .catch((error) => console.warn('[update] check failed', error))
}
