// Push notifications: registration, taps, the tap that started the app.
// Every platform variant of this facility is pinned to it with `satisfies`.

/** The custom data a push notification carries; the app reads `type` and `ref_id`. */
export interface NotificationData {
  type?: string;
  ref_id?: string;
  [key: string]: unknown;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushModule {
  /**
   * Creates the notification channel, asks for permission when it is not granted yet, and ends
   * with the device's push token; null when permission is refused or the platform has no push.
   */
  registerForPushNotifications(): Promise<string | null>;
  /** The data of the notification whose tap the platform still holds (the one that started the app). */
  getLastNotificationResponse(): Promise<NotificationData | null>;
  /** Calls `handler` with the data of every notification the user taps while the app runs. */
  addNotificationResponseListener(handler: (data: NotificationData) => void): PushSubscription;
}
