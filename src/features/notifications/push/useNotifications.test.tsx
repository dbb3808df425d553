/*
 * Drives the push hook and the background handler with a test store, a real navigator and the
 * testing modules of the platform. start() renders a screen that runs the hook and resolves once
 * the token is stored and one registration was sent. The cases then emit messages, taps or app
 * state changes and read the outcome from the badge, the analytics records, the current route or
 * the requests. Timers are faked, so advance() passes the delays of 1000 and 5000 ms at once.
 * Whatever the hook reads on mounting, such as the initial notification, must be set before
 * start().
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppState, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { sampleServices } from '../../../../jest/sampleServices';

import { settings } from '@/config/settings';
import { installBackgroundMessageHandler } from '@/features/notifications/push/backgroundMessages';
import { useNotifications } from '@/features/notifications/push/useNotifications';
import { navigationRef } from '@/navigation/navigationRef';
import {
  badgeNumber,
  emitNotificationEvent,
  setBadge,
  setDeliveredCount,
  shownNotifications,
} from '@/platform/localNotifications/testing';
import { pushEvents, setInitialNotification, setPushToken } from '@/platform/push/testing';
import type { PushMessage } from '@/platform/push';
import { recordsOf } from '@/platform/recorder/testing';
import { createTestStore } from '@/state/testStore';

const Stack = createNativeStackNavigator();

/**
 * The hook runs inside a screen, so that the store is around it and navigationRef belongs to a
 * mounted container.
 */
function Root() {
  useNotifications();
  return <Text>root</Text>;
}
/**
 * The route openNotifiedLink navigates to; cases recognise an opened link by this screen and its
 * pathname.
 */
function Dispatcher() {
  return <Text>dispatcher</Text>;
}

/**
 * The listeners subscribed at the moment; cases call them by hand in place of a state change from
 * the system.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // These three stay real, so promise work and I/O callbacks can go on while setTimeout follows
  // the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for the whole first start: the token is read and stored, which runs the hook's effect
 * again, and that second run sends the registration. Events emitted afterwards reach the listeners
 * of the run that has the token.
 */
async function start() {
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={Root} />
          <Stack.Screen name="Dispatcher" component={Dispatcher} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('root');
  await waitFor(() => expect(store.getState().auth.deviceToken).toBe('fake-token-1'));
  await waitFor(() => expect(registrations()).toHaveLength(1));
  return store;
}

const notificationCalls = () =>
  sampleServices
    .requests({ root: 'notifications', pathPrefix: '/api/device' })
    .filter((r) => r.method === 'POST');
/**
 * The path is compared exactly, so calls to longer paths under the same prefix do not count as
 * registrations.
 */
const registrations = () => notificationCalls().filter((r) => r.path === '/api/device');
/**
 * Asks the sample server for the calls it took, because the cases compare request bodies as well.
 */
const deviceCalls = async () => {
  const response = await fetch(`${sampleServices.url('notifications')}/__calls`);
  return (await response.json()) as { path: string; body: Record<string, unknown> }[];
};
/**
 * The first argument of logEvent is the event name and the second the parameters, as
 * logNotificationReceived passes them.
 */
const events = (name: string) =>
  recordsOf('analytics', 'logEvent')
    .filter((r) => r.args[0] === name)
    .map((r) => r.args[1] as Record<string, unknown>);
const current = () => navigationRef.getCurrentRoute();
/**
 * The async variant lets promises settle around the timers, and act applies the React updates they
 * cause. advance(0) therefore serves to finish queued badge changes without letting a delay pass.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The picture's address lies in data.fcm_options, where showForegroundMessage looks for it.
 */
const article: PushMessage = {
  notification: { title: 'Gol!', body: 'La partita si sblocca' },
  data: { url: '/calcio/serie-a/news/123', fcm_options: { image: 'https://img.example/g.jpg' } },
};

