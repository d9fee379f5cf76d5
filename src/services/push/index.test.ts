/*
 * Drives the native push variant against a fake expo-notifications whose double-underscore members
 * set the permission, the user's answer and token failure, and expose the handler, channels and
 * taps. Each test starts undetermined, with a user who would grant. Registration is checked first,
 * then taps while running and the last one held.
 */
import * as Notifications from 'expo-notifications';

import { push } from './index';
import { fakes } from '../../test/fakes';

// The module object itself: a namespace import is a copy, and the fake's state lives here.
const fake = fakes.notifications;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

beforeEach(() => {
  fake.__permission = 'undetermined';
  fake.__answer = 'granted';
  fake.__failToken = false;
  fake.__lastResponse = null;
  fake.__channels.clear();
  requestPermissions.mockClear();
});

// Importing the module installs the handler once, so the reset above must leave __handler alone.
it('installs the foreground presentation when the module loads', async () => {
  expect(await fake.__handler?.handleNotification()).toEqual({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

describe('registerForPushNotifications', () => {
  // In the granted row the answer is "denied" on purpose: had the code asked anyway, the token
  // would be null.
  it.each([
    // [permission now, the user's answer, token, asked?]
    ['granted', 'denied', 'device-push-token-1', false],
    ['undetermined', 'granted', 'device-push-token-1', true],
    ['undetermined', 'denied', null, true],
    ['denied', 'denied', null, true],
  ])('with permission %s and answer %s gives %p', async (now, answer, token, asked) => {
    fake.__permission = now;
    fake.__answer = answer;
    expect(await push.registerForPushNotifications()).toBe(token);
    expect(requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('creates the "default" channel at full importance with its vibration pattern', async () => {
    await push.registerForPushNotifications();
    expect(fake.__channels.get('default')).toEqual({
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
    });
  });

  // A token failure rejects instead of giving null, which callers read as refused permission or no
  // push.
  it('fails when the push service cannot issue a token', async () => {
    fake.__permission = 'granted';
    fake.__failToken = true;
    await expect(push.registerForPushNotifications()).rejects.toThrow();
  });
});

describe('taps', () => {
  it('hands each tap to the listener until it is removed', () => {
    const taps: unknown[] = [];
    const subscription = push.addNotificationResponseListener((data) => taps.push(data));
    fake.__tap({ type: 'pattern', ref_id: 'n1' });
    subscription.remove();
    fake.__tap({ type: 'pattern', ref_id: 'n2' });
    expect(taps).toEqual([{ type: 'pattern', ref_id: 'n1' }]);
  });

  // Only the notification's data comes back, unwrapped from the response; no listener is needed
  // for the tap to be held.
  it('reports the tap that started the app, or none', async () => {
    expect(await push.getLastNotificationResponse()).toBeNull();
    fake.__tap({ type: 'crisis', ref_id: 'n9' });
    expect(await push.getLastNotificationResponse()).toEqual({ type: 'crisis', ref_id: 'n9' });
  });
});
