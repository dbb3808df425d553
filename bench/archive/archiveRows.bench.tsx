/*
 * Pages a 500-item archive through the real list component and prints the most row draws that a
 * single page caused. A profiler around each preview adds to one shared counter, which the test
 * sets to zero just before asking for a page and reads once the list has settled. The fake route
 * is registered before the render, so the list's requests find it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ArchiveNews } from '@/features/content/archive/ArchiveNews';
import { renderInStack } from '@/features/content/testing/renderInStack';
import { createTestStore } from '@/state/testStore';

import { json, sampleServices } from '../../jest/sampleServices';

// How many rows are drawn when a page is appended to a long section archive: the goal is the
// ten new rows only, however many are already shown.

let rowRenders = 0;

jest.mock('@/features/content/components/ArticlePreview', () => {
  const { createElement, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('@/features/content/components/ArticlePreview');
  return {
    ...actual,
    // The profiler reports mounts as well as updates: ten appended rows drawn once each give 10,
    // and anything above that is repeated drawing.
    ArticlePreview: (props: { article: { id: string } }) =>
      createElement(
        Profiler,
        { id: props.article.id, onRender: () => (rowRenders += 1) },
        createElement(actual.ArticlePreview, props),
      ),
  };
});
jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));
jest.mock('@/features/content/comments/CommentsCounter', () => ({ CommentsCounter: () => null }));

const SIZE = 500;
const item = (n: number) => ({
  id: `bench:${n}`,
  href: `/calcio/bench/2025/03/01-${n}/notizia-${n}`,
  title: `Notizia ${n}`,
  summary: 'Il racconto della giornata',
  category: { term: '/mvo/calcio/bench/', label: 'Banco' },
  type: 'Articolo',
  created: { time: '10:00' },
});

afterEach(() => {
  jest.useRealTimers();
});

it('archive.rowsRenderedPerAppendedPage', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  sampleServices.route({
    root: 'siteMvo',
    path: '/api-live/mvo/archivio/',
    handler: (ctx: { query: Record<string, string> }) => {
      const start = Number(ctx.query.start ?? 0);
      const rows = Number(ctx.query.rows ?? 10);
      // The last page is cut to what is left: start 495 with 10 rows gives 5 items, a start of 500
      // gives none.
      const contents = Array.from({ length: Math.max(0, Math.min(rows, SIZE - start)) }, (_, i) =>
        item(start + i),
      );
      return json({ start, found: SIZE, contents });
    },
  });
  const { store } = createTestStore();
  renderInStack(<ArchiveNews category="calcio/bench" />, { store });
  await screen.findByTestId('archive-news-list');
  const list = () => screen.UNSAFE_getByType(FlatList);
  // A viewport tall enough for the whole archive: every row is drawn, none is windowed away.
  const tall = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1e7 } } };
  // The test renderer lays nothing out, so the sizes are sent by hand; the fake clock then runs
  // the timers due within six seconds.
  const settle = async () => {
    const scroller = screen.getByTestId('archive-news-list');
    await act(async () => fireEvent(scroller, 'layout', tall));
    await act(async () => fireEvent(scroller, 'contentSizeChange', 400, 1e6));
    await act(() => jest.advanceTimersByTimeAsync(6000));
  };
  await settle();
  const perPage: number[] = [];
  while ((list().props.data as unknown[]).length < SIZE) {
    const before = (list().props.data as unknown[]).length;
    rowRenders = 0;
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await settle();
    const after = (list().props.data as unknown[]).length;
    // A request that adds no row would otherwise keep this loop going for ever.
    if (after === before) break;
    perPage.push(rowRenders);
  }
  // The worst page, not a median: a cost that grows with the list shows in the late pages.
  const worst = Math.max(...perPage);
  // The cards on screen at the end: the figure counts real draws, not a windowed-away list.
  console.log(`BENCH archive.rowsDrawn: ${screen.getAllByTestId('article-preview-large').length}`);
  console.log(`BENCH archive.rowsRenderedPerAppendedPage: ${worst}`);
});
