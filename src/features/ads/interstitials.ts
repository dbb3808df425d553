import { useEffect, useRef } from 'react';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { INTERSTITIAL_AD_UNIT_ID } from '@/features/ads/adConstants';
import type { AdvTargeting } from '@/features/ads/advUnit';
import { correlator } from '@/features/ads/correlator';
import { adConsentStore } from '@/features/consent/adConsentStore';
import { interstitialRequestMode } from '@/features/consent/trackingStatus';
import { ads } from '@/platform/ads';
import type { AdRequestOptions, InterstitialAd } from '@/platform/ads';
import { consentSdk } from '@/platform/consent';
import { record } from '@/platform/recorder';

export const STARTUP_SHOW_DELAY_MS = 2000;
export const ARTICLE_INTERSTITIAL_DELAY_MS = 4000;
export const NATIVE_INTERSTITIAL_DELAY_MS = 5000;

type Mode = 'personalised' | 'nonPersonalised';
const noop = () => undefined;

export function startupInterstitialRequest(mode: Mode): AdRequestOptions {
  return {
    customTargeting: { correlator },
    networkExtras: { correlator },
    publisherProvidedId: correlator,
    requestNonPersonalizedAdsOnly: mode !== 'personalised',
  };
}

export function articleInterstitialRequest(
  targeting: AdvTargeting,
  href: string,
  mode: Mode,
): AdRequestOptions {
  return {
    customTargeting: targeting,
    contentUrl: `${WhiteLabelConfig.HOME_URL}${href}`,
    networkExtras: { correlator },
    publisherProvidedId: correlator,
    requestNonPersonalizedAdsOnly: mode !== 'personalised',
  };
}

/** Calls `run` once the reader's consent has been read; the returned function stops waiting. */
export function whenConsentKnown(run: (mode: Mode) => void): () => void {
  let done = false;
  let unsubscribe: () => void = noop;
  const check = () => {
    if (done) return;
    const { status, consentKnown, personalisedAds } = adConsentStore.get();
    const mode = interstitialRequestMode(status, consentKnown, personalisedAds);
    if (mode === 'pending') return;
    done = true;
    unsubscribe();
    run(mode);
  };
  unsubscribe = adConsentStore.subscribe(check);
  check();
  return () => {
    done = true;
    unsubscribe();
  };
}

/** Everything an interstitial holds on to, released together. */
function lifetime() {
  let ended = false;
  const releases: (() => void)[] = [];
  return {
    get ended() {
      return ended;
    },
    hold(release: () => void) {
      if (ended) release();
      else releases.push(release);
    },
    later(ms: number, run: () => void) {
      const timer = setTimeout(() => !ended && run(), ms);
      this.hold(() => clearTimeout(timer));
    },
    end() {
      ended = true;
      releases.splice(0).forEach((release) => release());
    },
  };
}

function show(ad: InterstitialAd) {
  ad.show().catch(noop);
}

/**
 * The start-up interstitial: asked for once the reader's consent has been read, shown when
 * it has loaded, or, while the consent notice is on screen, 2000 ms after the reader agrees.
 * The returned function drops it with its listeners and timers.
 */
export function requestStartupInterstitial(): () => void {
  record('ads', 'requestInterstitial', { kind: 'startup' });
  const life = lifetime();
  life.hold(
    whenConsentKnown((mode) => {
      const ad = ads.createInterstitial(INTERSTITIAL_AD_UNIT_ID, startupInterstitialRequest(mode));
      life.hold(
        ad.addAdEventListener('loaded', () => {
          consentSdk
            .isNoticeVisible()
            .catch(() => false)
            .then((visible) => {
              if (life.ended) return;
              if (!visible) {
                show(ad);
                return;
              }
              // Refusing, or never answering, means the ad is never shown.
              let agreed = false;
              life.hold(
                consentSdk.addEventListener('on_notice_click_agree', () => {
                  if (agreed) return;
                  agreed = true;
                  life.later(STARTUP_SHOW_DELAY_MS, () => show(ad));
                }),
              );
            });
        }),
      );
      // A load error is of no consequence: nothing is retried in this run.
      life.hold(ad.addAdEventListener('error', noop));
      ad.load();
    }),
  );
  return () => life.end();
}

/** Runs the start-up interstitial once `enabled` holds; dropped when the caller unmounts. */
export function useStartupInterstitial(enabled: boolean): void {
  const dispose = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (enabled && !dispose.current) dispose.current = requestStartupInterstitial();
  }, [enabled]);
  useEffect(() => () => dispose.current?.(), []);
}

/**
 * The article interstitial of a news, gallery or video screen: once per screen (each screen
 * opened shows its own), 4000 ms after the article and its ad unit are known, shown when
 * loaded. Leaving the article does not cancel it: the request is made and the ad shown.
 */
export function useArticleInterstitial(
  article: { href?: string | null } | null | undefined,
  adUnit: string | null | undefined,
  targeting: AdvTargeting | undefined,
): void {
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current || !article || !adUnit) return;
    requested.current = true;
    // Taken as they are now: a later change of targeting does not reach this request.
    const href = article.href ?? '';
    const taken = targeting ?? {};
    setTimeout(() => {
      whenConsentKnown((mode) => {
        const ad = ads.createInterstitial(
          INTERSTITIAL_AD_UNIT_ID,
          articleInterstitialRequest(taken, href, mode),
        );
        const offLoaded = ad.addAdEventListener('loaded', () => {
          offLoaded();
          offError();
          show(ad);
        });
        const offError = ad.addAdEventListener('error', () => {
          offLoaded();
          offError();
        });
        ad.load();
      });
    }, ARTICLE_INTERSTITIAL_DELAY_MS);
  }, [article, adUnit, targeting]);
}
