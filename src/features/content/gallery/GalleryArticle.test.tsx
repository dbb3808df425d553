/*
 * Checks the picture gallery and its full-screen viewer inside a small navigator of their own,
 * with ad consent granted and the sample services answering. Timers are faked, so the tests decide
 * when ad reloads and interstitials fall due: an action such as an arrow press or a scroll comes
 * first, then settle moves the clock, then the result is read. Results come from the counter, the
 * props of the ad slots, the recorded analytics and ad calls, and the requests sent. The consent
 * store is shared by all tests, so it is filled before and reset after each one.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { adConsentStore } from '@/features/consent/adConsentStore';
import { TrackingProvider } from '@/features/consent/TrackingProvider';
import { initialTrackingStatus } from '@/features/consent/trackingStatus';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { GalleryArticle } from '@/features/content/gallery/GalleryArticle';
import { ImageGallery } from '@/features/content/gallery/ImageGallery';
import { navigationRef } from '@/navigation/navigationRef';
import { recordsOf } from '@/platform/recorder/testing';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../jest/sampleServices';

const ID = '5501';
const HREF = '/foto/calcio/2025/03/02-5501/le-immagini-del-derby';
/**
 * With faked timers, findBy queries step the clock themselves while they poll, so waiting for an
 * element also moves pending timers on.
 */
const WAIT = { timeout: 5000 };
// The slot is a memoised component: its instances are those of the component inside.
const Slot = (ADVBanner as unknown as { type: typeof ADVBanner }).type;
/**
 * The width of the test window. The viewer's pictures are this wide, while the carousel's are 36
 * narrower: 750 - 36 = 714.
 */
const WINDOW = 750;

/** A scroll of a horizontal list that comes to rest at `x`. */
const scrollTo = (list: ReturnType<typeof screen.getByTestId>, x: number, width: number) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 400 },
      contentSize: { width: width * 12, height: 400 },
    },
  });
// One test can hold several waits of up to 5000 ms, more than Jest's default limit of 5 seconds
// for a whole test.
jest.setTimeout(20000);

/**
 * Moves the faked clock inside act, letting promise callbacks run between timers. With 0 only what
 * is already due runs, which shows the state just after an action.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const consentGranted = () =>
  adConsentStore.set({
    status: { ...initialTrackingStatus(false), isReady: true, consentStatus: 'granted' },
    consentKnown: true,
    personalisedAds: true,
  });

beforeEach(() => {
  // Ticks, immediates and microtasks stay real, so that work which does not hang on a timer goes
  // on without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  consentGranted();
});
afterEach(() => {
  jest.useRealTimers();
  adConsentStore.reset();
});

type Params = { Home: undefined; Gallery: undefined; ImageGallery: object };
const Stack = createNativeStackNavigator<Params>();

/** The gallery as the Dispatcher holds it: the banner it hands up is drawn below it. */
function HeldGallery() {
  const [banner, setBanner] = useState<ReactElement | null>(null);
  // The callback keeps its identity when setBanner redraws this component, so handing a banner up
  // does not give the gallery a new prop. Handing up nothing clears the banner.
  const hand = useCallback((b?: ReactElement | null) => setBanner(b ?? null), []);
  const ready = useCallback(() => undefined, []);
  return (
    <View>
      <GalleryArticle articleId={ID} onGetBottomAdUnit={hand} onBottomAdUnitReady={ready} />
      <View testID="handed-up">{banner}</View>
    </View>
  );
}

/**
 * A test that opens a second gallery passes the first one's store back in, so that the app's state
 * carries over.
 */
function draw(store = createTestStore().store) {
  const view = renderWithTheme(
    <TrackingProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Gallery" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home">{() => <View testID="home" />}</Stack.Screen>
          <Stack.Screen name="Gallery" component={HeldGallery} />
          <Stack.Screen name="ImageGallery" component={ImageGallery} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackingProvider>,
    { store },
  );
  return { ...view, store };
}

const opened = async () => screen.findByTestId('gallery-article', {}, WAIT);
const counter = () => screen.getByTestId('gallery-counter');
const next = () => fireEvent.press(screen.getByTestId('gallery-arrowRight'));
const previous = () => fireEvent.press(screen.getByTestId('gallery-arrowLeft'));
/**
 * Takes every recorded screen view, not just those of pictures, so an empty list means that none
 * was sent at all.
 */
const fotonews = () =>
  recordsOf('analytics', 'logScreenView').map(
    (r) => (r.args[0] as { screen_class: string }).screen_class,
  );
