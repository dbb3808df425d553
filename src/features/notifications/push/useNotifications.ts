import { useEffect } from 'react';
import { AppState } from 'react-native';

import { notificationsApi } from '@/features/notifications/notificationsApi';
import {
  checkDismissedNotification,
  decrementBadgeCount,
  handleBadge,
  incrementBadgeCount,
} from '@/features/notifications/push/badge';
import {
  localNotificationIsTapped,
  logNotificationReceived,
  NOTIFICATION_OPENED,
} from '@/features/notifications/push/events';
import { getDeviceToken } from '@/features/notifications/push/getDeviceToken';
import { isOpenablePushAddress } from '@/features/notifications/push/pushAddress';
import { navigationRef } from '@/navigation/navigationRef';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationEvent } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/push';
import type { PushMessage } from '@/platform/push';
import { deviceIdSelector, loadingSelector, setDeviceId } from '@/state/authSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

export const BADGE_RESYNC_MS = 5000;
export const INITIAL_OPEN_DELAY_MS = 1000;

/** Opens a notified link through the dispatcher; a link of no site of ours opens nothing. */
export function openNotifiedLink(url: unknown): void {
  if (!isOpenablePushAddress(url) || !navigationRef.isReady()) return;
  navigationRef.navigate('Dispatcher', { pathname: url });
}

function onNotificationEvent(event: NotificationEvent) {
  setTimeout(() => void checkDismissedNotification(), BADGE_RESYNC_MS);
  // Only a tap opens anything: a notification that is merely delivered leaves the reader
  // where they are.
  if (!localNotificationIsTapped(event)) return;
  void decrementBadgeCount();
  void logNotificationReceived(NOTIFICATION_OPENED, event, 'openedWhenAppIsOpenAndInUse', true);
  openNotifiedLink(event.data?.url);
}

function showForegroundMessage(message: PushMessage) {
  // A message without a notification part is neither shown nor counted.
  if (!message.notification) return;
  const image = message.data?.fcm_options?.image ?? '';
  localNotifications.show({
    title: message.notification.title ?? '',
    message: message.notification.body ?? '',
    bigPictureUrl: image,
    picture: image,
    smallIcon: image,
    userInfo: { url: message.data?.url, isLocal: true },
    priority: 'high',
    soundName: 'default',
    channelId: 'default',
  });
  void incrementBadgeCount();
}

/**
 * The app-wide controller of push notifications, run once by the root stack: it keeps the
 * device registered with its current token, shows messages that arrive while the app is in
 * use, keeps the icon badge and opens notified content.
 */
export function useNotifications(): void {
  const dispatch = useAppDispatch();
  const restored = !useAppSelector(loadingSelector);
  const token = useAppSelector(deviceIdSelector);

  useEffect(() => {
    const appState = AppState.addEventListener('change', handleBadge);
    localNotifications.configure(onNotificationEvent);
    const messages = pushMessaging.onMessage(showForegroundMessage);
    return () => {
      appState.remove();
      messages();
    };
  }, []);

  useEffect(() => {
    if (!restored) return undefined;
    let ended = false;
    const releases: (() => void)[] = [];

    if (token) {
      void dispatch(notificationsApi.endpoints.registerDevice.initiate({ notificationKey: token }));
      releases.push(
        pushMessaging.onTokenRefresh((next) => {
          void dispatch(
            notificationsApi.endpoints.registerDevice.initiate({
              notificationKey: next,
              prevNotificationKey: token,
            }),
          );
          dispatch(setDeviceId(next || ''));
        }),
      );
    } else {
      getDeviceToken()
        .then((next) => {
          if (!ended) dispatch(setDeviceId(next || ''));
        })
        // No token this run: the next start and the permission gate try again.
        .catch(() => undefined);
    }

    pushMessaging
      .getInitialNotification()
      .then((message) => {
        // Handed over once per start: it is acted on even when this run has since ended.
        if (!message) return;
        void logNotificationReceived(NOTIFICATION_OPENED, message, 'openedWhenAppIsKilled');
        void decrementBadgeCount();
        const url = message.data?.url;
        if (url) setTimeout(() => openNotifiedLink(url), INITIAL_OPEN_DELAY_MS);
      })
      .catch(() => undefined);

    releases.push(
      pushMessaging.onNotificationOpenedApp((message) => {
        void logNotificationReceived(NOTIFICATION_OPENED, message, 'openedWhenAppIsInBackground');
        openNotifiedLink(message.data?.url);
      }),
    );

    return () => {
      ended = true;
      releases.forEach((release) => release());
    };
  }, [dispatch, restored, token]);
}
