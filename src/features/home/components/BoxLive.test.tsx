/*
 * Checks the live box, the most-viewed videos, the sticky video and the home tiles by rendering
 * them in a stack with a test store. The requests they send are read back from sampleServices,
 * which can also be told to fail one. The live box draws its cards some time after the answer, so
 * its tests wait for a group of fixtures before they read cards or press the picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BoxLive } from '@/features/home/components/BoxLive';
import { MostPopularVideos } from '@/features/home/components/MostPopularVideos';
import { ComponentSticky } from '@/features/home/components/VideoDelGiorno';
import { HomeBox, tileSpacing } from '@/features/home/components/HomeBoxes';
import type { BoxLiveTab } from '@/features/home/types';
import { createTestStore } from '@/state/testStore';
import { FirstFrameHold } from '@/ui/firstFrame';
import { TURN_HELD_AT_MOST_MS } from '@/ui/useShownInTurn';
import { renderInStack } from '@/features/content/testing/renderInStack';

import { sampleServices } from '../../../../jest/sampleServices';

/**
 * Adds no id to the request but still has its option in the picker, so a test can choose it.
 */
const EMPTY: BoxLiveTab = { tabTitle: 'Serie B', listMatch: [], compId: '22' };
const TABS: BoxLiveTab[] = [
  // g2594199 is not in the feed: its place is dropped, not handed to the cards.
  { tabTitle: 'Serie A', listMatch: ['g2594100', 'g2594199', 'g2594101'], compId: '21' },
  EMPTY,
  { tabTitle: 'Premier League', listMatch: ['g2594107'], compId: '8' },
];

/**
 * Lists the drawn match ids in screen order: "fixture-g2594100" gives "g2594100". The group's own
 * id, "fixtures-group-21", does not match the pattern because of its "s". With no cards the result
 * is an empty list, not a thrown error.
 */
const shownMatches = () =>
  screen
    .queryAllByTestId(/^fixture-g/)
    .map((el) => String(el.props.testID).replace('fixture-', ''));

function show(ui: React.ReactElement) {
  const { store } = createTestStore();
  return renderInStack(ui, { store });
}

describe('BoxLive', () => {
  it('asks for every tab in one request and opens on the first tab, its matches side by side', async () => {
    show(<BoxLive tabs={TABS} />);
    const group = await screen.findByTestId('fixtures-group-21', {}, { timeout: 10000 });
    expect(group.props.horizontal).toBe(true);
    expect(shownMatches()).toEqual(['g2594100', 'g2594101']);
    const [request] = sampleServices.requests({ pathPrefix: '/api-live/matchresults/ids' });
    // The id that the feed lacks is still asked for: the ids come from the tabs, and only the
    // answer shows that one is missing.
    expect(request.query.ids).toBe('g2594100,g2594199,g2594101,g2594107');
    expect(within(screen.getByTestId('box-live')).getByText('Live Match')).toBeTruthy();
  });

  it('holds the loader in place of the whole box over a tab without matches', async () => {
    show(<BoxLive tabs={TABS} />);
    await screen.findByTestId('fixtures-group-21', {}, { timeout: 10000 });
    fireEvent.press(screen.getByTestId('box-live-picker'));
    fireEvent.press(await screen.findByText('Serie B'));
    expect(await screen.findByTestId('loader')).toBeTruthy();
    // A string id must match whole, so the loader's "box-live-loading" does not count as
    // "box-live" here.
    expect(screen.queryByTestId('box-live')).toBeNull();
  });

  it('empties the body for the placeholder, keeping header and picker, and the next pick fills it', async () => {
    show(<BoxLive tabs={TABS} />);
    await screen.findByTestId('fixtures-group-21', {}, { timeout: 10000 });
    fireEvent.press(screen.getByTestId('box-live-picker'));
    // The placeholder sets the picked value to null but leaves the shown competition at 21. Its
    // matches are still found, so the box stays and only the group of cards goes.
    fireEvent.press(await screen.findByText('Seleziona una competizione'));
    expect(shownMatches()).toEqual([]);
    expect(screen.getByTestId('box-live-picker')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('box-live-picker'));
    fireEvent.press(await screen.findByText('Premier League'));
    expect(await screen.findByTestId('fixtures-group-8')).toBeTruthy();
    expect(shownMatches()).toEqual(['g2594107']);
  });

  it('keeps the loader when the first tab has no matches, once the answer is in', async () => {
    const { store } = createTestStore();
    // Without Serie A the list is the empty tab twice, then Premier League. That last tab's id is
    // what makes a request go out, so there is an answer to wait for.
    renderInStack(<BoxLive tabs={[EMPTY, ...TABS.slice(1)]} />, { store });
    // Waits on the store, not the screen: the loader is there before the answer too, so finding it
    // at once would prove nothing.
    await waitFor(() =>
      expect(
        Object.values(store.getState().liveFootballApi.queries).some(
          (q) => q?.status === 'fulfilled',
        ),
      ).toBe(true),
    );
    // The answer is drawn in its turn, after the store has it: that drawing is let in here.
    await act(() => new Promise((resolve) => setTimeout(resolve, TURN_HELD_AT_MOST_MS)));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('box-live')).toBeNull();
  });

  it('shows the loader and asks nothing when no tab has a match id', async () => {
    show(<BoxLive tabs={[EMPTY]} />);
    expect(await screen.findByTestId('loader')).toBeTruthy();
    expect(sampleServices.requests({ pathPrefix: '/api-live/matchresults/ids' })).toEqual([]);
  });

  it("keeps its loader and asks nothing while its screen's first frame is held, then asks", async () => {
    const Held = ({ hold }: { hold: boolean }) => (
      <FirstFrameHold.Provider value={hold}>
        <BoxLive tabs={TABS} />
      </FirstFrameHold.Provider>
    );
    const view = show(<Held hold />);
    expect(await screen.findByTestId('box-live-loading')).toBeTruthy();
    // Lets pending effects and promises run, so a request sent during the hold would show up in
    // the next check.
    await act(async () => {});
    expect(sampleServices.requests({ pathPrefix: '/api-live/matchresults/ids' })).toEqual([]);
    view.rerender(<Held hold={false} />);
    expect(await screen.findByTestId('fixtures-group-21', {}, { timeout: 10000 })).toBeTruthy();
    expect(shownMatches()).toEqual(['g2594100', 'g2594101']);
    expect(sampleServices.requests({ pathPrefix: '/api-live/matchresults/ids' })).toHaveLength(1);
  });

  it('shows Error in its place when the request fails', async () => {
    // Set before the render, because rendering is what sends the request. With no earlier answer
    // to show, the box gives way to the error alone.
    sampleServices.fail({ path: '/api-live/matchresults/ids', mode: 'status', status: 500 });
    show(<BoxLive tabs={TABS} />);
    expect(await screen.findByTestId('error', {}, { timeout: 10000 })).toBeTruthy();
  });
});

