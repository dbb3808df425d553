/*
 * Turns a push message or a notification event into one analytics record with the same fields, and
 * tells whether an event is a foreground tap on a notification the app showed. The caller picks
 * the event name and the mode. A rejected log call is swallowed, so callers may leave the returned
 * promise unawaited.
 */
import { Platform } from 'react-native';

import { analytics } from '@/platform/analytics';
import type { NotificationEvent } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';

export const NOTIFICATION_OPENED = 'notification_opened_ZT';
export const NOTIFICATION_RECEIVED = 'notification_receive_ZT';

export type NotificationMode =
  | 'openedWhenAppIsKilled'
  | 'openedWhenAppIsInBackground'
  | 'openedWhenAppIsOpenAndInUse'
  | 'receivedWhenAppIsInBackgroundOrKilled';

export interface NotificationEventParams {
  event: string;
  title: string | undefined;
  content: string | undefined;
  /**
   * False stands for a missing, empty or non-text address; title and content are undefined in that
   * case.
   */
  url: string | false;
  mode: NotificationMode;
  platform: 'android' | 'ios';
}

/**
 * Payload values are not checked elsewhere here: a number such as 42 becomes undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Logs the named event for a push message, or for a notification the app showed itself. */
export function logNotificationReceived(
  event: string,
  message: PushMessage | NotificationEvent,
  mode: NotificationMode,
  isLocalNotification = false,
): Promise<void> {
  // The casts check nothing at run time: isLocalNotification alone decides which shape is read, so
  // it must match the message.
  const shown = message as NotificationEvent;
  const push = message as PushMessage;
  const url = isLocalNotification ? text(shown.data?.url) : text(push.data?.url);
  const params: NotificationEventParams = {
    event,
    title: isLocalNotification ? text(shown.title) : text(push.notification?.title),
    content: isLocalNotification ? text(shown.message) : text(push.notification?.body),
    url: url ? url : false,
    mode,
    platform: Platform.OS === 'android' ? 'android' : 'ios',
  };
  return analytics.logEvent(event, { ...params }).catch(() => undefined);
}

/** A notification the app showed, tapped by the reader while the app was in the foreground. */
export const localNotificationIsTapped = (event: NotificationEvent | null | undefined) =>
  event?.data?.isLocal === true && event.foreground === true && event.userInteraction === true;
