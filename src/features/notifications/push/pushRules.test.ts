/*
 * Checks the badge arithmetic, the rule for a foreground tap and the filter on push addresses,
 * mostly as tables of input and expected result. The badge cases set a start number or a delivered
 * count through the testing module, await the queued change and read the number back. The tap and
 * address cases are plain calls that share no state.
 */
import { settings } from '@/config/settings';
import {
  checkDismissedNotification,
  decrementBadgeCount,
  handleBadge,
  incrementBadgeCount,
} from '@/features/notifications/push/badge';
import { localNotificationIsTapped } from '@/features/notifications/push/events';
import { isOpenablePushAddress } from '@/features/notifications/push/pushAddress';
import { badgeNumber, setBadge, setDeliveredCount } from '@/platform/localNotifications/testing';

describe('the icon badge', () => {
  it.each([
    ['rises by one', 3, () => incrementBadgeCount(), 4],
    ['rises by an amount', 1, () => incrementBadgeCount(3), 4],
    ['falls by one', 2, () => decrementBadgeCount(), 1],
    ['stays 0 at 0', 0, () => decrementBadgeCount(), 0],
    ['never goes below 0, whatever the amount', 2, () => decrementBadgeCount(5), 0],
  ])('%s', async (_name, start, change, end) => {
    // The change has to be awaited, since it writes only after an asynchronous read. In the last
    // row 2 - 5 gives -3, which is raised to 0.
    setBadge(start);
    await change();
    expect(badgeNumber()).toBe(end);
  });

  it('keeps every change when several arrive at once', async () => {
    setBadge(0);
    // All three are queued before the first has written, so the badge goes 0, 1, 2, 1. Had each
    // read 0, the last write would be max(0, -1) = 0.
    await Promise.all([incrementBadgeCount(), incrementBadgeCount(), decrementBadgeCount()]);
    expect(badgeNumber()).toBe(1);
  });

  it('becomes the number of delivered notifications when the app comes to the foreground only', async () => {
    // The two numbers differ, so a resync on 'background' would show as 2 where 7 is expected.
    setBadge(7);
    setDeliveredCount(2);
    // Changes run in turn: one of nothing waits for whatever the state change queued.
    const settled = () => incrementBadgeCount(0);
    handleBadge('background');
    await settled();
    expect(badgeNumber()).toBe(7);
    handleBadge('active');
    await settled();
    expect(badgeNumber()).toBe(2);
    setDeliveredCount(0);
    await checkDismissedNotification();
    expect(badgeNumber()).toBe(0);
  });
});

describe('a tap on a notification the app showed', () => {
  // Meets all three conditions of a tap; each refused row but the last breaks just one of them.
  const event = { data: { isLocal: true }, foreground: true, userInteraction: true };
  it.each([
    ['tapped in the foreground', event, true],
    ['only delivered', { ...event, userInteraction: false }, false],
    ['tapped in the background', { ...event, foreground: false }, false],
    ['not shown by the app', { ...event, data: {} }, false],
    ['no event', null, false],
  ])('%s: %s', (_name, e, tapped) => {
    expect(localNotificationIsTapped(e)).toBe(tapped);
  });
});

describe('the address a push message may open', () => {
  // Drops whatever path the setting may end with, so the paths appended below stay exact.
  const origin = (o: string) => new URL(o).origin;
  const site = new URL(settings.MVO_SITE_ORIGIN);
  // The host equals the site's own in these addresses, so the host list alone would accept them;
  // only the check for a user part refuses them.
  const withCredentials = (credentials: string) => `${site.protocol}//${credentials}${site.host}/x`;
  it.each([
    ['a site path', '/calcio/serie-a/news/1', true],
    ['brand A', `${origin(settings.MVO_SITE_ORIGIN)}/calcio/x`, true],
    ['brand B', `${origin(settings.BV_SITE_ORIGIN)}/x`, true],
    ['the motorcycling site', `${origin(settings.MOTO_SITE_ORIGIN)}/motogp/x`, true],
    ['the car-racing site', `${origin(settings.AUTO_SITE_ORIGIN)}/f1/x`, true],
    ['another host', 'https://example.com/x', false],
    ['a protocol-relative host', '//example.com/x', false],
    ['a backslash host', '/\\example.com/x', false],
    ['a script', 'javascript:alert(1)', false],
    ['another scheme on a site host', `ftp://${new URL(settings.MVO_SITE_ORIGIN).host}/x`, false],
    ['a site host behind a user and password', withCredentials('user:pw@'), false],
    ['a site host behind a user name', withCredentials('user@'), false],
    ['a site host behind an empty user part', withCredentials(':@'), false],
    ['a site address with "@" in its path', `${origin(settings.MVO_SITE_ORIGIN)}/a@b`, true],
    ['empty', '', false],
    ['not a text', 42, false],
  ])('%s: %s', (_name, url, ok) => {
    // Without a second argument the default host list applies, which is built from the same
    // settings as the rows.
    expect(isOpenablePushAddress(url)).toBe(ok);
  });
});
