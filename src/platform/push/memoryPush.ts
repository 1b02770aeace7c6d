import type { NotificationEvent, Push } from './types'

/** Push in a browser or a test: nothing arrives by itself; `emit` delivers an event as if one had. */
export class MemoryPush implements Push {
  started = 0
  registrationId = ''
  channel = ''
  private readonly listeners: ((e: NotificationEvent) => void)[] = []

  async initPushService() {
    this.started++
  }
  async getRegistrationID() {
    return this.registrationId
  }
  async setChannel(channel: string) {
    this.channel = channel
  }
  addNotificationListener(listener: (e: NotificationEvent) => void) {
    this.listeners.push(listener)
  }
  /** Delivers an event to every listener. */
  emit(event: NotificationEvent) {
    for (const l of this.listeners) l(event)
  }
  /** A tapped notification with the given extras. */
  tap(extras: Record<string, unknown>) {
    this.emit({ notificationEventType: 'notificationOpened', messageID: 'm1', title: '通知', content: '', extras })
  }
}