describe('MostPopularVideos', () => {
  it('draws the most-viewed videos under its heading, one card each', async () => {
    show(<MostPopularVideos />);
    const block = await screen.findByTestId('most-popular-videos', {}, { timeout: 10000 });
    expect(within(block).getByText('Video')).toBeTruthy();
    const [asked] = sampleServices.requests({ pathPrefix: '/api-live/mvo/moreviews/' });
    expect(asked.path).toBe('/api-live/mvo/moreviews/video');
    expect(within(block).queryAllByTestId(/^article-preview/).length).toBeGreaterThan(0);
  });
});

describe('ComponentSticky', () => {
  // Runs after a failed test as well, so the timed waits of later tests do not hang on a stopped
  // clock.
  afterEach(() => jest.useRealTimers());
  it('shows its close icon only after 5 s, and the icon closes it', async () => {
    // These three stay real so that queued and promise work goes on while the test moves the clock
    // by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const onClose = jest.fn();
    show(<ComponentSticky onClose={onClose} />);
    // 4900 ms stops just short of the five seconds, and the next 200 bring the clock to 5100, just
    // past them.
    await act(() => jest.advanceTimersByTimeAsync(4900));
    expect(screen.queryByTestId('component-sticky-close')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    const close = screen.getByTestId('component-sticky-close');
    fireEvent.press(within(close).getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('HomeBox', () => {
  // Black is expected only for a white tile without an image. In the last row the image turns the
  // label white although the colour is still white.
  it.each([
    ['#ffffff', '', '#000000'],
    // White in capitals is as white: its label must not be white too.
    ['#FFFFFF', '', '#000000'],
    ['#d0021b', '', '#FFFFFF'],
    ['#ffffff', 'https://img.example/tile.jpg', '#FFFFFF'],
  ])('colour %s with image %p has a %s label', (backgroundColor, backgroundImage, colour) => {
    show(<HomeBox data={{ label: 'Risultati', link: '/x', backgroundColor, backgroundImage }} />);
    expect(screen.getByText('Risultati')).toHaveStyle({ color: colour });
  });

  it('spaces five tiles in rows of two, two and one', () => {
    // Even indexes sit on the left and odd ones on the right, and the first row has no top margin.
    // Index 3 is the right tile of the second row: 8 on its left, 16 above. The two inner margins
    // of 8 add up to the same 16 as the gap between rows.
    expect([0, 1, 2, 3, 4].map(tileSpacing)).toEqual([
      { marginRight: 8, marginTop: 0 },
      { marginLeft: 8, marginTop: 0 },
      { marginRight: 8, marginTop: 16 },
      { marginLeft: 8, marginTop: 16 },
      { marginRight: 8, marginTop: 16 },
    ]);
  });
});
