import type {
  AdCall,
  AdRequestOptions,
  Ads,
  AdSdkSize,
  AdServer,
  InterstitialAd,
  InterstitialEvent,
} from '@/platform/ads/types';
import { record } from '@/platform/recorder';

const SIZE_BOX: Record<AdSdkSize, [number, number]> = {
  BANNER: [320, 50],
  LARGE_BANNER: [320, 100],
  MEDIUM_RECTANGLE: [300, 250],
  FULL_BANNER: [468, 60],
  LEADERBOARD: [728, 90],
  FLUID: [320, 50],
  INTERSTITIAL: [320, 480],
};

/** The box the SDK gives an ad of this size, in density-independent pixels. */
export const sizeBox = (size: AdSdkSize): [number, number] => SIZE_BOX[size];

function createInterstitial(serve: AdServer, unitId: string, request: AdRequestOptions) {
  const listeners = new Map<InterstitialEvent, Set<(error?: unknown) => void>>();
  const emit = (event: InterstitialEvent, error?: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(error));
  let loaded = false;

  const ad: InterstitialAd = {
    unitId,
    addAdEventListener(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => {
        listeners.get(event)?.delete(listener);
      };
    },
    load() {
      const call: AdCall = { unitId, size: 'INTERSTITIAL', request };
      record('ads', 'loadInterstitial', { unitId, ...request });
      serve(call).then(
        (creative) => {
          if (creative) {
            // Its picture is never drawn (see show): the browser's copy is let go at once.
            if (creative.uri.startsWith('blob:')) URL.revokeObjectURL(creative.uri);
            loaded = true;
            emit('loaded');
          } else emit('error', new Error('no fill'));
        },
        (error) => emit('error', error),
      );
    },
    async show() {
      if (!loaded) throw new Error('interstitial not loaded');
      // Recorded only: a full-screen stand-in would cover the screens under test.
      record('ads', 'showInterstitial', { unitId });
      emit('closed');
    },
  };
  return ad;
}

/** The ads SDK as the app sees it, its creatives coming from `serve`. */
export function createAdsStandIn(serve: AdServer): Ads {
  return {
    async loadBanner(call, info) {
      record('ads', 'loadBanner', {
        unitId: call.unitId,
        size: call.size,
        ...call.request,
        prebid: info?.prebid ?? false,
      });
      return serve(call);
    },
    createInterstitial: (unitId, request) => createInterstitial(serve, unitId, request),
    async openAdInspector() {
      record('ads', 'openAdInspector');
    },
  };
}
