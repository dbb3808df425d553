/*
 * Runs the notification screens inside a real navigation container against a sample service, and
 * checks both what is drawn and which requests were sent. Most tests set the push permission and
 * the device's tags first, then call renderRoute, since the gate acts as soon as it is mounted.
 * The helpers below read requests back by path or body and find switches by their key. App state
 * listeners are captured in a list so a test can fire them by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { sampleServices } from '../../../../jest/sampleServices';

import { liveMatchKey } from '@/features/notifications/preferences';
import { NotificationsMatch } from '@/features/notifications/screens/NotificationsMatch';
import { NotificationsNavigator } from '@/features/notifications/screens/NotificationsNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { PERMISSION_DENIED, PERMISSION_NOT_DETERMINED } from '@/platform/push';
import { setPushPermission } from '@/platform/push/testing';
import { recordsOf } from '@/platform/recorder/testing';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import { EXACT_SPACES } from '@/ui/testing/exactText';

/**
 * The token the store holds once the gate has registered the device; it also appears in the path
 * of the tags request.
 */
const TOKEN = 'fake-token-1';
const Stack = createNativeStackNavigator();

function Before() {
  return <Text>prima</Text>;
}

/**
 * Holds the listeners currently subscribed to the app state; a test calls them to play a change of
 * state.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
// The spy must be in place before anything renders, because components subscribe on mounting. Its
// remove drops the listener from the list, so an unmounted component is no longer called, as with
// the real subscription.
beforeEach(() => {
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
// One test switches to fake timers; real ones are put back here so that the waits of later tests
// can run out.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The device's tags as the service gives them; changes are answered but not kept. */
function deviceWithTags(tags: string[]) {
  // Replaces the answer to the tags request, so a test calls this before the screen reads the
  // tags.
  sampleServices.route({
    root: 'notifications',
    method: 'GET',
    path: '/api/device/:token/tags',
    // Echoes the token from the path, so the record belongs to whichever device asks.
    handler: (ctx) => ({ data: { notification_key: ctx.params.token, tags } }),
  });
}

/**
 * Starts on "Before" and then navigates, so the tested screen has a screen below it and going back
 * can be seen as "prima" appearing. The store is returned for tests that read or change its state.
 */
