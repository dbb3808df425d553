import { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import type { Event, Notification } from '@notifee/react-native';
import { AppState } from 'react-native';

import type { LocalNotification, NotificationEvent } from '@/platform/localNotifications/types';

/**
 * Android's own notification for one the app shows: the message's picture as large icon and
 * big picture. The small icon stays the app's: Android draws it only from a resource bundled
 * with the app, never from an address. Android keeps data as text, so the app's mark is text.
 */
export function androidNotificationOf(notification: LocalNotification): Notification {
  const picture = notification.bigPictureUrl || notification.picture;
  const { url } = notification.userInfo;
  return {
    title: notification.title,
    body: notification.message,
    data: { ...(url !== undefined ? { url } : {}), isLocal: 'true' },
    android: {
      channelId: notification.channelId,
      sound: notification.soundName,
      importance: AndroidImportance.HIGH,
      pressAction: { id: 'default' },
      ...(picture ? { largeIcon: picture, style: { type: AndroidStyle.BIGPICTURE, picture } } : {}),
    },
  };
}

/** A delivery or a tap of a notification the app showed; anything else is not the app's. */
export function androidEventOf({ type, detail }: Event): NotificationEvent | null {
  const data = detail.notification?.data ?? {};
  if (data.isLocal !== 'true') return null;
  if (type !== EventType.DELIVERED && type !== EventType.PRESS) return null;
  return {
    data: { ...data, isLocal: true },
    title: detail.notification?.title,
    message: detail.notification?.body,
    foreground: AppState.currentState === 'active',
    userInteraction: type === EventType.PRESS,
  };
}
