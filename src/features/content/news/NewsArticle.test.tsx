/*
 * Draws the news article screen in a stack over sample services and checks what a reader sees,
 * which requests go out and which ad calls are recorded. Time is faked, so polls, delayed reloads
 * and the interstitial are reached by advancing the clock. A case that changes or fails an answer
 * does so before drawing, because the screen asks for its data once it is mounted. The cases run
 * from ad slots and page turns through related articles, live boxes and the team card to the error
 * page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { adConsentStore } from '@/features/consent/adConsentStore';
import { TrackingProvider } from '@/features/consent/TrackingProvider';
import { initialTrackingStatus } from '@/features/consent/trackingStatus';
import { ArticleSlot } from '@/features/content/news/ArticleSlot';
import { NewsArticle } from '@/features/content/news/NewsArticle';
import { renderInStack } from '@/features/content/testing/renderInStack';
import { recordsOf } from '@/platform/recorder/testing';
import { resetFakeWebViews } from '@/platform/webview/fake';
import { createTestStore } from '@/state/testStore';

import { json, sampleServices } from '../../../../jest/sampleServices';

jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));

// The sample article in three pages, and its page path.
const ID = '4414';
const HREF = '/calcio/coppa/2025/03/05-4414/la-finale-raccontata-in-tre-parti';
/**
 * A single find may wait 5000 ms, which is already Jest's default limit for a whole test; the
 * limit below is raised so that a case can hold several finds.
 */
const WAIT = { timeout: 5000 };
jest.setTimeout(15000);

/**
 * Advances the faked clock inside act, so the state updates set off by timers and promises are
 * rendered before the next assertion. With the default of 0 only work already due runs.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  resetFakeWebViews();
  // The real performance clock: on a faked one near 0 the HTML renderer warns of an update burst.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // Consent is settled before a case draws anything, so the ad code finds it known and granted
  // from the first render. The store outlives a single test, hence the reset after each case.
  adConsentStore.set({
    status: { ...initialTrackingStatus(false), isReady: true, consentStatus: 'granted' },
    consentKnown: true,
    personalisedAds: true,
  });
});
afterEach(() => {
  // Real timers come back after each case, so the faked clock does not leak into whatever runs
  // next.
  jest.useRealTimers();
  adConsentStore.reset();
});

/**
 * Passing a store lets a second drawing carry on with the state left by the first; without one
 * each drawing starts from a fresh store. The store is handed back for that purpose.
 */
function draw(store = createTestStore().store, routeParams?: object) {
  const view = renderInStack(
    <TrackingProvider>
      <NewsArticle articleId={ID} />
    </TrackingProvider>,
    { store },
    routeParams,
  );
  return { ...view, store };
}

/** Each slot's position, page path and reload input, top to bottom. */
const slots = () =>
  screen
    .UNSAFE_getAllByType(ArticleSlot)
    .map((s) => [s.props.position, s.props.url, Boolean(s.props.reload)] as const);
const interstitialLoads = () => recordsOf('ads', 'loadInterstitial').length;

/** The sample article with the changes a case needs. */
function serveArticle(change: (article: Record<string, unknown>) => object) {
  // The sample goes through JSON text so the prefix placeholder can be replaced at any depth in
  // one go. Parsing then gives a new object, and a case's changes leave the shared sample
  // untouched.
  const samples = sampleServices.data.json('content', 'articles.json') as {
    news: Record<string, object>;
  };
  const raw = samples.news[ID];
  const body = JSON.parse(JSON.stringify(raw).replaceAll('__PREFIX__', 'mvo'));
  sampleServices.route({
    root: 'siteMvo',
    path: `/api-live/mvo/news/${ID}`,
    handler: () => json(change(body), { headers: { 'x-content-type': 'news' } }),
  });
}
const TENNIS_FEED = '/api-live/altrisports/results/event/full/778812';
// A match of today in the football feed, in play.
const FOOTBALL_LINK = '/live/partita/milano-torino-2594100';
/**
 * The number ending the link is the one in the feed's path: "milano-torino-2594100" leads to
 * "matchresults/2594100".
 */
const FOOTBALL_FEED = '/api-live/matchresults/2594100';

