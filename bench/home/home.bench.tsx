/*
 * Counts how many home items React draws again when the five-minute poll is answered. The renderer
 * of an item is wrapped in a Profiler that pushes onto a shared array at each commit; `poll`
 * empties that array, moves the fake clock on by one interval, waits for a new request and returns
 * the array's length. The first poll gets the sample answer unchanged. A route with one changed
 * title is then put in place, and the second poll counts what that change draws.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import AppNavigator from '@/app/AppNavigator';
import { HOME_POLL_MS } from '@/features/home/useHome';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../jest/sampleServices';

// How many home items are drawn again by the five-minute poll: none for the same answer, one
// for an answer in which one area of one section changed.

const mockRenders: unknown[] = [];
jest.mock('@/features/home/components/HomeContentRenderer', () => {
  const actual = jest.requireActual('@/features/home/components/HomeContentRenderer');
  const { createElement, Profiler } = jest.requireActual('react');
  return {
    HomeContentRenderer: (props: { content: unknown }) =>
      createElement(
        Profiler,
        { id: 'item', onRender: () => mockRenders.push(props.content) },
        createElement(actual.HomeContentRenderer, props),
      ),
  };
});

const HOME = '/api-live/mvo/home-app';

afterEach(() => {
  jest.useRealTimers();
});

it('home.pollRenders', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  const { store } = createTestStore({
    storage: memoryStorage({
      'persist:root': JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }) }),
    }).storage,
  });
  renderWithTheme(<AppNavigator />, { store });
  await act(() => jest.advanceTimersByTimeAsync(4000));
  await screen.findByTestId('home-list');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const asked = () => sampleServices.requests({ pathPrefix: HOME }).length;

  const poll = async () => {
    const before = asked();
    // The first drawing of the screen filled this array too, so it is emptied right before the
    // clock moves.
    mockRenders.length = 0;
    await act(() => jest.advanceTimersByTimeAsync(HOME_POLL_MS));
    await waitFor(() => expect(asked()).toBeGreaterThan(before));
    // A request sent is not yet an answer drawn: this short step lets the answer reach the screen
    // before the count is read.
    await act(() => jest.advanceTimersByTimeAsync(100));
    return mockRenders.length;
  };

  console.log(`BENCH home.identicalPollItemRenders: ${await poll()}`);
  const body = (
    sampleServices.data.json('home', 'home-app.json') as {
      mvo: { area_sx_10: { data: { news: { title: string }[] } }[] };
    }
  ).mvo;
  body.area_sx_10[0].data.news[0].title = 'Titolo cambiato';
  sampleServices.route({
    root: 'siteMvo',
    path: HOME,
    handler: (ctx: { origin: string }) =>
      json(JSON.parse(JSON.stringify(body).replace(/__ORIGIN__/g, ctx.origin))),
  });
  console.log(`BENCH home.oneAreaChangedItemRenders: ${await poll()}`);
});
