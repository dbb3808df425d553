/*
 * Keeps the local notifications in memory so that tests can inspect and drive them. What the app
 * shows or sets lands in one shared state object, which the exported helpers read or change, and
 * events reach the app's handler only when a test emits them. Reset between tests, or the handler
 * and the counts carry over.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
} from '@/platform/localNotifications/types';
import { record } from '@/platform/recorder';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
} from '@/platform/localNotifications/types';

const fresh = () => ({
  handler: null as ((event: NotificationEvent) => void) | null,
  configureCalls: 0,
  shown: [] as LocalNotification[],
  delivered: 0,
  badge: 0,
});
let fake = fresh();

/** The notifications shown so far, oldest first. */
export const shownNotifications = () => fake.shown;
export const badgeNumber = () => fake.badge;
export const configureCalls = () => fake.configureCalls;
export function setBadge(value: number): void {
  fake.badge = value;
}
/** How many notifications the system's list holds from now on. */
export function setDeliveredCount(count: number): void {
  fake.delivered = count;
}
/** An event of a shown notification, as the facility reports it. */
export function emitNotificationEvent(event: NotificationEvent): void {
  // Does nothing until configure has installed a handler.
  fake.handler?.(event);
}

export const localNotifications: LocalNotifications = {
  configure(onNotification) {
    fake.configureCalls += 1;
    // The first handler stays, while the counter above still grows with each call.
    fake.handler ??= onNotification;
  },
  show(notification) {
    record('localNotifications', 'show', notification);
    // Showing neither raises the delivered count nor emits an event; a test does both itself.
    fake.shown.push(notification);
  },
  async getDeliveredCount() {
    return fake.delivered;
  },
  async getBadgeNumber() {
    return fake.badge;
  },
  async setBadgeNumber(value) {
    record('localNotifications', 'setBadgeNumber', value);
    fake.badge = value;
  },
};

export function resetLocalNotifications(): void {
  fake = fresh();
}