function renderRoute(name: 'Notifications' | 'MatchNotifications', params?: object) {
  const { store } = createTestStore();
  const view = renderWithTheme(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Before">
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="Notifications" component={NotificationsNavigator} />
        <Stack.Screen name="MatchNotifications" component={NotificationsMatch as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Wrapped in act so that the new screen is mounted and its effects have run before the test goes
  // on.
  act(() => {
    if (name === 'Notifications') navigationRef.navigate('Notifications');
    else navigationRef.navigate('MatchNotifications', params as { matchId: number });
  });
  return { store, ...view };
}

/**
 * Paths of the requests sent with one method; the default prefix leaves out requests that do not
 * concern the device.
 */
const calls = (method: string, pathPrefix = '/api/device') =>
  sampleServices
    .requests({ root: 'notifications', pathPrefix })
    .filter((r) => r.method === method)
    .map((r) => r.path);
/**
 * Bodies come from the sample service's own list of calls, in the order it holds them, which lets
 * a test tell the first POST from the second.
 */
const bodies = async (method: string) => {
  const response = await fetch(`${sampleServices.url('notifications')}/__calls`);
  const all = (await response.json()) as { method: string; body: unknown }[];
  return all.filter((c) => c.method === method).map((c) => c.body);
};
const switchOf = (key: string) => screen.getByTestId(`notification-toggle-${key}`);
/**
 * Reads the state announced to accessibility services, which is what the switch tells the user.
 */
const isOn = (key: string) => switchOf(key).props.accessibilityState?.checked;

describe('the notification permission gate', () => {
  // No POST may be sent while the permission is refused: registration waits for it.
  it('warns while notifications are refused, offers the settings, and closing goes back', async () => {
    setPushPermission(PERMISSION_DENIED);
    renderRoute('Notifications');
    await screen.findByText('Le notifiche non sono attive');
    fireEvent.press(screen.getByText('Modifica impostazioni'));
    expect(recordsOf('push', 'openSettings')).toHaveLength(1);
    expect(calls('POST')).toEqual([]);
    fireEvent.press(screen.getByTestId('notification-auth-close'));
    await screen.findByText('prima');
  });

  // Status 1 and "not asked yet" both let the gate through; the refused status alone stops it in
  // these tests.
  it.each([
    ['allowed', 1],
    ['not asked yet', PERMISSION_NOT_DETERMINED],
  ])(
    'registers the device once when %s, reads its tags, then shows "Notifiche"',
    async (_n, status) => {
      setPushPermission(status);
      deviceWithTags([]);
      const { store } = renderRoute('Notifications');
      await screen.findByTestId('notifications-home');
      expect(
        within(screen.getByTestId('notifications-header')).getByText('Notifiche'),
      ).toBeTruthy();
      // Exact lists, so a second registration or a repeated read of the tags would fail the test,
      // not just a missing one.
      expect(calls('POST')).toEqual(['/api/device']);
      expect(calls('GET')).toEqual([`/api/device/${TOKEN}/tags`]);
      expect(store.getState().auth.deviceToken).toBe(TOKEN);
    },
  );

  it.each(['background', 'inactive', 'active'] as const)(
    'checks and registers again 3000 ms after the app state turns %s, and never after the gate has gone',
    async (state) => {
      // Timers are faked to step through the delay, while these three stay real so that work
      // queued through them still runs with the clock held.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      setPushPermission(PERMISSION_DENIED);
      const view = renderRoute('Notifications');
      await screen.findByText('Le notifiche non sono attive');
      // The permission changes while the warning is on screen, as when the user comes back from
      // the settings. Nothing happens until an app state event arrives.
      setPushPermission(1);

      act(() => appStateListeners.forEach((l) => l(state)));
      // 2900 ms is just short of the 3000 ms delay, so nothing may be sent yet; the next 200 ms
      // bring the clock to 3100 and past it.
      await act(() => jest.advanceTimersByTimeAsync(2900));
      expect(calls('POST')).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(200));
      await screen.findByTestId('notifications-home');
      expect(calls('POST')).toEqual(['/api/device']);

      // A check still pending when the gate goes is dropped with it.
      act(() => appStateListeners.forEach((l) => l(state)));
      view.unmount();
      // 5000 ms is well over the delay, so a timer that had survived the unmounting would have
      // sent a second POST by now.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(calls('POST')).toEqual(['/api/device']);
    },
  );
});

describe('the notification preferences', () => {
  it('lists leaves as switches without an add button, and teams only while something of them is on', async () => {
    // One tag under a team and one plain sport: the first should bring Milan into the teams
    // section, the second should turn on a switch that is listed either way.
    deviceWithTags(['team_milan_gol', 'sport_tennis']);
    renderRoute('Notifications');
    await screen.findByTestId('notifications-home');
    const sport = screen.getByTestId('notifications-section-Sport');
    expect(within(sport).queryByText('+  Aggiungi', EXACT_SPACES)).toBeNull();
    expect(within(sport).getAllByTestId(/^notification-toggle-/)).toHaveLength(5);
    expect(isOn('sport_tennis')).toBe(true);

    const teams = screen.getByTestId('notifications-section-Squadre');
    expect(within(teams).getByText('+  Aggiungi', EXACT_SPACES)).toBeTruthy();
    expect(
      within(teams)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toContain('Milan');
    // Inter has no tag on, so it is left out, although it can be found through the add button.
    expect(within(teams).queryByText('Inter')).toBeNull();
    // Only sections of "home-" groups; the live match's keys are not here.
    expect(screen.queryByText('Live match')).toBeNull();
  });

  it('shows "Nessuna notifica attiva" in "Squadre" with nothing on, and its add button opens every league', async () => {
    deviceWithTags([]);
    renderRoute('Notifications');
    await screen.findByTestId('notifications-home');
    const teams = screen.getByTestId('notifications-section-Squadre');
    expect(within(teams).getByText('Nessuna notifica attiva')).toBeTruthy();
    fireEvent.press(within(teams).getByText('+  Aggiungi', EXACT_SPACES));
    await screen.findByTestId('notifications-details');
    expect(screen.getByText('Seleziona le squadre che vuoi seguire')).toBeTruthy();

    // Serie A is cut to 7 teams with a button for the rest. Torino is looked for after that button
    // is pressed, and the button itself must go.
    const serieA = screen.getByTestId('notifications-group-Serie A');
    expect(within(serieA).getAllByRole('button')).toHaveLength(7 + 1); // 7 teams, "Mostra tutte"
    fireEvent.press(within(serieA).getByText('Mostra tutte'));
    expect(within(serieA).queryByText('Mostra tutte')).toBeNull();
    expect(within(serieA).getByText('Torino')).toBeTruthy();
    expect(screen.getByTestId('notifications-group-Serie B')).toBeTruthy();

    // Upper case on purpose: "MIL" has to match Milan. A group with no match disappears with its
    // heading, as Serie B does.
    fireEvent.changeText(screen.getByPlaceholderText('Scrivi per cercare'), 'MIL');
    expect(
      within(screen.getByTestId('notifications-group-Serie A')).getByText('Milan'),
    ).toBeTruthy();
    expect(screen.queryByText('Inter')).toBeNull();
    expect(screen.queryByTestId('notifications-group-Serie B')).toBeNull();
  });

  it('opens a team with its own news key fixed and subscribed, and removes the team in one request', async () => {
    deviceWithTags(['team_milan_gol', 'sport_tennis']);
    renderRoute('Notifications');
    await screen.findByTestId('notifications-home');
    fireEvent.press(screen.getByRole('button', { name: 'Milan' }));
    await screen.findByTestId('notifications-details');
    expect(screen.getByText('News Milan')).toBeTruthy();
    expect(screen.getByText('Aggiungi le notifiche ai risultati')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Scrivi per cercare')).toBeNull();
    // The test pressed nothing but the team's row, so this PUT comes from opening the details: the
    // team's own news key is subscribed on arrival.
    await waitFor(() => expect(isOn('team_milan')).toBe(true));
    expect(await bodies('PUT')).toEqual([{ tag: 'team_milan' }]);
    // The fixed row does not react.
    fireEvent.press(switchOf('team_milan'));
    // The press on the fixed row would send a DELETE if it acted as a normal switch, since the row
    // is on.
    expect(calls('DELETE')).toEqual([]);

    fireEvent.press(screen.getByText('Elimina notifiche per questa squadra'));
    await screen.findByTestId('notifications-home');
    // The first POST is the registration made by the gate; the second is the removal.
    await waitFor(async () => expect(await bodies('POST')).toHaveLength(2));
    // The removal sends the tags that remain, not those taken away: every Milan tag is gone and
    // the unrelated sport is kept.
    expect((await bodies('POST'))[1]).toEqual({ tags: ['sport_tennis'] });
  });

  it('turns a refused switch back', async () => {
    deviceWithTags([]);
    renderRoute('Notifications');
    await screen.findByTestId('notifications-home');
    // Set up after the home is shown, because registration and the reading of the tags have to
    // succeed first.
    sampleServices.fail({
      root: 'notifications',
      path: '/api/device/*',
      mode: 'status',
      status: 500,
    });
    fireEvent.press(switchOf('sport_basket'));
    // The switch turns on at once, before the service has answered; the refusal then turns it
    // back.
    expect(isOn('sport_basket')).toBe(true);
    await waitFor(() => expect(isOn('sport_basket')).toBe(false));
  });
});

describe('the notifications of a live match', () => {
  it('switches the tags with the match id in place of "{{live}}"', async () => {
    deviceWithTags([]);
    const { store } = renderRoute('MatchNotifications', { matchId: 2210591, competitionId: 21 });
    // This route has no gate to register the device, so the test puts the token into the store
    // itself.
    store.dispatch({ type: 'auth/setDeviceId', payload: TOKEN });
    await screen.findByTestId('notifications-match');
    expect(screen.getAllByTestId(/^notification-toggle-/)).toHaveLength(3);
    // Waits for the switch to be enabled, since a press on a disabled one would send nothing and
    // the next check would fail.
    await waitFor(() =>
      expect(switchOf('match_2210591_gol').props.accessibilityState?.disabled).toBe(false),
    );
    fireEvent.press(switchOf('match_2210591_gol'));
    await waitFor(async () => expect(await bodies('PUT')).toEqual([{ tag: 'match_2210591_gol' }]));
  });

  it('keeps every switch off and disabled, sending nothing, while the device has no token', async () => {
    renderRoute('MatchNotifications', { matchId: 7 });
    await screen.findByTestId('notifications-match');
    fireEvent.press(switchOf('match_7_gol'));
    expect(switchOf('match_7_gol').props.accessibilityState).toEqual({
      checked: false,
      disabled: true,
    });
    // The list covers the whole notifications service, so even a read of the tags without a token
    // would show here.
    expect(sampleServices.requests({ root: 'notifications' })).toEqual([]);
  });

  // The first placeholder alone is replaced: "{{live}}-{{live}}" with id 9 gives "9-{{live}}". A
  // key without one comes back as it was.
  it.each([
    ['match_{{live}}_gol', 'match_9_gol'],
    ['{{live}}-{{live}}', '9-{{live}}'],
    ['plain', 'plain'],
  ])('makes %s into %s', (key, tag) => {
    expect(liveMatchKey({ key }, 9).key).toBe(tag);
  });
});
