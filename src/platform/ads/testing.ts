import { createAdsStandIn, sizeBox } from '@/platform/ads/standIn';
import type { Ads, AdServer } from '@/platform/ads/types';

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

const SAMPLE_CREATIVE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// Unless a test says otherwise, every request is filled.
const fillAll: AdServer = async (call) => {
  const [width, height] = sizeBox(call.size);
  return { uri: SAMPLE_CREATIVE, width, height };
};

let server: AdServer = fillAll;

/** How the ad server answers until the end of the test (null: fill every request). */
export function setAdServer(next: AdServer | null): void {
  server = next ?? fillAll;
}

export const ads: Ads = createAdsStandIn((call) => server(call));

export function resetAds(): void {
  server = fillAll;
}