describe('NewsArticle', () => {
  it('shows the article with slot placeholders when the ad file cannot be loaded', async () => {
    sampleServices.fail({ root: 'cdn', path: '/assets/adv/conf/*', status: 500, mode: 'status' });
    draw();
    expect(await screen.findByTestId('news-article-heading', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText(/^Prima parte/)).toBeOnTheScreen();
    expect(screen.getAllByTestId('adv-placeholder').length).toBeGreaterThan(0);
    // The whole list is compared, so a missing, extra or reordered slot fails the case even though
    // no ad configuration was loaded.
    expect(slots().map(([position]) => position)).toEqual([
      'mobile_top',
      'mediumrectangle_top',
      'mediumrectangle_mid',
      'mediumrectangle_bot',
      'mobile_bot',
    ]);
  });

  it('gives every slot the page path of the page shown and reloads the three slots at each page turn', async () => {
    draw();
    expect(await screen.findByTestId('news-article-heading', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByTestId('news-article-heading')).toBeOnTheScreen();
    // On the first showing the slots load by themselves, so none of them may carry the reload
    // input yet.
    expect(slots().every(([, url, reload]) => url === HREF && !reload)).toBe(true);

    const selector = screen.getAllByTestId('page-selector')[0];
    fireEvent.press(within(selector).getByTestId('page-selector-arrowRight'));
    expect(await screen.findByText(/^Seconda parte/, {}, WAIT)).toBeOnTheScreen();
    // Read straight after the turn, while the reload input is still up. All five slots take the
    // new path, but only the two banners and the top rectangle are told to reload; the middle and
    // bottom rectangles get no such input.
    expect(slots()).toEqual([
      ['mobile_top', `${HREF}/2`, true],
      ['mediumrectangle_top', `${HREF}/2`, true],
      ['mediumrectangle_mid', `${HREF}/2`, false],
      ['mediumrectangle_bot', `${HREF}/2`, false],
      ['mobile_bot', `${HREF}/2`, true],
    ]);
    // Later pages: one reading line in place of the heading.
    expect(screen.queryByTestId('news-article-heading')).toBeNull();
    expect(screen.getByTestId('news-article-reading')).toHaveTextContent(
      /^Stai leggendo: La finale raccontata in tre parti/,
    );
    // Reload is a short pulse: 100 ms later it must be down again, or the next page turn would
    // bring no change for the slots to react to.
    await settle(100);
    expect(slots().some(([, , reload]) => reload)).toBe(false);

    // Back to the first page: a change after the first one reloads too.
    fireEvent.press(
      within(screen.getAllByTestId('page-selector')[0]).getByTestId('page-selector-arrowLeft'),
    );
    expect(await screen.findByText(/^Prima parte/, {}, WAIT)).toBeOnTheScreen();
    // Three matches are the same slots as on the way forward, now with the bare path, since page 1
    // adds no "/1" to it.
    expect(slots().filter(([, url, reload]) => url === HREF && reload)).toHaveLength(3);
    await settle(100);
  });

  it('opens at the page its route names, as a web address gives it', async () => {
    // The page is given as text, the form a parameter has when it comes out of an address. Every
    // slot must start on the path of page 2, not pass through page 1 first.
    draw(undefined, { pathname: HREF, page: '2' });
    expect(await screen.findByText(/^Seconda parte/, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(/^Prima parte/)).toBeNull();
    expect(slots().every(([, url]) => url === `${HREF}/2`)).toBe(true);
  });

  it('scrolls back to the top, without animation, on the next frame and again 100 ms after a page turn', async () => {
    draw();
    expect(await screen.findByTestId('news-article-heading', {}, WAIT)).toBeOnTheScreen();
    // The tree can hold more than one scroll view, so the article's own is picked by its test id.
    const body = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((s) => s.props.testID === 'news-article-body')!;
    // The test renderer's scroll view is a shared mock: only the calls from here on count.
    const scrollTo = jest.spyOn(body.instance as ScrollView, 'scrollTo');
    scrollTo.mockClear();
    const selector = screen.getAllByTestId('page-selector')[0];
    fireEvent.press(within(selector).getByTestId('page-selector-arrowRight'));
    // 20 ms is long enough for one frame of about 16 ms and well short of the second scroll at 100
    // ms, so exactly one call is expected. The next 100 ms bring the total to 120 and let the
    // second one through.
    await settle(20);
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }]]);
    await settle(100);
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }], [{ y: 0, animated: false }]]);
  });

  it('starts the article interstitial once per article in a run, and not for a screen left before it is due', async () => {
    const { store, unmount } = draw();
    expect(await screen.findByTestId('news-article-heading', {}, WAIT)).toBeOnTheScreen();
    // Left before the interstitial is due: nothing is asked for.
    unmount();
    // The same 5000 ms are enough for an interstitial to start in the first-opening case below, so
    // a count of 0 here means it was dropped and not merely late.
    await settle(5000);
    expect(interstitialLoads()).toBe(0);

    // The same article again in the same run: its interstitial has had its turn.
    draw(store);
    // The second drawing uses the first one's store, which is where the article's turn is
    // remembered. With a fresh store this would count as a first opening and load one.
    expect(await screen.findByTestId('news-article-heading', {}, WAIT)).toBeOnTheScreen();
    await settle(5000);
    expect(interstitialLoads()).toBe(0);
  });

  it('starts the interstitial of an article opened for the first time', async () => {
    draw();
    expect(await screen.findByTestId('news-article-heading', {}, WAIT)).toBeOnTheScreen();
    await settle(5000);
    expect(interstitialLoads()).toBe(1);
  });

  // Four rows are asked for to show three: if the article is among them, three others remain after
  // it is taken out; if it is not, the fourth is cut. Both cases therefore end with 7001, 7002 and
  // 7003.
  it.each([
    [
      'the article itself among four',
      ['mvo:news:7001', `mvo:news:${ID}`, 'mvo:news:7002', 'mvo:news:7003'],
      ['7001', '7002', '7003'],
    ],
    [
      'four others',
      ['mvo:news:7001', 'mvo:news:7002', 'mvo:news:7003', 'mvo:news:7004'],
      ['7001', '7002', '7003'],
    ],
  ])(
    'lists three related articles of the section when the archive holds %s',
    async (_, ids, shown) => {
      sampleServices.route({
        root: 'siteMvo',
        path: '/api-live/mvo/archivio/news',
        handler: () =>
          json({
            start: 0,
            found: ids.length,
            contents: ids.map((id) => ({
              id,
              href: `/calcio/${id}`,
              title: `Correlato ${id.split(':')[2]}`,
              type: 'Articolo',
            })),
          }),
      });
      draw();
      const related = await screen.findByTestId('news-article-related', {}, WAIT);
      await within(related).findByText('Correlato 7001', {}, WAIT);
      expect(
        within(related)
          .getAllByText(/^Correlato /)
          .map((t) => t.props.children),
      ).toEqual(shown.map((n) => `Correlato ${n}`));
      // Dividers stand only between items, so three articles have two.
      expect(within(related).getAllByTestId('news-article-related-divider')).toHaveLength(2);
      expect(
        sampleServices.requests({ pathPrefix: '/api-live/mvo/archivio/news' }).map((r) => r.query),
      ).toEqual([{ cat: 'calcio/serie-a/', rows: '4' }]);
    },
  );

  it('shows the share button in the header, beside the comment count when comments are open', async () => {
    draw();
    await screen.findByTestId('news-article-heading', {}, WAIT);
    expect(await screen.findByTestId('share-button', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByTestId('news-article-comments')).toBeOnTheScreen();
  });

  // The usable football id has 7 digits; the third case's has 14 and must be turned down before
  // any request is made.
  it.each([
    ['a tennis and a football match', 'tennis'],
    ['a football match only', 'football'],
    ['a football match whose id is too long to be one', null],
  ])(
    'shows the live box in place of the heading picture for an article linking to %s',
    async (_, box) => {
      // The football link is present in all three cases, and the tennis one is added after it. The
      // tennis box must still win, so the choice does not follow the order of the links.
      serveArticle((a) => ({
        ...a,
        links: [
          {
            type: 'match',
            href: `/live/partita/milano-torino-${box === null ? '25941001234567' : '2594100'}`,
          },
          ...(box === 'tennis' ? [{ type: 'match', href: '/tennis/atp/finale-778812' }] : []),
        ],
      }));
      draw();
      const heading = await screen.findByTestId('news-article-heading', {}, WAIT);
      // At most one of the two boxes shows, and the heading picture is there exactly when neither
      // does.
      expect(screen.queryByTestId('news-article-live-box') !== null).toBe(box === 'tennis');
      expect(screen.queryByTestId('news-article-football-box') !== null).toBe(box === 'football');
      expect(within(heading).queryByTestId('article-media-image') === null).toBe(box !== null);
      // With both links present the football feed is still asked once, although its box gives way
      // to the tennis one.
      expect(sampleServices.requests({ pathPrefix: TENNIS_FEED })).toHaveLength(
        box === 'tennis' ? 1 : 0,
      );
      // A link whose id the football service would not take asks for nothing.
      expect(sampleServices.requests({ pathPrefix: '/api-live/matchresults/' })).toHaveLength(
        box === null ? 0 : 1,
      );
    },
  );

  it('shows the scoreboard of the linked football match, which opens the match and stops polling below it', async () => {
    serveArticle((a) => ({ ...a, links: [{ type: 'match', href: FOOTBALL_LINK }] }));
    draw();
    const box = await screen.findByTestId('news-article-football-box', {}, WAIT);
    expect(within(box).getByText('Milano Rossoneri')).toBeOnTheScreen();
    expect(within(box).getByText('Torino Granata')).toBeOnTheScreen();
    expect(within(box).getByTestId('scoreboard-minute')).toHaveTextContent("38'");
    fireEvent.press(box);
    const opened = await screen.findByTestId('opened-live-match', {}, WAIT);
    // The competition and season are not in the link: they come from the scoreboard's data and are
    // passed on to the match screen.
    expect(JSON.parse(String(opened.props.children))).toEqual({
      matchId: '2594100',
      competitionId: 21,
      seasonId: 2025,
    });
    // Covered by the match's own screen, the article asks no more.
    const asked = sampleServices.requests({ pathPrefix: FOOTBALL_FEED }).length;
    // A minute holds two polling intervals of 30 s, so a poll still running under the match screen
    // would raise the count.
    await settle(60000);
    expect(sampleServices.requests({ pathPrefix: FOOTBALL_FEED })).toHaveLength(asked);
  });

  it.each([
    ['tennis', '/tennis/atp/finale-778812', TENNIS_FEED],
    ['football', FOOTBALL_LINK, FOOTBALL_FEED],
  ])(
    'leaves out a %s live box that fails and shows the article with its picture',
    async (_, href, feed) => {
      serveArticle((a) => ({ ...a, links: [{ type: 'match', href }] }));
      // The feed fails with a 503 while the article itself is served normally: a live box is an
      // extra, and its failure must not turn into the error page.
      sampleServices.fail({ path: feed, mode: 'status', status: 503 });
      draw();
      const heading = await screen.findByTestId('news-article-heading', {}, WAIT);
      expect(screen.queryByTestId('news-article-live-box')).toBeNull();
      expect(screen.queryByTestId('news-article-football-box')).toBeNull();
      expect(within(heading).getByTestId('article-media-image')).toBeOnTheScreen();
      expect(screen.getByTestId('news-article-title')).toBeOnTheScreen();
    },
  );

  // The last column is the number of requests after 60 s. A match in play is asked for at 0, 30
  // and 60 s, which makes 3; one that is over is asked for once, as its first answer ends the
  // polling.
  it.each([
    ['in play', '2594100', 3],
    ['already over', '2594102', 1],
  ])(
    'polls a football match every 30 s while it is in play, not once it is over: %s',
    async (_, id, asked) => {
      serveArticle((a) => ({
        ...a,
        links: [{ type: 'match', href: `/live/partita/una-partita-${id}` }],
      }));
      draw();
      await screen.findByTestId('news-article-football-box', {}, WAIT);
      await settle(30000);
      await settle(30000);
      expect(sampleServices.requests({ pathPrefix: `/api-live/matchresults/${id}` })).toHaveLength(
        asked,
      );
    },
  );

  // Only a football section whose last part names a club yields a card. The same club with a
  // trailing "/" or under another sport yields none, so the term is matched strictly.
  it.each([
    ['a football club’s section', '/mvo/calcio/como-lariani', 'Como Lariani'],
    ['a section of no club', '/mvo/calcio/serie-a', null],
    ['a term ending with "/"', '/mvo/calcio/como-lariani/', null],
    ['a section outside football', '/mvo/basket/como-lariani', null],
  ])('looks the club of the article’s section up for its team card: %s', async (_, term, name) => {
    serveArticle((a) => ({ ...a, category: { term, label: 'Squadra' } }));
    draw();
    await screen.findByTestId('news-article-heading', {}, WAIT);
    if (name === null) {
      expect(screen.queryByTestId('team-card')).toBeNull();
      return;
    }
    const card = await screen.findByTestId('team-card', {}, WAIT);
    expect(within(card).getByText(name)).toBeOnTheScreen();
    expect(within(card).getByText('Leggi tutti gli aggiornamenti')).toBeOnTheScreen();
    fireEvent.press(card);
    // The card opens the club's page, whose path is built from the section: "calcio/como-lariani"
    // reappears after "/squadra/".
    expect(await screen.findByTestId('opened-dispatcher', {}, WAIT)).toHaveTextContent(
      /\/squadra\/calcio\/como-lariani$/,
    );
  });

  it('shows the error page when the article cannot be read', async () => {
    sampleServices.fail({ root: 'siteMvo', path: `/api-live/mvo/news/${ID}`, mode: 'malformed' });
    draw();
    expect(await screen.findByTestId('error', {}, WAIT)).toBeOnTheScreen();
  });

  // Both bodies arrive as successful answers, so the failure has to be found in the content. The
  // title of the second is a single space, which counts as no title.
  it.each([
    ['an empty record', () => ({})],
    ['an article without title or text', () => ({ id: `mvo:news:${ID}`, title: ' ', content: '' })],
  ])('says Errore for %s, never a page with only its related list', async (_case, body) => {
    serveArticle(body);
    draw();
    expect(await screen.findByTestId('error', {}, WAIT)).toHaveTextContent('Errore');
    expect(screen.queryByText('Articoli correlati')).toBeNull();
  });
});
