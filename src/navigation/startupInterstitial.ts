import { record } from '@/platform/recorder';

/**
 * Asks for the start-up interstitial. Loading and showing it (and waiting for the consent
 * notice) belong to the advertising layer; here the request is made and recorded.
 */
export function requestStartupInterstitial(): void {
  record('ads', 'requestInterstitial', { kind: 'startup' });
}
