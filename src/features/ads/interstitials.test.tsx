/*
 * Runs the start-up and article interstitials against the platform's test doubles, with the clock
 * under the tests' control. Each test puts a consent state in the store, moves time forward and
 * then counts the loads and shows the recorder has noted. The order matters: consent, the notice
 * and the delays each hold back a different step, so the checks fall just before and just after
 * the step is released.
 */
import { act, render } from '@testing-library/react-native';

import {
  requestStartupInterstitial,
  useArticleInterstitial,
  useStartupInterstitial,
} from '@/features/ads/interstitials';
import { correlator } from '@/features/ads/correlator';
import { adConsentStore } from '@/features/consent/adConsentStore';
import { initialTrackingStatus } from '@/features/consent/trackingStatus';
import type { ConsentStatus } from '@/features/consent/trackingStatus';
import { setAdServer } from '@/platform/ads/testing';
import { consentControl, consentSdk } from '@/platform/consent/testing';
import { recordsOf } from '@/platform/recorder/testing';

/**
 * Expected for the article ad too: the unit passed to useArticleInterstitial decides whether a
 * request is made, not which unit it asks for.
 */
const UNIT = '/1234567/mvo/app/hp/interstitial';
/**
 * The first argument of each recorded load, which holds the unit and the request options together.
 */
const loadsOf = () =>
  recordsOf('ads', 'loadInterstitial').map((r) => r.args[0] as Record<string, unknown>);
const shown = () => recordsOf('ads', 'showInterstitial').length;

/**
 * Marks the consent as read, which ends the 'pending' mode. Personalised ads follow the status
 * unless told otherwise, so ('granted', false) stands for a reader who accepted basic ads alone.
 */
function consentRead(consentStatus: ConsentStatus, personalisedAds = consentStatus === 'granted') {
  adConsentStore.set({
    status: { ...initialTrackingStatus(false), isReady: true, consentStatus },
    consentKnown: true,
    personalisedAds,
  });
}

