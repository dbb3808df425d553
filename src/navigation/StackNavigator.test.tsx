/*
 * Tests the root stack by rendering it in a real navigation container and reading what reaches the
 * native screen elements. The tabs, the media archive and the live match are replaced by bare
 * views, while the dispatcher, the comments and the typography page stay real and note when their
 * modules load. Tests move about through the shared navigationRef, and topRoute sums up the header
 * and presentation of the route on top. The list of loaded modules lives for the whole file, so
 * the order of the tests matters.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName } from '@/navigation/routes';
import { ROUTES, StackNavigator } from '@/navigation/StackNavigator';
import { deviceIdSelector } from '@/state/authSlice';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

// The tabs have tests of their own: here the first route only has to be there.
jest.mock('@/navigation/TabNavigator', () => {
  // Jest lifts these mock calls above the imports and refuses factories that use ordinary outer
  // variables, so React and the view are required inside.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { TabNavigator: () => createElement(View, { testID: 'tabs' }) };
});

// The mock has to return a promise: the bell's copy helper chains a catch on the result and would
// throw on undefined.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// Notes which screens' code has been loaded, to see that they are loaded on first use.
const mockLoaded: string[] = [];
// The factory runs when the module is first required, so the push marks the moment of loading, and
// the real screen is still returned. Jest lets a factory use mockLoaded only because its name
// starts with "mock".
jest.mock('@/features/content/dispatcher/Dispatcher', () => {
  mockLoaded.push('Dispatcher');
  return jest.requireActual('@/features/content/dispatcher/Dispatcher');
});
jest.mock('@/features/content/comments/Comments', () => {
  mockLoaded.push('Comments');
  return jest.requireActual('@/features/content/comments/Comments');
});
// The archive has tests of its own; here its route and header count.
jest.mock('@/features/content/media/MediaArchive', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { MediaArchive: () => createElement(View, { testID: 'media-archive' }) };
});
// The live match has tests of its own; here its route and the stack's bell count.
jest.mock('@/features/football/live/LiveMatchTopTabNavigator', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { LiveMatchScreen: () => createElement(View, { testID: 'live-match' }) };
});
jest.mock('@/dev/Typography', () => {
  mockLoaded.push('Typography');
  return jest.requireActual('@/dev/Typography');
});

/**
 * Keeps only host elements, whose type is a string; the React components that wrap them are left
 * out. Results come in tree order.
 */
const hosts = (type: RegExp) =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && type.test(n.type));

/** The header and presentation of the route on top, as the stack hands them to the screens. */
function topRoute() {
  // The last match in tree order belongs to the route pushed last, which is why both lookups take
  // the final element.
  const config = hosts(/^RNSScreenStackHeaderConfig$/).at(-1)!;
  const container = hosts(/^RNS(Modal)?Screen$/)
    .filter((node) => node.props.stackPresentation)
    .at(-1)!;
  // The search stays within the top route's header, so a back arrow in a route underneath is not
  // counted.
  const has = (id: string) => within(config).queryByTestId(id) !== null;
  return {
    presentation: container.props.stackPresentation as string,
    header: config.props.hidden ? 'hidden' : 'shown',
    title: config.props.title as string,
    left: has('header-close') ? 'close' : has('header-back') ? 'back' : 'none',
  };
}

/**
 * Waits for the tabs and for the device token before handing over the store. A test that sets its
 * own token afterwards then cannot have it overwritten by the late arrival of this one.
 */
async function renderStack() {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer ref={navigationRef}>
      <StackNavigator />
    </NavigationContainer>,
    { store },
  );
  await screen.findByTestId('tabs');
  // The stack starts the push handling, which stores the device's token when it comes.
  await waitFor(() => expect(deviceIdSelector(store.getState())).toBe('fake-token-1'));
  return store;
}

/**
 * Push adds a route even if one of that name is already open. Params are a plain object here, so
 * the compiler does not check them against the route.
 */
const push = (name: RootRouteName, params?: object) =>
  act(() => navigationRef.dispatch(StackActions.push(name, params)));

const live = { matchId: 2210591, competitionId: 21, seasonId: 2025 };

