/*
 * Mounts a page and two parts that read one cached entry, moves fake time forward and counts the
 * requests that reach the sample services. The page reads through useScreenQuery and the parts
 * through the plain hook, so a part that mounts late is a new reader of an entry already held.
 * Each test calls show, lets time run with pass, compares asked with the expected count and
 * unmounts.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query/react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createService } from '@/net/createService';
import { appAndNetworkListeners } from '@/net/queryListeners';
import { ERROR_RETRY_MS, useScreenQuery } from '@/net/screenQuery';
import { setAppVisible } from '@/platform/appState/testing';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../jest/sampleServices';

const PATH = '/api-live/mvo/header-app';

const service = createService({
  reducerPath: 'screenRuleTestApi',
  root: () => sampleServices.url('siteMvo'),
}).injectEndpoints({
  endpoints: (build) => ({ getHeader: build.query<unknown, void>({ query: () => PATH }) }),
});

/**
 * Counts what reached the service since its log was last reset, retries included.
 */
const asked = () => sampleServices.requests({ pathPrefix: PATH }).length;
/**
 * The async advance lets promises settle between timers, so pass(0) is enough for an answer to
 * arrive and be drawn.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A part of the screen that reads the same entry, as the widgets of a page do. */
function Part() {
  const { data } = service.useGetHeaderQuery();
  return data ? <Text testID="part">parte</Text> : null;
}

function Page({ poll = 0 }: { poll?: number }) {
  const { phase } = useScreenQuery(service.useGetHeaderQuery, undefined, {
    pollingInterval: poll,
  });
  if (phase === 'loading') return <Text testID="loader">...</Text>;
  return (
    <>
      {phase === 'error' ? <Text testID="error">Errore</Text> : null}
      <Part />
      <Part />
    </>
  );
}

function show(poll = 0) {
  // A store per view, so no answer or failure is carried over from an earlier test.
  const store = configureStore({
    reducer: { [service.reducerPath]: service.reducer },
    middleware: (getDefault) => getDefault().concat(service.middleware),
  });
  const stop = setupListeners(store.dispatch, appAndNetworkListeners as never);
  const view = renderWithTheme(<Page poll={poll} />, { store });
  return {
    ...view,
    // Stands after the spread to replace the view's own unmount, so the app and network listeners
    // go too.
    unmount: () => {
      view.unmount();
      stop();
    },
  };
}

// Left real, these three still run queued work while the fake clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('a screen over an answer its parts read too', () => {
  it.each([
    ['an HTTP 500', { mode: 'status', status: 500 } as const],
    ['a body that is no JSON', { mode: 'malformed' } as const],
  ])(
    'shows its error after %s, asks at most 3 times in 20 s, and heals by itself',
    async (_case, rule) => {
      sampleServices.fail({ path: PATH, ...rule });
      const view = show();
      expect(screen.getByTestId('loader')).toBeTruthy();
      // The tries fall at about 0, 1000 and 3500 ms; the next ask comes 30 s after the failure,
      // beyond these 20 s.
      await pass(20000);
      expect(screen.getByTestId('error')).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(asked()).toBeLessThanOrEqual(3);

      sampleServices.reset();
      // The failure was known near 3.5 s, so its 30 s poll falls due near 33.5 s, inside the 50 s
      // reached here.
      await pass(ERROR_RETRY_MS);
      expect(screen.queryByTestId('error')).toBeNull();
      expect(screen.getAllByTestId('part')).toHaveLength(2);
      view.unmount();
    },
  );

  it('keeps what it shows while a later request runs, and asks nothing more once it heals', async () => {
    const view = show();
    await pass(0);
    expect(screen.getAllByTestId('part')).toHaveLength(2);
    const before = asked();
    // A healthy read without a poll gets an interval of 0, so even 90 s bring no request.
    await pass(ERROR_RETRY_MS * 3);
    expect(asked()).toBe(before);
    view.unmount();
  });
});

describe('the app in the back', () => {
  it('polls nothing while hidden and asks at once on its return', async () => {
    const view = show(30000);
    await pass(0);
    expect(asked()).toBe(1);
    act(() => setAppVisible(false));
    // Long enough for four polls, held back by skipPollingIfUnfocused.
    await pass(120000);
    expect(asked()).toBe(1);
    act(() => setAppVisible(true));
    await pass(0);
    expect(asked()).toBe(2);
    await pass(30000);
    expect(asked()).toBe(3);
    view.unmount();
  });

  it('asks a failed read again when the app comes back and when the network does', async () => {
    sampleServices.fail({ path: PATH, mode: 'status', status: 503 });
    const view = show();
    await pass(5000);
    expect(asked()).toBe(3);
    sampleServices.reset();
    sampleServices.fail({ path: PATH, mode: 'status', status: 503 });

    act(() => setAppVisible(false));
    act(() => setAppVisible(true));
    await pass(5000);
    // Three again, counted from the reset: the ask on return fails and goes through both retries.
    expect(asked()).toBe(3);

    sampleServices.reset();
    // The test plays the network through the listener last handed to the mock.
    const network = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    act(() => network({ isConnected: false, isInternetReachable: false } as never));
    act(() => network({ isConnected: true, isInternetReachable: true } as never));
    await pass(0);
    expect(asked()).toBe(1);
    expect(screen.getAllByTestId('part')).toHaveLength(2);
    view.unmount();
  });
});