/** The reload input of the top slot and of the banner handed up. */
const reloads = () =>
  screen
    .UNSAFE_getAllByType(Slot)
    .filter((b) => ['mobile_top', 'mobile_bot'].includes(b.props.position))
    .map((b) => [b.props.position, Boolean(b.props.reload)]);

/** A gallery of the sample's shape, with the captions and credits a case needs. */
function serveGallery(media: object[], summary = '<p>Il riassunto</p>') {
  // The title carries blanks and markup on purpose, and the summary can be replaced, so that cases
  // can check what is left of them on screen.
  sampleServices.route({
    root: 'siteMvo',
    path: `/api-live/mvo/foto/${ID}`,
    handler: () =>
      json(
        {
          id: `mvo:foto:${ID}`,
          href: HREF,
          title: '  Le immagini <b>del derby</b> ',
          summary,
          author: 'Redazione fotografica',
          category: { term: '/mvo/foto/calcio/', label: 'Foto calcio' },
          created: { date: '02/03/2025', time: '23:30' },
          media,
          attributes: {},
          content: '',
        },
        { headers: { 'x-content-type': 'foto' } },
      ),
  });
}

describe('GalleryArticle', () => {
  it('counts the pictures as the reader turns them and sends one screen view per picture landed on', async () => {
    draw();
    await opened();
    expect(screen.getByTestId('gallery-title')).toHaveTextContent(/^Le immagini del derby$/);
    expect(counter()).toHaveTextContent('1 / 12');
    // Opening sends no screen view of its own.
    expect(fotonews()).toEqual([]);

    // Four presses lead from picture 1 to 5. The arrows are expected to count at once, without
    // waiting for the list to scroll.
    for (let i = 0; i < 4; i += 1) next();
    expect(counter()).toHaveTextContent('5 / 12');
    expect(fotonews().at(-1)).toBe(`${HREF}?fotonews=5`);
    // Seven of these ten presses reach picture 12 and the other three have nowhere to go. They
    // must send nothing, which is why 12 appears once in the list below.
    for (let i = 0; i < 10; i += 1) next();
    expect(counter()).toHaveTextContent('12 / 12');
    previous();
    expect(counter()).toHaveTextContent('11 / 12');
    expect(fotonews()).toEqual(
      [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 11].map((n) => `${HREF}?fotonews=${n}`),
    );
  });

  it('takes a swipe that comes to rest on a picture as a landing, and a scroll between two as none', async () => {
    draw();
    await opened();
    const list = screen.getByTestId('gallery-carousel');
    const width = WINDOW - 36;
    // 0.6 of a width is 428.4, between the first picture at 0 and the second at 714, so the
    // counter stays.
    scrollTo(list, width * 0.6, width);
    expect(counter()).toHaveTextContent('1 / 12');
    // 3 × 714 = 2142 is exactly where the picture with index 3 starts, the fourth. The two skipped
    // on the way get no screen view.
    scrollTo(list, width * 3, width);
    expect(counter()).toHaveTextContent('4 / 12');
    expect(fotonews()).toEqual([`${HREF}?fotonews=4`]);
  });

  it('takes a swipe beyond an arrow’s scroll as a landing, even before that scroll has ended', async () => {
    draw();
    await opened();
    const list = screen.getByTestId('gallery-carousel');
    const width = WINDOW - 36;
    next();
    // The arrow's scroll sets out from the first picture: no landing of the reader's.
    scrollTo(list, 0, width);
    expect(counter()).toHaveTextContent('2 / 12');
    // The arrow was heading for index 1, and this rests on index 3, beyond it. It has to count as
    // the reader's own, although no scroll event at index 1 ever reported the arrow's scroll as
    // done.
    scrollTo(list, width * 3, width);
    expect(counter()).toHaveTextContent('4 / 12');
    expect(fotonews()).toEqual([`${HREF}?fotonews=2`, `${HREF}?fotonews=4`]);
  });

  it('pulses the top slot and the banner handed up on the 3rd, 6th and 9th picture, and again on coming back to the 3rd', async () => {
    draw();
    await opened();
    await settle(100);
    const pulsed: number[] = [];
    // `n` is the picture the press lands on, from 2 to 10.
    for (let n = 2; n <= 10; n += 1) {
      next();
      await settle(0);
      const now = reloads();
      expect(now.map(([position]) => position)).toEqual(['mobile_top', 'mobile_bot']);
      // Counts a picture only when both slots have reload on at the same moment.
      if (now.every(([, on]) => on)) pulsed.push(n);
      // 600 ms is enough for a pulse to end. The check that both are off again keeps one picture's
      // pulse from being taken for the next one's.
      await settle(600);
      expect(reloads().some(([, on]) => on)).toBe(false);
    }
    expect(pulsed).toEqual([3, 6, 9]);

    // Back from the 10th to the 4th, then onto the 3rd.
    for (let i = 0; i < 6; i += 1) previous();
    // The way back passes the 9th and 6th pictures. Any pulse from them is over before the step
    // onto the 3rd, so the reload seen there is its own.
    await settle(600);
    previous();
    await settle(0);
    expect(reloads().every(([, on]) => on)).toBe(true);
  });

  it('shows each picture’s caption, else the gallery’s summary, and credits as plain text', async () => {
    // The first picture has a credit but no summary, the second the reverse, so each fallback is
    // seen once.
    serveGallery([
      { href: 'https://img.sample.example/1.jpg', credit: '<a href="x">Agenzia</a> <script>' },
      { href: 'https://img.sample.example/2.jpg', summary: '<p>La <b>curva</b></p>' },
    ]);
    draw();
    await opened();
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent(/^Il riassunto$/);
    const credits = screen.getAllByTestId('gallery-credit');
    // The second picture has no credit, and an empty credit line must not be drawn for it.
    expect(credits).toHaveLength(1);
    expect(credits[0]).toHaveTextContent(/^© Agenzia$/);
    next();
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent(/^La curva$/);
    expect(counter()).toHaveTextContent('2 / 2');
  });

  it('lists the related galleries without the gallery itself, with no divider after the last', async () => {
    sampleServices.route({
      root: 'siteMvo',
      path: '/api-live/mvo/archivio/foto',
      // The gallery itself stands in the middle of the three, so leaving it out has to join its
      // neighbours: two entries and one divider. The list names it "mvo:foto:5501", while the
      // screen was given "5501".
      handler: () =>
        json({
          start: 0,
          found: 3,
          contents: [
            { id: 'mvo:foto:7001', href: '/foto/a', title: 'La prima', type: 'Foto' },
            { id: `mvo:foto:${ID}`, href: HREF, title: 'Le immagini del derby', type: 'Foto' },
            { id: 'mvo:foto:7002', href: '/foto/b', title: 'La seconda', type: 'Foto' },
          ],
        }),
    });
    draw();
    await opened();
    const related = await screen.findByTestId('gallery-related', {}, WAIT);
    expect(await within(related).findByText('La prima', {}, WAIT)).toBeOnTheScreen();
    expect(within(related).getByText('La seconda')).toBeOnTheScreen();
    expect(within(related).queryByText('Le immagini del derby')).toBeNull();
    expect(within(related).getAllByTestId('gallery-related-divider')).toHaveLength(1);
    const asked = sampleServices.requests({ pathPrefix: '/api-live/mvo/archivio/foto' });
    // The whole query of every request is compared, so a second request or an extra parameter
    // would fail here.
    expect(asked.map((r) => r.query)).toEqual([{ cat: 'foto/calcio/' }]);
  });

  it('shows the error page in place of everything when the gallery cannot be read', async () => {
    sampleServices.fail({ root: 'siteMvo', path: `/api-live/mvo/foto/${ID}`, mode: 'malformed' });
    draw();
    expect(await screen.findByTestId('error', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-carousel')).toBeNull();
    // A gallery that could not be read must not ask for related ones either.
    expect(sampleServices.requests({ pathPrefix: '/api-live/mvo/archivio/' })).toEqual([]);
  });

  it('starts its interstitial for each gallery screen, also one left before it is due', async () => {
    // Counts afresh at each call, so the two expectations read 1 and then 2: one load for each
    // screen opened.
    const loads = () => recordsOf('ads', 'loadInterstitial').length;
    const { store, unmount } = draw();
    await opened();
    await settle(100);
    // Only 100 ms after the settling began, the gallery leaves while its interstitial is still
    // pending. The 5000 ms below then show that it is loaded all the same.
    unmount();
    // The app's consent outlives the gallery; the test's providers went with it.
    consentGranted();
    await settle(5000);
    expect(loads()).toBe(1);

    draw(store);
    await opened();
    await settle(5000);
    expect(loads()).toBe(2);
  });

  it('starts the interstitial of a gallery opened for the first time and hands its bottom banner up', async () => {
    draw();
    await opened();
    await settle(5000);
    expect(recordsOf('ads', 'loadInterstitial')).toHaveLength(1);
    // The search is limited to the holder outside the gallery, so a banner the gallery drew within
    // itself would not count.
    expect(within(screen.getByTestId('handed-up')).UNSAFE_getAllByType(Slot)).toHaveLength(1);
  });
});

describe('ImageGallery', () => {
  const openViewer = async () => {
    fireEvent.press(screen.getByTestId('gallery-fullscreen'));
    return screen.findByTestId('image-gallery-counter', {}, WAIT);
  };
  // The gallery stays mounted below the viewer, with a "mobile_bot" slot of its own, so the
  // position alone does not tell them apart. The slot without `bottom` is taken as the viewer's,
  // and the lookup throws if there is none.
  const viewerSlotUrl = () =>
    screen
      .UNSAFE_getAllByType(Slot)
      .find((b) => b.props.position === 'mobile_bot' && !b.props.bottom)!.props.url;

  it('opens at the picture the carousel shows, and keeps the carousel where it was', async () => {
    draw();
    await opened();
    for (let i = 0; i < 6; i += 1) next();
    expect(counter()).toHaveTextContent('7 / 12');
    expect(await openViewer()).toHaveTextContent('7 / 12');
    // The index counts from zero: six presses lead to index 6, which the counter shows as 7.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ articleId: ID, index: 6 });
    expect(screen.getByTestId('image-gallery-caption')).toHaveTextContent(
      /^Coreografie, gol e festa: la serata in dodici scatti\.$/,
    );
    // A screen reader is told each picture's caption.
    const labels = screen
      .getAllByTestId('image-gallery-image')
      .map((p) => p.props.accessibilityLabel);
    expect(labels.length).toBeGreaterThan(0);
    // The list need not draw all twelve pictures at once, so the distinct labels of those drawn
    // are compared and not their number.
    expect(new Set(labels)).toEqual(
      new Set(['Coreografie, gol e festa: la serata in dodici scatti.']),
    );
    fireEvent.press(screen.getByTestId('image-gallery-close'));
    await screen.findByTestId('gallery-article', {}, WAIT);
    expect(counter()).toHaveTextContent('7 / 12');
  });

  // Index 4 is the fifth picture, 40 is held to the last index, 11, and a missing index counts as
  // 0.
  it.each([
    ['the picture it names', 4, '5 / 12'],
    ['the last picture for a number past the end', 40, '12 / 12'],
    ['the first picture for no number', undefined, '1 / 12'],
  ])(
    'opened from an address with only the gallery’s id, reads the pictures back and shows %s',
    async (_case, index, shownCounter) => {
      draw();
      await opened();
      // No pictures are passed along, unlike a viewer opened from the gallery's button, so it has
      // to find them by the id alone.
      act(() =>
        navigationRef.dispatch(CommonActions.navigate('ImageGallery', { articleId: ID, index })),
      );
      expect(await screen.findByTestId('image-gallery-counter', {}, WAIT)).toHaveTextContent(
        shownCounter,
      );
      // Every picture is drawn from the brand site, as the site's own paths say.
      const sources = screen
        .UNSAFE_getAllByProps({ contentFit: 'contain' })
        .map((image) => (image.props.source as { uri?: string }).uri)
        .filter((uri) => uri?.includes('/static/img/sample/derby-'));
      // The loop below would pass on an empty list without checking anything.
      expect(sources.length).toBeGreaterThan(0);
      for (const uri of sources) expect(uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
    },
  );

  it('shows the error page when a gallery opened from an address cannot be read', async () => {
    draw();
    await opened();
    // Only article 9999 fails. The gallery behind was read before, so the error page found next is
    // the viewer's.
    sampleServices.fail({ root: 'siteMvo', path: '/api-live/mvo/foto/9999', mode: 'status' });
    act(() =>
      navigationRef.dispatch(CommonActions.navigate('ImageGallery', { articleId: '9999' })),
    );
    expect(await screen.findByTestId('error', {}, WAIT)).toBeOnTheScreen();
  });

  it('empties its banner’s page path for 500 ms on reaching the 3rd picture, then asks for the gallery’s page again', async () => {
    draw();
    await opened();
    await openViewer();
    await settle(100);
    expect(viewerSlotUrl()).toBe(HREF);
    const list = screen.getByTestId('image-gallery-list');
    // One width of 750 rests on the second picture, which must leave the banner alone. Two widths,
    // 1500, rest on the third.
    scrollTo(list, WINDOW, WINDOW);
    await settle(0);
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('2 / 12');
    expect(viewerSlotUrl()).toBe(HREF);
    scrollTo(list, WINDOW * 2, WINDOW);
    // No time passes here, so the emptied path is seen before its 500 ms run out.
    await settle(0);
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('3 / 12');
    expect(viewerSlotUrl()).toBeNull();
    await settle(500);
    expect(viewerSlotUrl()).toBe(HREF);
  });
});
