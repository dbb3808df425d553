import { createAdsStandIn } from '@/platform/ads/standIn';
import type { Ads } from '@/platform/ads/types';

export { sizeBox } from '@/platform/ads/standIn';
export type {
  AdCall,
  AdCreative,
  AdRequestOptions,
  Ads,
  AdSdkSize,
  AdServer,
  InterstitialAd,
  InterstitialEvent,
} from '@/platform/ads/types';

// The ads SDK is not linked into the phone build yet: every request is a no fill, so the
// slots keep their placeholders and no interstitial shows.
export const ads: Ads = createAdsStandIn(async () => null);
