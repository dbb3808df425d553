/*
 * Drives the full-page article through the whole app: a store past onboarding, AppNavigator, Home,
 * then a navigation to the Dispatcher with the article's link. Requests are answered by the sample
 * services, where a route for article 7701 is set before each test and replaced or made to fail by
 * the tests that need another answer. The tests then read the outcome from three places: the
 * elements drawn, the header and title the route ended up with, and the list of requests sent.
 * openFullpage must come after any change to the answers, since it sets off the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import AppNavigator from '@/app/AppNavigator';
import { FULLPAGE_HEADER_HEIGHT } from '@/config/constants';
import { EMPTY_TEXT } from '@/features/content/fullpage/FullpageArticle';
import type { DispatcherParams } from '@/navigation/routes';
import { navigationRef } from '@/navigation/navigationRef';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import { placeInWindow } from '@/ui/testing/windowPlace';

import { json, sampleServices } from '../../../../jest/sampleServices';

// The sample service's full-page articles: a page of widgets, and one with no body yet.
const LINK = '/speciale/2025/03/01-7701/guida-alla-stagione-di-serie-a';
/**
 * Its article is number 7702, which the route set before each test does not cover, so the sample
 * service's own article answers.
 */
const EMPTY_LINK = '/speciale/2025/03/05-7702/pagina-in-allestimento';
const ARTICLE_PATH = '/api-live/mvo/fullpage/7701';

// A body of the test's own, to see what full-page mode changes.
const ARTICLE = {
  id: 'mvo:fullpage:7701',
  href: LINK,
  title: ' Guida alla stagione ',
  content:
    '<h2>Il calendario</h2><p>Tutte le giornate.</p><blockquote><p>Le date</p></blockquote>' +
    '<iframe src="https://widgets.example.org/calendario"></iframe>',
};

const fullpage = (body: unknown) => json(body, { headers: { 'x-content-type': 'fullpage' } });
const answerWith = (handler: () => unknown) =>
  sampleServices.route({ root: 'siteMvo', path: ARTICLE_PATH, handler });

// A test that wants another answer calls answerWith again before it opens the page.
beforeEach(() => answerWith(() => fullpage(ARTICLE)));
afterEach(() => jest.restoreAllMocks());

/** Home stays drawn below the article: its team block's reads are in before the test goes on. */
async function homeDrawn() {
  await screen.findByTestId('home-team-next-matches');
  await screen.findByTestId('home-team-statistics');
  // Its later areas are begun once its first frame is out: that drawing lands here too.
  await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

async function openFullpage(params: Partial<DispatcherParams> = {}) {
  // The auth slice is a JSON string inside the JSON of "persist:root", the form in which
  // redux-persist stores each slice. With onboarding completed, the app starts on Home, which the
  // next step waits for.
  const { store } = createTestStore({
    storage: memoryStorage({
      'persist:root': JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }) }),
    }).storage,
  });
  renderWithTheme(<AppNavigator />, { store });
  await screen.findByTestId('home-screen');
  await homeDrawn();
  await act(() => {
    // The given params come after the link, so a test can put another pathname in its place or add
    // archiveTab.
    (navigationRef.navigate as (name: string, p: object) => void)('Dispatcher', {
      pathname: LINK,
      ...params,
    });
  });
}

/**
 * Filters by the folder and not by the article's number, so a request for a wrong article shows up
 * in the list too.
 */
const articleRequests = () =>
  sampleServices.requests({ pathPrefix: '/api-live/mvo/fullpage/' }).map((r) => r.path);

