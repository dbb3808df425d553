/*
 * Renders ad slots with a fresh store, a controllable consent status and a replaceable ad server,
 * then checks two results: what is drawn, found by test id, and what was requested, read from
 * recorded banner loads. Shared setup stores full consent and places the slot inside the window,
 * so a test changes just the condition it is about. Status, server and window position have to be
 * set before rendering, since the first pass already reads them. Checks that nothing happened come
 * after pending promises are flushed, as otherwise they could pass by being early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { HomeAdsDispatcher } from '@/features/ads/components/HomeAdsDispatcher';
import { advApi } from '@/features/ads/advApi';
import { correlator } from '@/features/ads/correlator';
import { AdConfigScope } from '@/features/ads/useAdvUnit';
import * as measure from '@/features/ads/measureBox';
import { adConsentStore } from '@/features/consent/adConsentStore';
import { TrackingProvider } from '@/features/consent/TrackingProvider';
import { setAdServer } from '@/platform/ads/testing';
import type { AdCreative, AdServer } from '@/platform/ads';
import { consentControl, consentStatusWithAll } from '@/platform/consent/testing';
import { recordsOf } from '@/platform/recorder/testing';
import { setPrebidConfig } from '@/state/authSlice';
import type { AppStore } from '@/state/store';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../jest/sampleServices';

let store: AppStore;
/**
 * Read by the measuring stub at call time, so a test can move a slot that is already rendered by
 * assigning a new value.
 */
let windowTop = 100;

const creative: AdCreative = { uri: 'data:image/png;base64,AAAA', width: 300, height: 250 };
/**
 * A function rather than a value, so a check inside waitFor sees loads recorded since the previous
 * attempt.
 */
const loads = () => recordsOf('ads', 'loadBanner').map((r) => r.args[0] as Record<string, unknown>);
const adFileRequests = () =>
  sampleServices.requests({ root: 'cdn', pathPrefix: '/assets/adv/conf/mvo-app.json' });

/** The margin and height of the slot's box, or of the box its placeholder is drawn in. */
function roomOfSlot() {
  // A slot still waiting below the fold has no "adv-slot" id, so the search then starts above its
  // placeholder. The climb passes component wrappers, whose type is not a string, and stops at the
  // first host view with a style. If none is found, both results are undefined.
  let box = screen.queryByTestId('adv-slot') ?? screen.getByTestId('adv-placeholder').parent;
  while (box && !(typeof box.type === 'string' && box.props.style)) box = box.parent;
  const { marginTop, minHeight } = StyleSheet.flatten(box?.props.style) ?? {};
  return { marginTop, minHeight };
}

/**
 * Tests that call rerender must wrap the slot in TrackingProvider again: a different root element
 * would remount the slot and lose the state under test.
 */
function renderSlot(ui: ReactElement) {
  return renderWithTheme(<TrackingProvider>{ui}</TrackingProvider>, { store });
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  consentControl.setStoredStatus(consentStatusWithAll(true));
  windowTop = 100;
  // The stub answers synchronously, so visibility depends on windowTop alone and not on a real
  // layout, which the test renderer does not compute.
  jest.spyOn(measure, 'measureBox').mockImplementation((_node, done) => done(windowTop, 1));
  store = createTestStore().store;
});

afterEach(() => {
  // The consent store is imported, not built per test, so a choice made in one test would
  // otherwise carry over to the next. Restoring the mocks also puts back the replaced Platform.OS.
  adConsentStore.reset();
  jest.restoreAllMocks();
});

