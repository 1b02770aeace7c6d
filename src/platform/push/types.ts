/** What the push service hands to a listener for each event. */
export interface NotificationEvent {
  /** "notificationOpened" when the user tapped a notification of the app. */
  notificationEventType: string
  messageID?: string
  title?: string
  content?: string
  extras?: Record<string, unknown>
}

/** The push-notification service. */
export interface Push {
  /** Starts the service (asks for permission on first use). */
  initPushService(): Promise<void>
  /** The device's registration id; the empty text until the service has one. */
  getRegistrationID(): Promise<string>
  /** Sets the notification channel. */
  setChannel(channel: string): Promise<void>
  /** Listens for events for the life of the process. */
  addNotificationListener(listener: (event: NotificationEvent) => void): void
}
