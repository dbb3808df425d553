import { isPushToken } from '@/features/notifications/notificationsApi';
import { pushMessaging } from '@/platform/push';

/**
 * Asks for the notification permission (a status not yet asked for is then asked of the
 * reader), then gives the device's push token. Fails when either step fails, and for a
 * token that is not made of a push token's characters.
 */
export async function getDeviceToken(): Promise<string> {
  await pushMessaging.requestPermission();
  const token = await pushMessaging.getToken();
  if (!isPushToken(token)) throw new Error('the push service gave no usable token');
  return token;
}