describe('ad slot and consent', () => {
  it('asks for nothing until the consent has been read, then a personalised ad', async () => {
    const release = consentControl.holdReady();
    renderSlot(<ADVBanner size="mediumRectangle" position="mediumrectangle_top" url="/calcio" />);
    // The ad file is requested while consent is still held back. Waiting for that request shows
    // the slot is mounted and working, so the zero loads below are due to consent.
    await waitFor(() => expect(adFileRequests()).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('adv-placeholder')).toBeTruthy();
    expect(loads()).toHaveLength(0);

    await act(async () => release());
    await screen.findByTestId('adv-creative');
    // The unit is the network, the section chosen for "/calcio" and the position joined by
    // slashes. The sport pair appears twice because bannerRequest passes the targeting as
    // customTargeting and also spreads it over the request.
    expect(loads()).toEqual([
      expect.objectContaining({
        unitId: '/1234567/mvo/app/calcio/mediumrectangle_top',
        size: 'MEDIUM_RECTANGLE',
        customTargeting: { sport: 'calcio' },
        contentUrl: expect.stringMatching(/^http/),
        sport: 'calcio',
        networkExtras: { correlator },
        publisherProvidedId: correlator,
        requestNonPersonalizedAdsOnly: false,
      }),
    ]);
  });

  it('asks only for non-personalised ads while the reader has not chosen', async () => {
    consentControl.setStoredStatus(null);
    renderSlot(<ADVBanner size="banner" position="mobile_bot" url="/" />);
    await screen.findByTestId('consent-notice');
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(loads()[0].requestNonPersonalizedAdsOnly).toBe(true);

    // Accepting changes the slot's mode, which is part of the ad view's key. The view is therefore
    // remounted and sends a second request, found at index 1.
    fireEvent.press(screen.getByText('Accetta'));
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1]).toMatchObject({
      unitId: '/1234567/mvo/app/hp/mobile_bot',
      requestNonPersonalizedAdsOnly: false,
    });
  });

  it('asks a reader who allowed only basic ads for non-personalised ads', async () => {
    consentControl.setStoredStatus({
      purposes: {
        select_basic_ads: { enabled: true },
        select_personalized_ads: { enabled: false },
      },
    });
    renderSlot(<ADVBanner size="banner" position="mobile_top" url="/calcio" />);
    await screen.findByTestId('adv-creative');
    expect(loads()).toEqual([
      expect.objectContaining({
        unitId: '/1234567/mvo/app/calcio/mobile_top',
        requestNonPersonalizedAdsOnly: true,
      }),
    ]);
  });

  it('draws nothing, not even the placeholder, once the reader refuses', async () => {
    consentControl.setStoredStatus(null);
    renderSlot(<ADVBanner size="banner" position="mobile_bot" url="/" />);
    fireEvent.press(await screen.findByText('Rifiuta'));
    await waitFor(() => expect(screen.queryByTestId('adv-slot')).toBeNull());
    expect(screen.queryByTestId('adv-placeholder')).toBeNull();
    // A non-personalised load may already have gone out before the refusal, so the check covers
    // the kind of request and not the count; an empty list passes too.
    expect(loads().every((l) => l.requestNonPersonalizedAdsOnly === true)).toBe(true);
  });
});

