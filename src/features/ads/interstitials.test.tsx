import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  requestStartupInterstitial,
  useArticleInterstitial,
  useNativeInterstitial,
  useStartupInterstitial,
} from '@/features/ads/interstitials';
import { correlator } from '@/features/ads/correlator';
import { adConsentStore } from '@/features/consent/adConsentStore';
import { initialTrackingStatus } from '@/features/consent/trackingStatus';
import type { ConsentStatus } from '@/features/consent/trackingStatus';
import { setAdServer } from '@/platform/ads/testing';
import { consentControl, consentSdk } from '@/platform/consent/testing';
import { recordsOf } from '@/platform/recorder/testing';

const UNIT = '/1234567/mvo/app/hp/interstitial';
const loadsOf = () =>
  recordsOf('ads', 'loadInterstitial').map((r) => r.args[0] as Record<string, unknown>);
const shown = () => recordsOf('ads', 'showInterstitial').length;

function consentRead(consentStatus: ConsentStatus, personalisedAds = consentStatus === 'granted') {
  adConsentStore.set({
    status: { ...initialTrackingStatus(false), isReady: true, consentStatus },
    consentKnown: true,
    personalisedAds,
  });
}

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  adConsentStore.reset();
});

afterEach(() => {
  jest.useRealTimers();
  adConsentStore.reset();
});

describe('start-up interstitial', () => {
  it('waits for the consent to be read, then shows a loaded ad at once when no notice is up', async () => {
    const stop = requestStartupInterstitial();
    await settle();
    expect(loadsOf()).toHaveLength(0);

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
    consentSdk.setupUI();
    consentRead('unknown');
    requestStartupInterstitial();
    await settle();
    expect(loadsOf()[0].requestNonPersonalizedAdsOnly).toBe(true);
    expect(shown()).toBe(0);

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
    view.rerender(<Navigator ready />);
    view.rerender(<Navigator ready={false} />);
    view.rerender(<Navigator ready />);
    await settle();
    expect(recordsOf('ads', 'requestInterstitial')).toHaveLength(1);
    expect(loadsOf()).toHaveLength(1);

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
    expect(loadsOf()[0].requestNonPersonalizedAdsOnly).toBe(true);
    expect(shown()).toBe(1);
  });

  it('ignores a load error', async () => {
    setAdServer(async () => Promise.reject(new Error('offline')));
    consentRead('granted');
    requestStartupInterstitial();
    await settle();
    expect(loadsOf()).toHaveLength(1);
    expect(shown()).toBe(0);
  });
});

describe('article interstitial', () => {
  function Article({ article, adUnit }: { article?: { href: string }; adUnit?: string }) {
    useArticleInterstitial(article, adUnit, { sport: 'calcio' });
    return null;
  }
  const article = { href: '/calcio/serie-a/news/inter-milan-123' };

  it('is asked for 4000 ms after the article and its unit are known, once per screen', async () => {
    consentRead('denied');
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

    view.rerender(<Article article={{ href: '/tennis' }} adUnit="mvo/app/tennis" />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(loadsOf()).toHaveLength(1);
  });

  it('is dropped when the reader leaves the article first', async () => {
    consentRead('granted');
    const view = render(<Article article={article} adUnit="mvo/app/calcio" />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(loadsOf()).toHaveLength(0);
    expect(shown()).toBe(0);
  });
});

describe('article interstitial when another screen is opened over the article', () => {
  it.each([
    ['before the request', 2000, 0],
    ['while the ad loads', 4000, 1],
  ])('is dropped when the reader moves on %s', async (_case, leaveAt, requests) => {
    let fill: (value: null | { uri: string; width: number; height: number }) => void = () =>
      undefined;
    setAdServer(() => new Promise((resolve) => (fill = resolve)));
    consentRead('granted');
    const blur = new Set<() => void>();
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'blur') blur.add(listener);
        return () => blur.delete(listener);
      },
    };
    function Article() {
      useArticleInterstitial({ href: '/calcio/news/1' }, 'mvo/app/calcio', {});
      return null;
    }
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Article />
      </NavigationContext.Provider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(leaveAt);
    });
    act(() => blur.forEach((listener) => listener()));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
      fill({ uri: 'data:,', width: 320, height: 480 });
    });
    await settle();
    expect(loadsOf()).toHaveLength(requests);
    expect(shown()).toBe(0);
  });
});

describe('native interstitial network', () => {
  function Home() {
    useNativeInterstitial();
    return null;
  }
  const loads = () => recordsOf('nativeInterstitial', 'loadInterstitial').length;

  it.each([
    ['granted', true, 1],
    ['granted', false, 0],
    ['unknown', false, 0],
    ['denied', false, 0],
  ] as const)(
    'on Android with consent %s (personalised %s) loads %i',
    async (consent, p, count) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      consentRead(consent, p);
      render(<Home />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(loads()).toBe(count);
    },
  );

  it('is dropped when the home goes before 5000 ms', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    consentRead('granted');
    const view = render(<Home />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(loads()).toBe(0);
  });
});