/**
 * Moves the clock by nothing but lets waiting promise callbacks run. The start-up ad needs this,
 * as it asks isNoticeVisible, a promise, between loading and showing.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  // Timeouts are faked so that the delays can be stepped through; these three stay real so that
  // promise work inside act can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  adConsentStore.reset();
});

// The consent store is shared by the whole module, so a status left here would be read by the next
// test.
afterEach(() => {
  jest.useRealTimers();
  adConsentStore.reset();
});

describe('start-up interstitial', () => {
  it('waits for the consent to be read, then shows a loaded ad at once when no notice is up', async () => {
    // With the consent unread the request subscribes to the store and creates no ad yet.
    const stop = requestStartupInterstitial();
    await settle();
    expect(loadsOf()).toHaveLength(0);

    // Setting the store wakes that subscription, which creates the ad and loads it without a
    // further call.
    consentRead('granted');
    await settle();
    expect(loadsOf()).toEqual([
      {
        unitId: UNIT,
        customTargeting: { correlator },
        networkExtras: { correlator },
        publisherProvidedId: correlator,
        requestNonPersonalizedAdsOnly: false,
      },
    ]);
    expect(shown()).toBe(1);
    stop();
  });

  it('with the notice on screen shows the ad 2000 ms after the reader agrees', async () => {
    await consentSdk.initialize({ apiKey: 'k', disableRemoteConfig: false, noticeId: 'n' });
    // Puts the notice up, so the loaded ad waits for an answer instead of showing at once.
    consentSdk.setupUI();
    consentRead('unknown');
    requestStartupInterstitial();
    await settle();
    // The ad is loaded before the reader answers, so its mode comes from the 'unknown' status.
    // Agreeing later releases this same ad and does not change its request.
    expect(loadsOf()[0].requestNonPersonalizedAdsOnly).toBe(true);
    expect(shown()).toBe(0);

    // The 2000 ms start to run at the agreement, not at the load: nothing is shown at 1999, and
    // the next millisecond shows the ad.
    await act(async () => consentControl.agree());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(shown()).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(shown()).toBe(1);
  });

  it('is never shown when the reader refuses the notice', async () => {
    await consentSdk.initialize({ apiKey: 'k', disableRemoteConfig: false, noticeId: 'n' });
    consentSdk.setupUI();
    consentRead('unknown');
    requestStartupInterstitial();
    await settle();
    // Nothing listens for a refusal, so no timer starts; 10000 ms is five times the delay that an
    // agreement would begin.
    await act(async () => consentControl.disagree());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(shown()).toBe(0);
  });

  it('is requested once by its hook and dropped, with its timers, when the navigator goes', async () => {
    await consentSdk.initialize({ apiKey: 'k', disableRemoteConfig: false, noticeId: 'n' });
    consentSdk.setupUI();
    consentRead('unknown');
    function Navigator({ ready }: { ready: boolean }) {
      useStartupInterstitial(ready);
      return null;
    }
    const view = render(<Navigator ready={false} />);
    // The hook keeps its first request in a ref, so turning ready off and on again neither drops
    // it nor makes another.
    view.rerender(<Navigator ready />);
    view.rerender(<Navigator ready={false} />);
    view.rerender(<Navigator ready />);
    await settle();
    expect(recordsOf('ads', 'requestInterstitial')).toHaveLength(1);
    expect(loadsOf()).toHaveLength(1);

    // Agreeing starts the 2000 ms timer and the unmount then clears it, so 5000 ms later there is
    // still no show.
    await act(async () => consentControl.agree());
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(shown()).toBe(0);
  });

  it('stays non-personalised for a reader who allowed only basic ads', async () => {
    consentRead('granted', false);
    requestStartupInterstitial();
    await settle();
    // A granted status is not enough for a personalised request; the separate personalisedAds flag
    // has to hold as well.
    expect(loadsOf()[0].requestNonPersonalizedAdsOnly).toBe(true);
    expect(shown()).toBe(1);
  });

  it('ignores a load error', async () => {
    // Makes the load fail, so 'loaded' does not arrive and the one attempt is not repeated.
    setAdServer(async () => Promise.reject(new Error('offline')));
    consentRead('granted');
    requestStartupInterstitial();
    await settle();
    expect(loadsOf()).toHaveLength(1);
    expect(shown()).toBe(0);
  });
});

describe('article interstitial', () => {
  // The targeting object is new on each render, so the hook's effect runs again each time; its ref
  // is what keeps the request to one.
  function Article({ article, adUnit }: { article?: { href: string }; adUnit?: string }) {
    useArticleInterstitial(article, adUnit, { sport: 'calcio' });
    return null;
  }
  const article = { href: '/calcio/serie-a/news/inter-milan-123' };

  it('is asked for 4000 ms after the article and its unit are known, once per screen', async () => {
    consentRead('denied');
    // Without an article the effect returns before marking the screen as done, so the 4000 ms
    // count from the rerender below.
    const view = render(<Article />);
    view.rerender(<Article article={article} adUnit="mvo/app/calcio" />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3999);
    });
    expect(loadsOf()).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(loadsOf()).toEqual([
      expect.objectContaining({
        unitId: UNIT,
        customTargeting: { sport: 'calcio' },
        contentUrl: expect.stringMatching(/\/calcio\/serie-a\/news\/inter-milan-123$/),
        requestNonPersonalizedAdsOnly: true,
      }),
    ]);
    expect(shown()).toBe(1);

    // Another article in the same mounted screen starts no second request, even after 5000 ms,
    // more than the full delay.
    view.rerender(<Article article={{ href: '/tennis' }} adUnit="mvo/app/tennis" />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(loadsOf()).toHaveLength(1);
  });

  it('is still requested and shown when the reader leaves the article within 4000 ms', async () => {
    consentRead('granted');
    const view = render(<Article article={article} adUnit="mvo/app/calcio" />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    // The hook's effect returns no cleanup, so the timer outlives the screen and fires once the
    // second 2000 ms complete the 4000.
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await settle();
    expect(loadsOf()).toEqual([expect.objectContaining({ requestNonPersonalizedAdsOnly: false })]);
    expect(shown()).toBe(1);
  });

  it('comes once for each article screen opened, also for the same article again', async () => {
    consentRead('granted');
    for (let i = 0; i < 3; i += 1) {
      // Each render mounts a new screen with a fresh ref, which is why the same article counts
      // three times.
      const view = render(<Article article={article} adUnit="mvo/app/calcio" />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4000);
      });
      view.unmount();
    }
    await settle();
    expect(loadsOf()).toHaveLength(3);
    expect(shown()).toBe(3);
  });

  it('waits for the consent to be read before it asks', async () => {
    render(<Article article={article} adUnit="mvo/app/calcio" />);
    await act(async () => {
      // The timer fires at 4000 ms and finds the consent unread, so the request waits on the
      // store. Once it is set, the ad is asked for with no second delay.
      await jest.advanceTimersByTimeAsync(8000);
    });
    expect(loadsOf()).toHaveLength(0);
    act(() => consentRead('denied'));
    await settle();
    expect(loadsOf()).toEqual([expect.objectContaining({ requestNonPersonalizedAdsOnly: true })]);
  });
});