describe('ad slot drawing', () => {
  it('keeps the placeholder until the ad has loaded, and for good on no fill', async () => {
    // Replaced by the promise's resolver once the ad server is called, so the test must wait for
    // the load before calling it.
    let fill: (value: AdCreative | null) => void = () => undefined;
    setAdServer(() => new Promise((resolve) => (fill = resolve)));
    const onLoaded = jest.fn();
    renderSlot(<ADVBanner position="mediumrectangle_top" url="/tennis" onLoaded={onLoaded} />);
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(screen.getByTestId('adv-placeholder')).toBeTruthy();

    await act(async () => fill(creative));
    expect(screen.getByTestId('adv-creative')).toBeTruthy();
    expect(screen.queryByTestId('adv-placeholder')).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AdServer]>([
    ['no fill', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('shows only the placeholder on %s', async (_case, server) => {
    setAdServer(server);
    renderSlot(<ADVBanner size="banner" position="mobile_top" url="/tennis" />);
    await waitFor(() => expect(loads()).toHaveLength(1));
    // Lets the empty or rejected answer arrive first; without it the placeholder would be there
    // merely because the request was still open.
    await act(async () => undefined);
    expect(screen.getByTestId('adv-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('adv-creative')).toBeNull();
  });

  it('without a page path shows its placeholder and asks for nothing', async () => {
    renderSlot(<ADVBanner size="banner" position="mobile_top" />);
    await act(async () => undefined);
    // The configuration query starts even without a path. Waiting for it rules out that the slot
    // is idle just because nothing has begun.
    await waitFor(() => expect(store.getState().advApi.queries).not.toEqual({}));
    await act(async () => undefined);
    expect(screen.getByTestId('adv-placeholder')).toBeTruthy();
    expect(loads()).toHaveLength(0);
  });

  it('asks for a new ad on each change of reload to a truthy value', async () => {
    const slot = (reload: boolean) => (
      <ADVBanner size="banner" position="mobile_top" url="/calcio" reload={reload} />
    );
    // Starting with false differs from the initial undefined but is not truthy, so it is
    // remembered without counting as a reload.
    const view = renderSlot(slot(false));
    await screen.findByTestId('adv-creative');

    view.rerender(<TrackingProvider>{slot(true)}</TrackingProvider>);
    // During the 200 ms reload gap the slot draws its placeholder in place of the ad view.
    // Unmounting that view is what makes the next one send a new request.
    expect(screen.queryByTestId('adv-creative')).toBeNull();
    await waitFor(() => expect(loads()).toHaveLength(2));
    await screen.findByTestId('adv-creative');
    // Already counted as loaded: no placeholder over the new ad while it loads.
    expect(screen.queryByTestId('adv-placeholder')).toBeNull();

    // Going from true to true is no change, and true to false is stored without a request. The
    // false step matters: it makes the following true a change again, giving the third load.
    view.rerender(<TrackingProvider>{slot(true)}</TrackingProvider>);
    view.rerender(<TrackingProvider>{slot(false)}</TrackingProvider>);
    await act(async () => undefined);
    expect(loads()).toHaveLength(2);
    view.rerender(<TrackingProvider>{slot(true)}</TrackingProvider>);
    await waitFor(() => expect(loads()).toHaveLength(3));
  });

  it('starts a slot below the fold only once its top comes into the window', async () => {
    // Promise-related functions stay real so that async act and the store's requests can settle
    // while the timers are driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      windowTop = 5000;
      renderSlot(
        <ADVBanner viewportAware size="mediumRectangle" position="mediumrectangle_mid" url="/" />,
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(screen.getByTestId('adv-placeholder')).toBeTruthy();
      expect(loads()).toHaveLength(0);
      // The slot keeps the room it takes once started, so the rows after it do not move then.
      const waiting = roomOfSlot();
      // The margin is 24 because the size is not "banner", and 250 is the height of the medium
      // rectangle.
      expect(waiting).toEqual({ marginTop: 24, minHeight: 250 });

      windowTop = 300;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(loads()).toHaveLength(1);
      expect(loads()[0].unitId).toBe('/1234567/mvo/app/hp/mediumrectangle_mid');
      expect(roomOfSlot()).toEqual(waiting);

      // Once started it never goes back to waiting.
      windowTop = 5000;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(screen.getByTestId('adv-creative')).toBeTruthy();
      expect(loads()).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('offers the close button of a bottom banner after 5000 ms; a new unit brings the ad back', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // With no ad to fill the slot, this also shows that the close button depends on elapsed time
      // and not on a loaded ad.
      setAdServer(async () => null);
      const slot = (url: string) => (
        <ADVBanner bottom size="banner" position="mobile_bot" url={url} />
      );
      const view = renderSlot(slot('/calcio'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4900);
      });
      expect(screen.queryByTestId('adv-close')).toBeNull();
      // 4900 + 100 reaches exactly the 5000 ms delay, so the two checks sit on either side of the
      // limit.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      fireEvent.press(screen.getByTestId('adv-close'));
      expect(screen.queryByTestId('adv-close')).toBeNull();
      expect(screen.getByTestId('adv-placeholder')).toBeTruthy();
      expect(loads()).toHaveLength(1);

      // The new path gives a new unit, which changes the close key and clears the hidden state.
      // The button's own flag was never reset, so 10 ms is enough for it to show again without
      // another 5000 ms.
      view.rerender(<TrackingProvider>{slot('/tennis')}</TrackingProvider>);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(loads().map((l) => l.unitId)).toEqual([
        '/1234567/mvo/app/calcio/mobile_bot',
        '/1234567/mvo/app/tennis/mobile_bot',
      ]);
      expect(screen.getByTestId('adv-close')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('header bidding of a slot', () => {
  it.each([
    [{ enableAll: false, whitelist: ['/app/calcio/'] }],
    [{ enableAll: true, whitelist: [] }],
    [{ enableAll: false, whitelist: [] }],
  ])('the remote setting %j does not change the request', async (config) => {
    // Dispatched before rendering so that the slot's first request is made with the setting
    // already in the store.
    store.dispatch(setPrebidConfig(config));
    renderSlot(<ADVBanner size="banner" position="mobile_top" url="/calcio" />);
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(loads()[0].prebid).toBe(false);
  });
});

describe('home area slots', () => {
  it.each([
    [0, 'mediumrectangle_top'],
    [3, 'mediumrectangle_last'],
    [7, 'mediumrectangle_last_4'],
  ])('area %i has position %s', async (index, position) => {
    renderSlot(<HomeAdsDispatcher index={index} />);
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(loads()[0].unitId).toBe(`/1234567/mvo/app/hp/${position}`);
  });

  it('area 8 has no slot', async () => {
    renderSlot(<HomeAdsDispatcher index={8} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('adv-slot')).toBeNull();
    expect(screen.queryByTestId('adv-placeholder')).toBeNull();
  });
});

describe('slots sharing one configuration', () => {
  it.each([
    ['answered', false],
    ['failed', true],
  ])('ask for it once, the slots drawn after its answer (%s) too', async (_answer, failed) => {
    if (failed)
      sampleServices.fail({ root: 'cdn', path: '/assets/adv/conf/*', status: 500, mode: 'status' });
    // Both slots sit in one AdConfigScope, and the second is added by a rerender, so it mounts
    // after the shared query has settled.
    const page = (later: boolean) => (
      <TrackingProvider>
        <AdConfigScope>
          <ADVBanner size="banner" position="mobile_bot" url="/" />
          {later && <ADVBanner size="mediumRectangle" position="mediumrectangle_top" url="/" />}
        </AdConfigScope>
      </TrackingProvider>
    );
    const view = renderWithTheme(page(false), { store });
    await waitFor(() =>
      expect(advApi.endpoints.getAdvConfig.select()(store.getState()).status).toBe(
        failed ? 'rejected' : 'fulfilled',
      ),
    );
    // A failed read is retried within its one query; the later slot adds no query of its own.
    const asked = adFileRequests().length;
    // With status 500 the count is 3, the first attempt plus two retries; a successful read takes
    // 1.
    expect(asked).toBe(failed ? 3 : 1);
    view.rerender(page(true));
    await act(async () => undefined);
    // Compared with the earlier count, so a query started by the later slot would show up in
    // either case.
    expect(adFileRequests()).toHaveLength(asked);
    // Both slots read the one answer: each asks for its ad once it is in.
    if (!failed) await waitFor(() => expect(loads()).toHaveLength(2));
    else expect(loads()).toHaveLength(0);
  });
});
