import { settings } from '@/config/settings';
import { fetchWithTimeout } from '@/platform/fetchWithTimeout';
import { createAdsStandIn, sizeBox } from '@/platform/ads/standIn';
import type { AdCall, Ads, AdSdkSize, AdServer } from '@/platform/ads/types';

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

const sizeParam = (size: AdSdkSize) =>
  size === 'FLUID' ? 'fluid' : size === 'INTERSTITIAL' ? 'interstitial' : sizeBox(size).join('x');

/** The query the web stand-in sends, so each request can be read back in the request log. */
export function creativeQuery(call: AdCall): URLSearchParams {
  const { request } = call;
  const params = new URLSearchParams();
  params.set('unit', call.unitId);
  params.set('sizes', sizeParam(call.size));
  params.set('npa', request.requestNonPersonalizedAdsOnly ? '1' : '0');
  params.set('targeting', JSON.stringify(request.customTargeting ?? {}));
  if (request.contentUrl) params.set('url', request.contentUrl);
  if (request.networkExtras?.correlator) params.set('correlator', request.networkExtras.correlator);
  if (request.publisherProvidedId) params.set('ppid', request.publisherProvidedId);
  return params;
}

const isImage = (type: string | null) => /^image\//i.test(type ?? '');

/**
 * The sample services stand in for the ad server: an image of the asked size, or 204 for no
 * fill. Anything else (an error page, a text, a body that never ends) is a failure to load,
 * never a creative.
 */
export const sampleAdServer: AdServer = (call) =>
  fetchWithTimeout(
    `${settings.CDN_ORIGIN}/ads/creative?${creativeQuery(call)}`,
    async (response) => {
      if (response.status === 204) return null;
      if (!response.ok) throw new Error(`ad server: HTTP ${response.status}`);
      if (!isImage(response.headers.get('content-type')))
        throw new Error('ad server: not an image');
      const blob = await response.blob();
      if (blob.size === 0) throw new Error('ad server: empty image');
      const [width, height] = sizeBox(call.size);
      return { uri: URL.createObjectURL(blob), width, height };
    },
  );

export const ads: Ads = createAdsStandIn(sampleAdServer);
