import { useEffect } from 'react';
import { Platform } from 'react-native';

import { NATIVE_INTERSTITIAL_DELAY_MS, whenConsentKnown } from '@/features/ads/interstitials';
import { OguryInterstitialModule } from '@/platform/nativeInterstitial';

let askedThisRun = false;

/**
 * The native network's interstitial, on Android, 5000 ms after the home first mounts and
 * only with the reader's consent to personalised ads; once per run, not at every return to
 * the tab. Leaving the home before then drops it.
 */
export function useHomeInterstitial(): void {
  useEffect(() => {
    if (Platform.OS !== 'android' || askedThisRun) return undefined;
    let stopWaiting: (() => void) | null = null;
    const timer = setTimeout(() => {
      stopWaiting = whenConsentKnown((mode) => {
        if (askedThisRun) return;
        askedThisRun = true;
        if (mode === 'personalised') OguryInterstitialModule.loadInterstitial();
      });
    }, NATIVE_INTERSTITIAL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stopWaiting?.();
    };
  }, []);
}
