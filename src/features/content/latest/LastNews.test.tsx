/*
 * Drives the latest-news tab and its single row against the sample services, reading back the
 * requests they received as well as what is drawn. The list tests fire scroll events by hand,
 * since nothing really scrolls here: on the phone a page takes an end-reached event followed by
 * the scroll coming to rest, on the web either the end event or a scroll near the end is enough.
 * Between steps they wait for the foot loader to go, because an end reached during a request is
 * ignored. The row tests need no requests of their own and vary one base item.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { LastNews } from '@/features/content/latest/LastNews';
import { ArticlePreviewLatestNews } from '@/features/content/latest/ArticlePreviewLatestNews';
import { renderInStack } from '@/features/content/testing/renderInStack';
import type { ArticlePreviewItem } from '@/features/content/types';
import { createTestStore } from '@/state/testStore';
import { rowsLeftToDraw } from '@/ui/listTuning';

import { sampleServices } from '../../../../jest/sampleServices';

// The slots have tests of their own; here only where they stand counts.
jest.mock('@/features/ads/components/ADVBanner', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch its modules itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ADVBanner: ({ position }: { position: string }) =>
      createElement(View, { testID: `adv-${position}` }),
  };
});

// Whether the browser's list has loaded rows it has not drawn yet; the phone's never says so.
jest.mock('@/ui/listTuning', () => ({
  ...jest.requireActual('@/ui/listTuning'),
  rowsLeftToDraw: jest.fn(() => false),
}));

/**
 * Serves both as the prefix for finding the recorded requests and as the path on which failures
 * are arranged.
 */
const NEWS = '/api-live/mvo/archivio/news';
/**
 * The start offsets in the order the requests came, as strings, because they are read from the
 * query.
 */
const starts = () => sampleServices.requests({ pathPrefix: NEWS }).map((r) => r.query.start);

/** The rows the list holds, drawn or not yet. */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data as ArticlePreviewItem[];

/**
 * A new store for each render, so no page cached by an earlier test can answer in place of a
 * request.
 */
function renderLastNews() {
  const { store } = createTestStore();
  return renderInStack(<LastNews />, { store });
}

