import { record } from '@/platform/recorder';

/** The second interstitial network, reached through its own module, which presents the ad. */
export interface NativeInterstitialNetwork {
  loadInterstitial(): void;
  setConsentString(consent: string): void;
}

export const OguryInterstitialModule: NativeInterstitialNetwork = {
  loadInterstitial() {
    record('nativeInterstitial', 'loadInterstitial');
  },
  setConsentString(consent) {
    record('nativeInterstitial', 'setConsentString', consent);
  },
};