describe('FullpageArticle', () => {
  it('asks for the dispatched article and draws its body under its own header with the title', async () => {
    await openFullpage();
    expect(await screen.findByText('Il calendario')).toBeTruthy();
    expect(screen.getByText('Tutte le giornate.')).toBeTruthy();
    expect(articleRequests()).toEqual(['/api-live/mvo/fullpage/7701']);
    // Inside the dispatcher's scroll view.
    expect(
      within(screen.getByTestId('dispatcher-scroll')).getByTestId('fullpage-body'),
    ).toBeTruthy();

    const header = screen.getByTestId('fullpage-header');
    // The header set through the route's options takes the place of the Dispatcher's own, so only
    // one of the two may be drawn.
    expect(screen.queryByTestId('dispatcher-header')).toBeNull();
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      height: FULLPAGE_HEADER_HEIGHT,
      backgroundColor: '#FFFFFF',
    });
    // The article's title has a blank at each end: the hook trims it once, and both the header and
    // the route's title get the trimmed text.
    expect(within(header).getByText('Guida alla stagione')).toBeTruthy();
    expect(within(header).getByTestId('header-back')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Guida alla stagione' });
  });

  it("draws the sample service's page of widgets", async () => {
    // The article as the service holds it, without this file's own body.
    sampleServices.reset();
    await openFullpage();
    expect(await screen.findByText('Il calendario')).toBeTruthy();
    expect(screen.getByText('La presentazione in diretta')).toBeTruthy();
    expect(
      within(screen.getByTestId('fullpage-header')).getByText('Guida alla stagione di Serie A'),
    ).toBeTruthy();
  });

  it('goes back from its header', async () => {
    await openFullpage();
    await screen.findByTestId('fullpage-header');
    fireEvent.press(screen.getByTestId('fullpage-header-back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // Home is in front again: its pending drawing is let in before the test ends, so that it does
    // not land outside act.
    await homeDrawn();
  });

  it('draws the body as wide as the window on white, with the layout inset', async () => {
    await openFullpage();
    const body = await screen.findByTestId('fullpage-body');
    const style = StyleSheet.flatten(body.props.style);
    // The width is that of the test window, handed in at render time, while the other values come
    // from the style sheet.
    expect(style).toMatchObject({ width: 750, backgroundColor: '#FFFFFF', padding: 16, flex: 1 });
    // The phone's web-view workaround belongs to Android alone.
    expect(Platform.OS).toBe('ios');
    expect(style.opacity).toBeUndefined();
    expect(style.minHeight).toBeUndefined();
  });

  it('draws the body whole in full-page mode: no recommendation slots, frames waiting below the header', async () => {
    placeInWindow();
    await openFullpage();
    // "Le date" is the last text of the body. Waiting for it gives the absence checks below their
    // meaning, as they would also pass on a page not drawn yet.
    await screen.findByText('Le date');
    expect(screen.queryByTestId('recommendation-widget')).toBeNull();
    expect(screen.queryByTestId('page-selector')).toBeNull();
    // The test window is 1334 high.
    expect(StyleSheet.flatten(screen.getByTestId('body-iframe-loader').props.style)).toMatchObject({
      height: 1334 - FULLPAGE_HEADER_HEIGHT,
    });
  });

  it('shows the loader under its own header while the article is on its way, then its title', async () => {
    // The promise's executor runs at once, so `answer` is the real resolve function before
    // anything calls it. The handler waits on this promise, which holds the article in its loading
    // phase until the test lets go.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    answerWith(async () => {
      await held;
      return fullpage({ ...ARTICLE, content: '<p>Tutte le giornate.</p>' });
    });
    await openFullpage();
    // Once the request is out, the loader seen next belongs to an article on its way and not to a
    // page that has yet to ask.
    await waitFor(() => expect(articleRequests()).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('fullpage-header')).toBeTruthy();
    // The title is part of the held answer. Until it arrives the header is drawn with an empty
    // title.
    expect(screen.queryByText('Guida alla stagione')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('Tutte le giornate.')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(
      within(screen.getByTestId('fullpage-header')).getByText('Guida alla stagione'),
    ).toBeTruthy();
  });

  it("says so for the sample service's page that has no body yet", async () => {
    // The title is shown although there is no body: the hook sets the header from the title alone,
    // whichever state it returns.
    await openFullpage({ pathname: EMPTY_LINK });
    expect(await screen.findByTestId('fullpage-empty')).toHaveTextContent(EMPTY_TEXT);
    expect(articleRequests()).toEqual(['/api-live/mvo/fullpage/7702']);
    expect(
      within(screen.getByTestId('fullpage-header')).getByText('Pagina in allestimento'),
    ).toBeTruthy();
  });

  // All three end in the "empty" state: hasText refuses '', refuses ' \n ' because trimming leaves
  // '', and refuses a missing content because it is not a string.
  it.each([
    ['an empty body', { ...ARTICLE, content: '' }],
    ['a body of blanks only', { ...ARTICLE, content: ' \n ' }],
    ['no body at all', { id: ARTICLE.id, title: ARTICLE.title }],
  ])('says the page has no content, and never keeps loading, for %s', async (_case, body) => {
    answerWith(() => fullpage(body));
    await openFullpage();
    expect(await screen.findByTestId('fullpage-empty')).toHaveTextContent(EMPTY_TEXT);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('fullpage-body')).toBeNull();
  });

  // Each case is a function, run inside the test, because the table is built before beforeEach
  // sets the usual route, which would then come on top. The number 42 matters here: hasText alone
  // would make it an empty page, so the error has to come from the query, before the hook looks at
  // the content.
  it.each([
    [
      'an error status',
      () => sampleServices.fail({ path: ARTICLE_PATH, mode: 'status', status: 503 }),
    ],
    [
      'a body that is not JSON',
      () => sampleServices.fail({ path: ARTICLE_PATH, mode: 'malformed' }),
    ],
    ['a cut body', () => sampleServices.fail({ path: ARTICLE_PATH, mode: 'truncated' })],
    ['a list body', () => answerWith(() => fullpage([ARTICLE]))],
    ['a body that is not text', () => answerWith(() => fullpage({ ...ARTICLE, content: 42 }))],
  ])('shows the error view on %s', async (_case, arrange) => {
    arrange();
    await openFullpage();
    expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // With archiveTab the hook's layout effect returns before setOptions, so neither the header nor
  // the title of the surrounding route changes.
  it('as a tab of a section page leaves the header alone and shows only the body', async () => {
    await openFullpage({ archiveTab: true });
    expect(await screen.findByText('Tutte le giornate.')).toBeTruthy();
    expect(screen.queryByTestId('fullpage-header')).toBeNull();
    expect(navigationRef.getCurrentOptions()).not.toMatchObject({ title: 'Guida alla stagione' });
  });
});