describe('the app-wide push handling', () => {
  it('fetches the token on a first start, stores it, and registers it once', async () => {
    await start();
    const [call] = await deviceCalls();
    // The whole body is compared: a first registration carries no old_notification_key.
    expect(call.body).toEqual({ domain: 'MVO', platform: 'IS', notification_key: 'fake-token-1' });
  });

  it('registers a refreshed token with the one it replaces, and stores it', async () => {
    const store = await start();
    act(() => pushEvents.tokenRefresh('fake-token-2'));
    await waitFor(() => expect(store.getState().auth.deviceToken).toBe('fake-token-2'));
    // Storing the new token runs the effect again, which registers it once more without the old
    // key. The expected call is therefore searched for among all calls, not taken by position.
    await waitFor(async () =>
      expect((await deviceCalls()).map((c) => c.body)).toContainEqual(
        expect.objectContaining({
          notification_key: 'fake-token-2',
          old_notification_key: 'fake-token-1',
        }),
      ),
    );
    // The cleanup released the listener of the earlier token; otherwise a refresh would be handled
    // more than once.
    expect(pushEvents.listeners().tokenRefresh).toBe(1);
  });

  it('stores no token and registers nothing when the token read fails', async () => {
    setPushToken(new Error('no service'));
    // start() cannot serve here, as it waits for a token and a registration that must not come.
    const { store } = createTestStore();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Root" component={Root} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('root');
    // Leaves time for a wrong request to show up, since there is no event to wait for when nothing
    // happens.
    await advance(100);
    expect(store.getState().auth.deviceToken).toBe('');
    expect(sampleServices.requests({ root: 'notifications' })).toEqual([]);
  });

  it('shows a message received in use with its picture, counts it, and opens it only on a tap', async () => {
    await start();
    setBadge(0);
    act(() => pushEvents.foregroundMessage(article));
    // The one image fills both picture fields, and isLocal: true in userInfo is the mark by which
    // a later tap is known as one on the app's own notification.
    expect(shownNotifications()).toEqual([
      expect.objectContaining({
        title: 'Gol!',
        message: 'La partita si sblocca',
        picture: 'https://img.example/g.jpg',
        bigPictureUrl: 'https://img.example/g.jpg',
        userInfo: { url: '/calcio/serie-a/news/123', isLocal: true },
      }),
    ]);
    // The increment is queued behind an asynchronous read, so the badge shows it only after
    // pending promises have run.
    await advance(0);
    expect(badgeNumber()).toBe(1);

    const shown = {
      data: { url: '/calcio/serie-a/news/123', isLocal: true },
      title: 'Gol!',
      message: 'La partita si sblocca',
      foreground: true,
    };
    // Delivered only: the reader stays where they are.
    act(() => emitNotificationEvent({ ...shown, userInteraction: false }));
    await advance(0);
    expect(current()?.name).toBe('Root');
    expect(events('notification_opened_ZT')).toEqual([]);

    // A count of 3 tells the two badge changes apart: the tap lowers 1 to 0 first, and only the
    // later resync brings 3.
    setDeliveredCount(3);
    act(() => emitNotificationEvent({ ...shown, userInteraction: true }));
    await advance(0);
    expect(current()).toMatchObject({
      name: 'Dispatcher',
      params: { pathname: '/calcio/serie-a/news/123' },
    });
    expect(badgeNumber()).toBe(0);
    expect(events('notification_opened_ZT')).toEqual([
      {
        event: 'notification_opened_ZT',
        title: 'Gol!',
        content: 'La partita si sblocca',
        url: '/calcio/serie-a/news/123',
        mode: 'openedWhenAppIsOpenAndInUse',
        platform: 'ios',
      },
    ]);
    // Both events, the mere delivery too, scheduled a resync 5000 ms after they came.
    await advance(5000);
    expect(badgeNumber()).toBe(3);
  });

  it('neither shows nor counts a message without a notification part', async () => {
    await start();
    // An address alone is not enough: without the notification part the handler returns before it
    // shows or counts anything.
    act(() => pushEvents.foregroundMessage({ data: { url: '/x' } }));
    await advance(0);
    expect(shownNotifications()).toEqual([]);
    expect(badgeNumber()).toBe(0);
  });

  it('logs a start from a notification once, lowers the badge and opens the link 1000 ms later', async () => {
    // Must come before start(), because the hook asks for the initial notification in its effect.
    setInitialNotification(article);
    setBadge(2);
    await start();
    await advance(0);
    // The effect asks for the initial notification again once the token is stored; a single entry
    // shows that the message was acted on once.
    expect(events('notification_opened_ZT').map((e) => e.mode)).toEqual(['openedWhenAppIsKilled']);
    expect(badgeNumber()).toBe(1);
    expect(current()?.name).toBe('Root');
    await advance(1000);
    expect(current()).toMatchObject({
      name: 'Dispatcher',
      params: { pathname: article.data!.url },
    });
  });

  it('logs one opening from the background after the registration step ran again, and opens it at once', async () => {
    await start();
    // The effect has run without and then with a token. A listener left from the first run would
    // log the opening twice.
    expect(pushEvents.listeners().opened).toBe(1);
    act(() => pushEvents.openedFromBackground(article));
    expect(events('notification_opened_ZT').map((e) => e.mode)).toEqual([
      'openedWhenAppIsInBackground',
    ]);
    // No clock is advanced: the container is ready by now, so the link is followed within the same
    // call.
    expect(current()?.name).toBe('Dispatcher');
  });

  it.each([
    ['another site', 'https://example.com/phish'],
    ['a script', 'javascript:alert(1)'],
    [
      'the brand site with a user and password',
      `${new URL(settings.MVO_SITE_ORIGIN).protocol}//user:pw@${new URL(settings.MVO_SITE_ORIGIN).host}/x`,
    ],
  ])('logs, but does not open, a message that links to %s', async (_name, url) => {
    await start();
    act(() => pushEvents.openedFromBackground({ ...article, data: { url } }));
    // The opening is logged before the address is checked, so the record holds the refused url as
    // it was sent.
    expect(events('notification_opened_ZT')).toEqual([
      expect.objectContaining({ url, mode: 'openedWhenAppIsInBackground' }),
    ]);
    expect(current()?.name).toBe('Root');
  });

  it('sets the badge to the delivered notifications whenever the app becomes active', async () => {
    await start();
    setBadge(9);
    setDeliveredCount(4);
    // Unlike a notification event, a return to the foreground queues the resync at once, so no
    // 5000 ms have to pass.
    act(() => appStateListeners.forEach((l) => l('active')));
    await advance(0);
    expect(badgeNumber()).toBe(4);
  });
});

describe('messages that arrive in the background', () => {
  it('are counted and logged by the handler installed at start, before the app was ever in the background', async () => {
    // Nothing is rendered in this case: the handler has to count and log without the hook or any
    // screen.
    installBackgroundMessageHandler();
    expect(await pushEvents.backgroundMessage(article)).toBe(true);
    expect(badgeNumber()).toBe(1);
    expect(events('notification_receive_ZT')).toEqual([
      expect.objectContaining({ mode: 'receivedWhenAppIsInBackgroundOrKilled', title: 'Gol!' }),
    ]);
    // Without a notification part: counted, nothing to log.
    await pushEvents.backgroundMessage({ data: {} });
    expect(badgeNumber()).toBe(2);
    expect(events('notification_receive_ZT')).toHaveLength(1);
  });

  it('are never logged on a start that received none', async () => {
    await start();
    // Going to the background is not an arrival and must leave no received record by itself.
    act(() => appStateListeners.forEach((l) => l('background')));
    await advance(0);
    expect(events('notification_receive_ZT')).toEqual([]);
  });
});