describe('LastNews', () => {
  // Walks through the whole sample archive, starting at 0, 50 and 100, and then tries to go beyond
  // it.
  it('asks fifty rows a page, the next page from the last answer, each page once', async () => {
    renderLastNews();
    await screen.findByTestId('latest-news-list');
    expect(sampleServices.requests({ pathPrefix: NEWS })[0].query).toEqual({
      cat: '',
      start: '0',
      rows: '50',
    });
    const list = screen.getByTestId('latest-news-list');
    // The offsets are written out rather than derived, so a page skipped or asked with a wrong
    // start leaves the wait below unmet.
    for (const start of ['50', '100']) {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onMomentumScrollEnd');
      // A second end while the page is on its way asks nothing more.
      fireEvent(list, 'onEndReached');
      // This repeated pair is the real check of "each page once"; a second request would show up
      // in the full list of starts after the loop.
      fireEvent(list, 'onMomentumScrollEnd');
      await waitFor(() => expect(starts()).toContain(start));
      // The next turn may begin only once the request is over, or its end-reached event would be
      // dropped and the loop would wait for a page nobody asked.
      await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    }
    expect(starts()).toEqual(['0', '50', '100']);
    // The sample archive holds 130 items: all are there, each once.
    const ids = shownRows().map((row) => row.id);
    // Two full pages and a short one: 50 + 50 + 30 = 130. The length alone would not notice a
    // repeated row standing in for a lost one, so the set of ids is counted too.
    expect(ids).toHaveLength(130);
    expect(new Set(ids).size).toBe(130);
    // With all 130 rows held there is no page left, so the same pair of events must add no start.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onMomentumScrollEnd');
    expect(starts()).toEqual(['0', '50', '100']);
  });

  // Splits the phone's two events apart to show that the first only notes the end and the second
  // sends the request.
  it('counts the end ten lengths before it, and asks the page when the scroll comes to rest', async () => {
    renderLastNews();
    const list = await screen.findByTestId('latest-news-list');
    expect(list.props.onEndReachedThreshold).toBe(10);
    fireEvent(list, 'onEndReached');
    // Lets one turn of the event loop pass, so a request wrongly sent by the end event has had a
    // chance to be recorded.
    await new Promise((resolve) => setImmediate(resolve));
    expect(starts()).toEqual(['0']);
    fireEvent(list, 'onMomentumScrollEnd');
    await waitFor(() => expect(starts()).toEqual(['0', '50']));
    await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    // A later scroll that comes to rest without reaching the end asks nothing.
    fireEvent(list, 'onMomentumScrollEnd');
    // The noted end was used up by the page from 50, so coming to rest again finds nothing
    // pending.
    await new Promise((resolve) => setImmediate(resolve));
    expect(starts()).toEqual(['0', '50']);
  });

  // No momentum event is fired here: the end event alone has to bring the page from 50.
  it('on the web asks the page at the end-reached event itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderLastNews();
    const list = await screen.findByTestId('latest-news-list');
    expect(list.props.onEndReachedThreshold).toBe(10);
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(starts()).toEqual(['0', '50']));
  });

  // The same scroll event is sent twice and only the answer of `rowsLeftToDraw` differs, so that
  // answer alone decides whether a page is asked.
  it('on the web asks the page when a scroll nears the end, once the loaded rows are all drawn', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderLastNews();
    const list = await screen.findByTestId('latest-news-list');
    // The drawn rows always end near: the content counts only those.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 3000 },
        layoutMeasurement: { height: 700 },
      },
    };
    // The event leaves 3000 - 1000 - 700 = 1300 below the window, well within ten lengths of 700.
    // While loaded rows are still undrawn, that closeness is only apparent and must not ask a
    // page.
    jest.mocked(rowsLeftToDraw).mockReturnValue(true);
    fireEvent.scroll(list, nearEnd);
    await new Promise((resolve) => setImmediate(resolve));
    expect(starts()).toEqual(['0']);
    // Now everything loaded is drawn, so the same 1300 is the true end.
    jest.mocked(rowsLeftToDraw).mockReturnValue(false);
    fireEvent.scroll(list, nearEnd);
    await waitFor(() => expect(starts()).toEqual(['0', '50']));
    await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    // Far from the end nothing more is asked.
    fireEvent.scroll(list, {
      nativeEvent: { ...nearEnd.nativeEvent, contentSize: { height: 100000 } },
    });
    // With a content height of 100000 there remain 98300, about 140 lengths, far beyond the ten
    // that count as near.
    await new Promise((resolve) => setImmediate(resolve));
    expect(starts()).toEqual(['0', '50']);
  });

  // Indexes count from 0: the first slot follows row 4, the fifth one, and the next follows row 8.
  it('places the top and bottom slots and the inline ones after every fourth row from index 4', async () => {
    renderLastNews();
    await screen.findByTestId('latest-news-list');
    expect(screen.getByTestId('adv-mobile_top')).toBeTruthy();
    expect(screen.getByTestId('adv-mobile_bot')).toBeTruthy();
    // In drawing order: rows are "r", the inline slots by their position.
    const order = screen
      .getAllByTestId(/^(latest-news-row|adv-mediumrectangle.*)$/)
      .map((node) => (node.props.testID === 'latest-news-row' ? 'r' : node.props.testID));
    // Eleven entries cover 5 rows, a slot, 4 rows and a slot; what comes later depends on how many
    // rows the list has drawn and is left out.
    expect(order.slice(0, 11)).toEqual([
      ...['r', 'r', 'r', 'r', 'r'],
      'adv-mediumrectangle_top',
      ...['r', 'r', 'r', 'r'],
      'adv-mediumrectangle_mid',
    ]);
  });

  it.each([
    ['fails', () => sampleServices.fail({ root: 'siteMvo', path: NEWS, mode: 'status' })],
    ['is malformed', () => sampleServices.fail({ root: 'siteMvo', path: NEWS, mode: 'malformed' })],
    [
      'is empty',
      () =>
        sampleServices.route({
          root: 'siteMvo',
          path: NEWS,
          // An empty answer is a success with `found` 0, not a failure, yet the reader is to see
          // the same message.
          handler: () => ({ start: 0, found: 0, contents: [] }),
        }),
    ],
  ])('says so with its slots when the first page %s', async (_case, arrange) => {
    // Has to run before the render, because the first page is asked as soon as the tab is drawn.
    arrange();
    renderLastNews();
    // The list itself must still be there, since pulling it down is how the reader asks again.
    await screen.findByTestId('latest-news-list');
    expect(await screen.findByText('Errore')).toBeTruthy();
    expect(screen.queryAllByTestId('latest-news-row')).toHaveLength(0);
    expect(screen.getByTestId('adv-mobile_bot')).toBeTruthy();
  });

  // Covers both sides of one rule: a failure shows as an error only while there are no rows to
  // keep.
  it('shows no rows when the first page fails, and keeps the rows when a later one fails', async () => {
    sampleServices.fail({ root: 'siteMvo', path: NEWS, mode: 'status', status: 500, times: 3 });
    const first = renderLastNews();
    await screen.findByTestId('latest-news-list');
    expect(screen.queryAllByTestId('latest-news-row')).toHaveLength(0);
    // The first list is taken down so that it cannot send requests into the second half.
    first.unmount();

    // Lifts the arranged failure so the second list gets its first page; the failure set after
    // that meets only the page from 50.
    sampleServices.reset();
    renderLastNews();
    await screen.findByTestId('latest-news-list');
    sampleServices.fail({ root: 'siteMvo', path: NEWS, mode: 'status', status: 500 });
    fireEvent(screen.getByTestId('latest-news-list'), 'onEndReached');
    fireEvent(screen.getByTestId('latest-news-list'), 'onMomentumScrollEnd');
    await waitFor(() => expect(starts()).toContain('50'));
    await waitFor(() => expect(screen.queryByTestId('list-footer-loading') === null).toBe(true));
    // The 50 rows of the first page outlive the failure, and with rows present the error text has
    // no place.
    expect(shownRows()).toHaveLength(50);
    expect(screen.queryByText('Errore')).toBeNull();
  });
});