describe('the root stack', () => {
  // Runs first: nothing before it may have shown these routes.
  it('loads the code of a screen below the tabs only when its route is first shown', async () => {
    await renderStack();
    // Showing the tabs must not load any of the three noted screens, although their routes are
    // already registered.
    expect(mockLoaded).toEqual([]);
    await push('___Typography');
    // The first load of a module includes its transform: a generous wait.
    await screen.findByTestId('dev-typography', {}, { timeout: 15000 });
    expect(mockLoaded).toEqual(['Typography']);
    await push('Dispatcher', { pathname: '/calcio/serie-a' });
    // The import is asynchronous, so the list is polled. The exact array also proves that
    // Typography was not loaded a second time.
    await waitFor(() => expect(mockLoaded).toEqual(['Typography', 'Dispatcher']), {
      timeout: 15000,
    });
  });

  it('gives every route its own screen: none is left on the coming-soon page', () => {
    // Comparing names rather than a count makes a failure say which routes lack a screen.
    expect(ROUTES.filter((route) => !route.screen).map((route) => route.name)).toEqual([]);
  });

  it('shows the comments of a thread as a form sheet titled "Commenti", closed by its cross, loaded on first use', async () => {
    await renderStack();
    // Holds only while no earlier test has opened the comments, since a loaded module stays in the
    // list.
    expect(mockLoaded).not.toContain('Comments');
    await push('Comments', { id: 'a:1', articleUrl: '/a', articleTitle: 'A' });
    await screen.findByTestId('comments-screen', {}, { timeout: 15000 });
    expect(mockLoaded).toContain('Comments');
    expect(topRoute()).toEqual({
      presentation: 'formSheet',
      header: 'shown',
      title: 'Commenti',
      left: 'close',
    });
    const header = hosts(/^RNSScreenStackHeaderConfig$/).at(-1)!;
    fireEvent.press(within(header).getByRole('button', { name: 'Chiudi' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Root'));
  });

  it('keeps the tabs route without a header', async () => {
    await renderStack();
    // The title is the route's name because hidden() without an argument sets none.
    expect(topRoute()).toMatchObject({ header: 'hidden', title: 'Root', presentation: 'push' });
  });

  it.each([
    ['Dispatcher', { pathname: '/calcio/serie-a' }, 'dispatcher-header'],
    ['MediaArchive', { type: 'foto' }, 'archive-header'],
  ] as const)('draws the header of "%s" itself, with a back arrow', async (name, params, id) => {
    await renderStack();
    await push(name, params);
    const header = await screen.findByTestId(id);
    // These routes do ask for a header, but a custom one is drawn by the stack as a view, so the
    // native header is reported hidden.
    expect(topRoute().header).toBe('hidden');
    fireEvent.press(within(header).getByRole('button', { name: 'Indietro' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Root');
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s opens the notifications of the live match from its bell, and copies the push token on a long press',
    async (platform) => {
      const os = Platform.OS;
      Platform.OS = platform;
      try {
        const store = await renderStack();
        // Replaces the token stored at start, so the clipboard check proves that the bell reads
        // the current state.
        act(() => {
          store.dispatch({ type: 'auth/setDeviceId', payload: 'token-abc' });
        });
        await push('LiveMatch', live);
        const bell = await screen.findByRole('button', { name: 'Notifiche live match' });
        fireEvent(bell, 'longPress');
        expect(Clipboard.setStringAsync).toHaveBeenCalledWith('token-abc');
        // A long press copies only; the match must still be on top before the plain press is
        // tried.
        expect(navigationRef.getCurrentRoute()?.name).toBe('LiveMatch');
        fireEvent.press(bell);
        await waitFor(() =>
          expect(navigationRef.getCurrentRoute()).toMatchObject({
            name: 'MatchNotifications',
            params: live,
          }),
        );
        // The settings page asks for its keys: let it settle inside the test.
        expect(await screen.findByTestId('notifications-match')).toBeTruthy();
      } finally {
        // Platform is shared by the whole file, so the old value is put back even when an
        // expectation fails.
        Platform.OS = os;
      }
    },
  );
});
