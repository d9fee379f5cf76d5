import { useEffect } from 'react';

import { notificationsApi } from '../api/notifications';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { deviceTimeZone } from '../lib/timeZone';
import { push } from '../services/push';
import type { NotificationData } from '../services/push/types';
import { pendingLinkFromTap } from '../store/pendingLink';
import { signedInPartInStore } from './signedInPartInStore';

/**
 * Registers the device for push whenever a set-up user is signed in, and turns taps on
 * notifications (the one that started the app included) into a pending link that the
 * home screen acts on once it is shown.
 */
export function useNotificationEntryPoints() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const setupComplete = useAppSelector((state) => state.auth.setupComplete);

  useEffect(() => {
    if (!token || setupComplete !== true) return;
    // Nobody waits for the outcome: a refused permission or a failed call shows nothing
    // and is tried again at the next sign-in or start. A build without Firebase fails here
    // every time, so the reason goes to the log (never the token).
    push
      .registerForPushNotifications()
      .then((pushToken) =>
        pushToken ? notificationsApi.registerPushToken(pushToken, deviceTimeZone()) : null,
      )
      .catch((error: unknown) => {
        const reason = error instanceof Error ? error.message : 'unknown error';
        console.log(`[Push] no push token for this device: ${reason.slice(0, 200)}`);
      });
  }, [token, setupComplete]);

  useEffect(() => {
    const onTap = (data: NotificationData) => {
      const link = pendingLinkFromTap(data);
      if (!link) return;
      // The pending link waits in a signed-in slice, which arrives with the signed-in screens.
      void signedInPartInStore(dispatch).then((part) => dispatch(part.setPendingDeepLink(link)));
    };
    push
      .getLastNotificationResponse()
      .then((data) => data && onTap(data))
      .catch(() => undefined);
    const subscription = push.addNotificationResponseListener(onTap);
    return () => subscription.remove();
  }, [dispatch]);
}
