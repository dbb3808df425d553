/*
 * Shows the app's own notifications on the phone and reports their delivery and taps to a single
 * callback. On Android notifee draws them and reports their events; elsewhere expo-notifications
 * does both, and it also answers for the delivered count and the badge on either platform. What
 * ties an event to the app is the isLocal mark in its data, and an event without it is dropped.
 * Configure has to run first, since it installs the presentation handler, the Android channel and
 * the listeners.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import type { Event as AndroidEvent } from '@notifee/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { LocalNotifications, NotificationEvent } from '@/platform/localNotifications/types';
import { androidEventOf, androidNotificationOf } from '@/platform/localNotifications/android';
import { record } from '@/platform/recorder';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
} from '@/platform/localNotifications/types';

/**
 * Has to equal the channelId a LocalNotification carries, because Android 8 and later show nothing
 * for a channel that does not exist.
 */
const CHANNEL = 'default';

const dataOf = (n: Notifications.Notification) =>
  (n.request.content.data ?? {}) as NotificationEvent['data'];
/**
 * The comparison is strict: the text 'true' that the Android builder writes does not pass, so the
 * expo listeners below do not report a notifee notification a second time.
 */
const isShownByApp = (n: Notifications.Notification) => dataOf(n).isLocal === true;

const eventOf = (n: Notifications.Notification, userInteraction: boolean): NotificationEvent => ({
  data: dataOf(n),
  title: n.request.content.title ?? undefined,
  message: n.request.content.body ?? undefined,
  foreground: AppState.currentState === 'active',
  userInteraction,
});

let configured = false;

export const localNotifications: LocalNotifications = {
  configure(onNotification) {
    // A later call changes nothing: the first callback stays, and no second set of listeners
    // reports the same event twice.
    if (configured) return;
    configured = true;
    // The app shows a push that comes in while in use as a notification of its own, so
    // only those are presented; the push itself is not.
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const shown = isShownByApp(n);
        return {
          shouldShowBanner: shown,
          shouldShowList: shown,
          shouldPlaySound: shown,
          shouldSetBadge: false,
        };
      },
    });
    if (Platform.OS === 'android') {
      notifee
        .createChannel({
          id: CHANNEL,
          name: 'Notifiche',
          importance: AndroidImportance.HIGH,
          sound: 'default',
        })
        .catch(() => undefined);
      const onAndroidEvent = async (event: AndroidEvent) => {
        const shown = androidEventOf(event);
        if (shown) onNotification(shown);
      };
      notifee.onForegroundEvent((event) => void onAndroidEvent(event));
      notifee.onBackgroundEvent(onAndroidEvent);
      // A tap that started the app is reported once it has its handler.
      notifee
        .getInitialNotification()
        .then((initial) => {
          if (initial?.notification) {
            // The initial notification comes without an event type, so it is wrapped as a press
            // and goes through the same isLocal filter as the other events.
            void onAndroidEvent({
              type: EventType.PRESS,
              detail: { notification: initial.notification },
            });
          }
        })
        .catch(() => undefined);
    }
    Notifications.addNotificationReceivedListener((n) => {
      if (isShownByApp(n)) onNotification(eventOf(n, false));
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a tap on the notification itself counts; any other action identifier is ignored.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      if (isShownByApp(response.notification)) {
        onNotification(eventOf(response.notification, true));
      }
    });
  },
  show(notification) {
    record('localNotifications', 'show', notification.title);
    if (Platform.OS === 'android') {
      notifee.displayNotification(androidNotificationOf(notification)).catch(() => undefined);
      return;
    }
    // A null trigger presents it at once. userInfo carries isLocal as a boolean, which is what
    // lets the handler and the listeners above recognise it.
    Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.message,
        data: notification.userInfo,
        sound: notification.soundName,
        ...(notification.picture
          ? { attachments: [{ identifier: 'picture', url: notification.picture, type: null }] }
          : {}),
      },
      trigger: null,
    }).catch(() => undefined);
  },
  async getDeliveredCount() {
    // Counts whatever the system still lists for the app, without looking at isLocal.
    return (await Notifications.getPresentedNotificationsAsync()).length;
  },
  getBadgeNumber: () => Notifications.getBadgeCountAsync(),
  async setBadgeNumber(value) {
    await Notifications.setBadgeCountAsync(value);
  },
};
