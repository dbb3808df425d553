/*
 * Checks both directions between the app's notifications and notifee's: `androidNotificationOf`
 * builds what is displayed, and `androidEventOf` turns an event back into the app's form, or null.
 * The `isLocal` mark links the two, going out as the string 'true' and coming back as a boolean.
 */
import { AndroidStyle, EventType } from '@notifee/react-native';

import { androidEventOf, androidNotificationOf } from '@/platform/localNotifications/android';
import type { LocalNotification } from '@/platform/localNotifications/types';

// Jest lifts this call above the imports, so the mapping code loads against notifee's mock; the
// factory therefore uses its own `require`.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

/**
 * One value fills all three picture fields, so a small icon is present in the input when the test
 * expects none in the output.
 */
const shown = (picture: string): LocalNotification => ({
  title: 'Gol!',
  message: 'Milano 1-0',
  bigPictureUrl: picture,
  picture,
  smallIcon: picture,
  userInfo: { url: '/calcio/derby', isLocal: true },
  priority: 'high',
  soundName: 'default',
  channelId: 'default',
});

describe('the Android notification the app shows', () => {
  it("carries the message's picture as large icon and big picture, never as small icon", () => {
    const { android, data } = androidNotificationOf(shown('https://cdn.example/big.jpg'));
    expect(android).toMatchObject({
      channelId: 'default',
      largeIcon: 'https://cdn.example/big.jpg',
      style: { type: AndroidStyle.BIGPICTURE, picture: 'https://cdn.example/big.jpg' },
    });
    expect(android?.smallIcon).toBeUndefined();
    expect(data).toEqual({ url: '/calcio/derby', isLocal: 'true' });
  });

  it('without a picture is plain text', () => {
    const { android } = androidNotificationOf(shown(''));
    expect(android?.largeIcon).toBeUndefined();
    expect(android?.style).toBeUndefined();
  });

  it.each([
    ['a tap', EventType.PRESS, { url: '/x', isLocal: 'true' }, true],
    ['a delivery', EventType.DELIVERED, { url: '/x', isLocal: 'true' }, false],
  ])('reports %s of its own notification, its mark read back', (_, type, data, tapped) => {
    expect(androidEventOf({ type, detail: { notification: { title: 'Gol!', data } } })).toEqual(
      expect.objectContaining({ data: { url: '/x', isLocal: true }, userInteraction: tapped }),
    );
  });

  // Each row fails one condition: the press lacks the `isLocal` mark, and the dismissal has the
  // mark but the wrong event type.
  it.each([
    ['a notification not shown by the app', EventType.PRESS, { url: '/x' }],
    ['a dismissal', EventType.DISMISSED, { url: '/x', isLocal: 'true' }],
  ])('ignores %s', (_, type, data) => {
    expect(androidEventOf({ type, detail: { notification: { data } } })).toBeNull();
  });
});
