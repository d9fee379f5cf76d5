import type { NotificationData, PushModule, PushSubscription } from './types';

// In a browser, push reaches a page only through a service worker with a push
// subscription. Where the browser lacks either, there is no push: registration answers
// null and no tap ever arrives, which the app already handles as refused permission.

/** The message a service worker posts to its pages when one of its notifications is clicked. */
export const NOTIFICATION_CLICK_MESSAGE = 'ondrel:notification-click';

function serviceWorkers(): ServiceWorkerContainer | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker;
}

async function registerForPushNotifications(): Promise<string | null> {
  const workers = serviceWorkers();
  if (typeof Notification === 'undefined' || !workers) return null;
  const registration = await workers.getRegistration();
  if (!registration || !('pushManager' in registration)) return null;
  let permission = Notification.permission;
  if (permission !== 'granted') permission = await Notification.requestPermission();
  if (permission !== 'granted') return null;
  const subscription = await registration.pushManager.getSubscription();
  return subscription ? JSON.stringify(subscription.toJSON()) : null;
}

function addNotificationResponseListener(
  handler: (data: NotificationData) => void,
): PushSubscription {
  const workers = serviceWorkers();
  if (!workers) return { remove() {} };
  const onMessage = (event: MessageEvent) => {
    const message = event.data as { type?: unknown; data?: unknown } | null;
    if (message?.type !== NOTIFICATION_CLICK_MESSAGE) return;
    if (message.data && typeof message.data === 'object') handler(message.data as NotificationData);
  };
  workers.addEventListener('message', onMessage);
  return { remove: () => workers.removeEventListener('message', onMessage) };
}

export const push = {
  registerForPushNotifications,
  // A page opened by a notification click learns of it through the message above.
  getLastNotificationResponse: async () => null,
  addNotificationResponseListener,
} satisfies PushModule;