// Draws the row alone, without the list, so these tests can hand it incomplete items.
describe('ArticlePreviewLatestNews', () => {
  // The spaces around the title are deliberate, for the trimming test. There is no `media`, so no
  // picture is drawn, and no `tab`, so the badge falls back on the label.
  const base: ArticlePreviewItem = {
    id: 'mvo:news:1',
    href: '/calcio/serie-a/2025/03/02-1/x',
    title: '  Il derby  ',
    category: { term: '/mvo/calcio/serie-a/', label: 'Serie A' },
    type: 'Articolo',
    created: { time: '22:48' },
  };

  // Each change is spread over `base`; an explicit `category: undefined` therefore removes the
  // category instead of leaving it as it was. A `null` badge means the element must be missing,
  // not merely empty.
  it.each<[string, Partial<ArticlePreviewItem>, string | null]>([
    ['the tab when there is one', { tab: 'Esclusiva' }, 'Esclusiva'],
    ['the label for an empty tab', { tab: '' }, 'Serie A'],
    ['the label without a tab', {}, 'Serie A'],
    ['nothing, no empty pill, without tab or category', { category: undefined }, null],
  ])('badges %s', (_case, change, badge) => {
    renderInStack(<ArticlePreviewLatestNews article={{ ...base, ...change }} />);
    if (badge === null) expect(screen.queryByTestId('latest-news-badge')).toBeNull();
    else expect(screen.getByTestId('latest-news-badge')).toHaveTextContent(badge, { exact: true });
  });

  it("draws a gallery's or a video's title as readable as an article's on the light page", () => {
    renderInStack(
      <>
        <ArticlePreviewLatestNews article={base} />
        <ArticlePreviewLatestNews article={{ ...base, id: 'mvo:foto:2', type: 'Foto' }} />
      </>,
    );
    // Styles arrive as nested arrays, so they are flattened before the colours are compared; index
    // 0 is the article and 1 the gallery. The test asks for equal colours, not a particular one,
    // and so holds through a change of theme.
    const colours = screen
      .getAllByTestId('latest-news-title')
      .map((title) => StyleSheet.flatten(title.props.style).color);
    expect(colours[1]).toBe(colours[0]);
  });

  it('shows the trimmed title and the time, and opens the item through "Dispatcher"', async () => {
    renderInStack(<ArticlePreviewLatestNews article={base} />);
    expect(screen.getByTestId('latest-news-title')).toHaveTextContent('Il derby', { exact: true });
    expect(screen.getByTestId('latest-news-time')).toHaveTextContent('22:48');
    fireEvent.press(screen.getByTestId('latest-news-row'));
    // The pushed screen appears after the press, hence the wait; it shows the pathname it
    // received, which proves the `href` was carried over.
    expect(await screen.findByTestId('opened-dispatcher')).toHaveTextContent(base.href as string);
  });

  // The last case sends an empty term to the icon lookup, which must still give an icon, so the
  // badge line never starts with a gap.
  it.each<[string, Partial<ArticlePreviewItem>, string]>([
    ['its category', {}, 'icon-calcio'],
    ['a motor category', { category: { term: '/mvo/motori/formula-e/' } }, 'icon-formula1'],
    ['no category', { category: undefined }, 'icon-altrisport'],
  ])('marks the row with the icon of %s', (_case, change, icon) => {
    renderInStack(<ArticlePreviewLatestNews article={{ ...base, ...change }} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // Without `created` the time comes out as '', and the whole text element is dropped along with
  // its top margin.
  it('shows no time without a creation record', () => {
    renderInStack(<ArticlePreviewLatestNews article={{ ...base, created: undefined }} />);
    expect(screen.queryByTestId('latest-news-time')).toBeNull();
  });
});
