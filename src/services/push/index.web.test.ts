/*
 * Checks the browser variant of push: registration through the notification permission and a
 * service worker's subscription, and clicks that arrive as worker messages. `push` looks the
 * browser objects up at each call, so a case has to install them before it registers or listens.
 * The case that installs nothing stands for a browser without push.
 */
import { NOTIFICATION_CLICK_MESSAGE, push } from './index.web';

// jsdom has neither service workers nor notifications: each case installs what a browser
// with push would offer, and takes it away again.
const requestPermission = jest.fn<Promise<NotificationPermission>, []>();
let workers: EventTarget & { getRegistration: jest.Mock };

function installBrowserPush(permission: NotificationPermission, subscription: object | null) {
  Object.assign(globalThis, { Notification: { permission, requestPermission } });
  // A real EventTarget makes adding, removing and dispatching behave as in a browser, so the
  // removal check below means something.
  workers = Object.assign(new EventTarget(), {
    getRegistration: jest.fn(async () => ({
      pushManager: {
        // A null subscription passes through `&&` as null; an object gains a `toJSON` that returns
        // it, which is why the expected token is its JSON text.
        getSubscription: async () => subscription && { toJSON: () => subscription },
      },
    })),
  });
  // Without `configurable` the delete in `afterEach` would throw and the next case could not
  // define its own container.
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  // Drops the prepared answer along with the recorded calls, so the counts start at zero.
  requestPermission.mockReset();
});

const SUBSCRIPTION = { endpoint: 'https://push.example/abc', keys: { p256dh: 'k', auth: 'a' } };

describe('registerForPushNotifications on the web', () => {
  it('answers none without asking where the browser has no push', async () => {
    expect(await push.registerForPushNotifications()).toBeNull();
  });

  // Columns: permission now, the user's answer, token, times asked.
  it.each<[NotificationPermission, NotificationPermission, string | null, number]>([
    ['granted', 'granted', JSON.stringify(SUBSCRIPTION), 0],
    ['default', 'granted', JSON.stringify(SUBSCRIPTION), 1],
    ['default', 'denied', null, 1],
  ])('with permission %s and answer %s gives %p', async (now, answer, token, asked) => {
    installBrowserPush(now, SUBSCRIPTION);
    requestPermission.mockResolvedValue(answer);
    expect(await push.registerForPushNotifications()).toBe(token);
    expect(requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('answers none when the page holds no push subscription', async () => {
    installBrowserPush('granted', null);
    expect(await push.registerForPushNotifications()).toBeNull();
  });
});

describe('notification clicks on the web', () => {
  it('hands the data of clicks posted by the service worker to the listener until removed', () => {
    installBrowserPush('granted', SUBSCRIPTION);
    const taps: unknown[] = [];
    const subscription = push.addNotificationResponseListener((data) => taps.push(data));
    const post = (data: unknown) => workers.dispatchEvent(new MessageEvent('message', { data }));
    post({ type: NOTIFICATION_CLICK_MESSAGE, data: { type: 'crisis', ref_id: 'n1' } });
    // Same data shape under another message type, so only the type check can keep it out.
    post({ type: 'something-else', data: { type: 'crisis', ref_id: 'n2' } });
    subscription.remove();
    post({ type: NOTIFICATION_CLICK_MESSAGE, data: { type: 'crisis', ref_id: 'n3' } });
    expect(taps).toEqual([{ type: 'crisis', ref_id: 'n1' }]);
  });
});
