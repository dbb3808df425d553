import { incrementBadgeCount } from '@/features/notifications/push/badge';
import {
  logNotificationReceived,
  NOTIFICATION_RECEIVED,
} from '@/features/notifications/push/events';
import { pushMessaging } from '@/platform/push';
import type { PushMessage } from '@/platform/push';

async function onBackgroundMessage(message: PushMessage) {
  await incrementBadgeCount();
  // A message without a notification part is counted, but there is nothing to log of it.
  if (!message.notification) return;
  await logNotificationReceived(
    NOTIFICATION_RECEIVED,
    message,
    'receivedWhenAppIsInBackgroundOrKilled',
  );
}

/**
 * Installed when the app starts, before anything else of it runs, so a message that arrives
 * while the app is in the background (or wakes it up for it) is counted and logged even in a
 * process that has never been in the foreground.
 */
export function installBackgroundMessageHandler(): void {
  pushMessaging.setBackgroundMessageHandler(onBackgroundMessage);
}
