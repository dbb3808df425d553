/*
 * Draws NewsArticleBody with a new test store and fake web views, and checks what reaches the
 * screen. Two tests load articles that split into pages and step through them with the selector
 * arrows; the last makes the service fail before drawing. Since the body shows a loader until its
 * query answers, the tests wait for text to appear before they check that other text is absent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { NewsArticleBody } from '@/features/content/article/NewsArticleBody';
import { renderInStack } from '@/features/content/testing/renderInStack';
import { resetFakeWebViews } from '@/platform/webview/fake';
import { createTestStore } from '@/state/testStore';

import { sampleServices } from '../../../../jest/sampleServices';

// Jest lifts this call above the imports, so components imported here already receive the fake web
// view.
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));

const WAIT = { timeout: 5000 };

// The three functions left real let queued asynchronous work finish without the fake clock being
// advanced.
beforeEach(() => {
  resetFakeWebViews();
  // The page selector's progress bar animates on the app's own timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * A new store for each drawing keeps an article cached by one test from answering another; 4413
 * must load in the first test and fail in the last.
 */
function draw(articleId: string) {
  return renderInStack(<NewsArticleBody articleId={articleId} />, {
    store: createTestStore().store,
  });
}

describe('NewsArticleBody', () => {
  it('shows the first of three pages and moves between them from either selector', async () => {
    draw('4413');
    expect(
      await screen.findByText(
        'Mercato, le tre trattative che cambiano la corsa al titolo',
        {},
        WAIT,
      ),
    ).toBeOnTheScreen();
    // A function, so that each use finds the selectors in the tree as it stands after the latest
    // page change.
    const selectors = () => screen.getAllByTestId('page-selector');
    // The selector draws nothing for a single page, so this also waits until the page count has
    // been reported.
    expect(await screen.findAllByText('Pagina 1 ', {}, WAIT)).toHaveLength(2);
    expect(screen.getByText(/^Il mercato di gennaio/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Seconda pagina/)).toBeNull();

    fireEvent.press(within(selectors()[0]).getByTestId('page-selector-arrowRight'));
    expect(await screen.findByText(/^Seconda pagina/, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(/^Il mercato di gennaio/)).toBeNull();
    expect(screen.getAllByText('Pagina 2 ')).toHaveLength(2);

    // Pressing the second selector goes from 2 to 3, not from 1 to 2, which shows that both share
    // one page state.
    fireEvent.press(within(selectors()[1]).getByTestId('page-selector-arrowRight'));
    expect(await screen.findByText(/^Terza pagina/, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByTestId('opta-widget-view')).toBeOnTheScreen();
    // On page 3 of 3 the pressable stays but its icon is gone.
    expect(within(selectors()[0]).queryByTestId('icon-arrowRight')).toBeNull();
  });

  it('splits a body whose break lines differ instead of drawing it whole', async () => {
    draw('4414');
    expect(
      await screen.findByText('Prima parte: la vigilia della finale.', {}, WAIT),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Seconda parte/)).toBeNull();
    fireEvent.press(screen.getAllByTestId('page-selector-arrowRight')[0]);
    expect(await screen.findByText(/^Seconda parte/, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(/^Prima parte/)).toBeNull();
    expect(screen.queryByText(/^Terza parte/)).toBeNull();
  });

  it('shows the error view when the article cannot be had', async () => {
    // The failure has to be set before drawing, because the first render starts the request.
    sampleServices.fail({
      root: 'siteMvo',
      path: '/api-live/mvo/news/4413',
      mode: 'status',
      status: 503,
    });
    draw('4413');
    expect(await screen.findByTestId('error', {}, WAIT)).toBeOnTheScreen();
  });
});
