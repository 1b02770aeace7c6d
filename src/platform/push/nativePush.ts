/*
 * Adapts the Capacitor push plugin to the `Push` interface, importing the plugin only when a
 * method needs it. The registration id arrives through an event during the start and is kept for
 * later reads, so it is empty until then.
 */
import type { NotificationEvent, Push } from './types'

/** Push on the device, over the platform's push-notification plugin. */
export function createNativePush(): Push {
  const plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications)
  let registrationId = ''
  let started: Promise<void> | undefined
  return {
    initPushService() {
      // Repeated calls share one start. A failure is logged rather than rejected, and clears
      // `started` so that the next call tries again.
      return (started ??= (async () => {
        const push = await plugin()
        // Listening comes before `register()`, so the token event cannot be missed.
        await push.addListener('registration', (token) => (registrationId = token.value))
        const permission = await push.requestPermissions()
        if (permission.receive === 'granted') await push.register()
      })().catch((error) => {
        started = undefined
        console.warn('[push] start failed', error)
      }))
    },
    async getRegistrationID() {
      return registrationId
    },
    async setChannel(channel) {
      try {
        await (await plugin()).createChannel({ id: channel, name: '通知', importance: 4 })
      } catch {
        // channels exist on Android only
      }
    },
    addNotificationListener(listener) {
      void plugin().then((push) =>
        push.addListener('pushNotificationActionPerformed', (action) => {
          const n = action.notification
          const event: NotificationEvent = { notificationEventType: 'notificationOpened', messageID: n.id, title: n.title, content: n.body, extras: n.data }
          listener(event)
        }),
      )
    },
  }
}
