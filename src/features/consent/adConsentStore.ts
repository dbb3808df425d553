import { Platform } from 'react-native';
import { useSyncExternalStore } from 'react';

import { initialTrackingStatus } from '@/features/consent/trackingStatus';
import type { TrackingStatus } from '@/features/consent/trackingStatus';

export interface AdConsentSnapshot {
  status: TrackingStatus;
  /** The consent has been read (or could not be, which counts as a refusal). */
  consentKnown: boolean;
  /** The reader allows personalised advertising, not only basic ads or cookies. */
  personalisedAds: boolean;
}

const initial = (): AdConsentSnapshot => ({
  status: initialTrackingStatus(Platform.OS === 'ios'),
  consentKnown: false,
  personalisedAds: false,
});

let snapshot: AdConsentSnapshot = initial();
const listeners = new Set<() => void>();

// The tracking provider publishes here, so that ad requests made outside it (the start-up
// interstitial of the app navigator) follow the same consent as the slots under it.
export const adConsentStore = {
  get: () => snapshot,
  set(next: AdConsentSnapshot) {
    snapshot = next;
    listeners.forEach((listener) => listener());
  },
  reset() {
    adConsentStore.set(initial());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useAdConsent(): AdConsentSnapshot {
  return useSyncExternalStore(adConsentStore.subscribe, adConsentStore.get, adConsentStore.get);
}
