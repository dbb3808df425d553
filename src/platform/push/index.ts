/*
 * Brings the phone's pushes to the app as PushMessage values, whichever way they arrive. While the
 * app is active the received listener delivers them; otherwise a background task does, through the
 * installed handler or a queue that waits for one. Loading the module already defines and
 * registers that task, so it has to be loaded at startup. Notifications marked isLocal are left
 * out of the listeners and of the initial message, as they are the app's own.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Linking } from 'react-native';

import { BACKGROUND_NOTIFICATION_TASK, messageOfTaskPayload } from '@/platform/push/backgroundTask';

import type { PushMessage, PushMessaging } from '@/platform/push/types';
import {
  PERMISSION_AUTHORIZED,
  PERMISSION_DENIED,
  PERMISSION_NOT_DETERMINED,
  PERMISSION_PROVISIONAL,
} from '@/platform/push/types';
import { record } from '@/platform/recorder';

export type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push/types';
export {
  PERMISSION_AUTHORIZED,
  PERMISSION_DENIED,
  PERMISSION_NOT_DETERMINED,
  PERMISSION_PROVISIONAL,
} from '@/platform/push/types';

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * Provisional is tested first so that it keeps its own value whatever granted says. Of the rest,
 * only 'undetermined' is told apart from a refusal.
 */
function statusOf(permission: Notifications.NotificationPermissionsStatus): number {
  const ios = permission.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return PERMISSION_PROVISIONAL;
  if (permission.granted) return PERMISSION_AUTHORIZED;
  return permission.status === 'undetermined' ? PERMISSION_NOT_DETERMINED : PERMISSION_DENIED;
}

/** Notifications the app shows itself carry `isLocal`; everything else came as a push. */
const isShownByApp = (n: Notifications.Notification) =>
  asRecord(n.request.content.data).isLocal === true;

function messageOf(n: Notifications.Notification): PushMessage {
  const { content } = n.request;
  const data = asRecord(content.data);
  // A trigger without a remote message turns into an empty record here, so the image lookup below
  // ends in undefined and does not throw.
  const remote = asRecord(asRecord(n.request.trigger).remoteMessage);
  const image =
    asRecord(data.fcm_options).image ?? asRecord(remote.notification).imageUrl ?? undefined;
  return {
    messageId: n.request.identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: {
      ...data,
      url: typeof data.url === 'string' ? data.url : undefined,
      fcm_options: typeof image === 'string' ? { image } : undefined,
    },
  };
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let initialHandedOver = false;
// Messages the task was woken for before the app installed its handler (a process started
// for the message alone): handed over, in order, once it does.
const waiting: PushMessage[] = [];
/**
 * Once 50 messages wait, later ones are dropped and the oldest are kept.
 */
const WAITING_MAX = 50;

function handleInBackground(message: PushMessage) {
  if (backgroundHandler) {
    // A rejected handler is swallowed, so one failing message does not surface as an unhandled
    // rejection.
    backgroundHandler(message).catch(() => undefined);
  } else if (waiting.length < WAITING_MAX) {
    waiting.push(message);
  }
}

// A message that comes in while the app is not in the foreground, the process alive or not,
// wakes this task of the notification library; it must be defined when the bundle starts.
TaskManager.defineTask(BACKGROUND_NOTIFICATION_TASK, async ({ data, error }) => {
  // In front, the foreground listener has the message.
  if (error || AppState.currentState === 'active') return;
  const message = messageOfTaskPayload(data);
  // Null means the task was woken for a tap, which onNotificationOpenedApp reports.
  if (message) handleInBackground(message);
});
Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch(() => undefined);

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return statusOf(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => sub.remove();
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      // The opposite of the task's own check on the app state, so that a message is not handled on
      // both paths.
      if (!isShownByApp(n) && AppState.currentState === 'active') listener(messageOf(n));
    });
    return () => sub.remove();
  },
  setBackgroundMessageHandler(handler) {
    record('push', 'setBackgroundMessageHandler');
    backgroundHandler = handler;
    // The handler must be set before this line, or the messages would go straight back into the
    // queue. splice(0) empties the queue as it returns its content, so each message is handed over
    // once.
    waiting.splice(0).forEach(handleInBackground);
  },
  async getInitialNotification() {
    if (initialHandedOver) return null;
    // Set before the await, so a second call made meanwhile gets null. The one chance is spent
    // even when there turns out to be no message.
    initialHandedOver = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || isShownByApp(response.notification)) return null;
    return messageOf(response.notification);
  },
  onNotificationOpenedApp(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isShownByApp(response.notification)) listener(messageOf(response.notification));
    });
    return () => sub.remove();
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
