import { useEffect } from 'react';
import { Platform } from 'react-native';

import { NATIVE_INTERSTITIAL_DELAY_MS, whenConsentKnown } from '@/features/ads/interstitials';
import { OguryInterstitialModule } from '@/platform/nativeInterstitial';

/**
 * The native network's interstitial, on Android, 5000 ms after each mount of the home. It
 * belongs to the mount that asked for it, so leaving the home does not cancel it. The network
 * can only be asked for an ad it may personalise: without that consent nothing is loaded.
 */
export function useHomeInterstitial(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    setTimeout(() => {
      whenConsentKnown((mode) => {
        if (mode === 'personalised') OguryInterstitialModule.loadInterstitial();
      });
    }, NATIVE_INTERSTITIAL_DELAY_MS);
  }, []);
}
