import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';

import type { NotificationData, PushModule } from './types';

// Installed when the module is first loaded (the root navigator loads it at start-up), and
// left in place for the life of the process: every notification that arrives while the
// app is in front is shown the same way.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
    shouldShowBanner: true,
    shouldShowList: true,
  }),
});

export const PUSH_CHANNEL_ID = 'default';

function dataOf(response: NotificationResponse | null): NotificationData | null {
  const data = response?.notification?.request?.content?.data;
  return data && typeof data === 'object' ? (data as NotificationData) : null;
}

async function registerForPushNotifications(): Promise<string | null> {
  await setNotificationChannelAsync(PUSH_CHANNEL_ID, {
    name: 'default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
  });
  let { status } = await getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await requestPermissionsAsync());
  }
  if (status !== 'granted') return null;
  const token = await getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

export const push = {
  registerForPushNotifications,
  getLastNotificationResponse: async () => dataOf(await getLastNotificationResponseAsync()),
  addNotificationResponseListener(handler: (data: NotificationData) => void) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const data = dataOf(response);
      if (data) handler(data);
    });
    return { remove: () => subscription.remove() };
  },
} satisfies PushModule;
