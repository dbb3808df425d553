import type { AppStateStatus } from 'react-native';

import { localNotifications } from '@/platform/localNotifications';

// Each change is a read followed by a write; they run one after another, so two callbacks
// that arrive together cannot both read the same number and lose a change.
let queue: Promise<unknown> = Promise.resolve();

function change(next: (current: number) => Promise<number> | number): Promise<void> {
  const run = queue.then(async () => {
    const current = await localNotifications.getBadgeNumber();
    const safe = Number.isFinite(current) && current > 0 ? current : 0;
    await localNotifications.setBadgeNumber(Math.max(0, await next(safe)));
  });
  queue = run.catch(() => undefined);
  return run.catch(() => undefined);
}

export const incrementBadgeCount = (n = 1) => change((b) => b + n);

/** Never below 0, whatever the amount. */
export const decrementBadgeCount = (n = 1) => change((b) => b - n);

/** The badge becomes the number of notifications still in the system's list. */
export const checkDismissedNotification = () =>
  change(() => localNotifications.getDeliveredCount());

/** On every return to the foreground the badge is brought in line with the list. */
export function handleBadge(state: AppStateStatus): void {
  if (state === 'active') void checkDismissedNotification();
}
