import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { record } from '@/platform/recorder';

/** Ad sizes the ads SDK knows; FLUID lets the creative choose its height. */
export type AdSdkSize =
  | 'BANNER'
  | 'LARGE_BANNER'
  | 'MEDIUM_RECTANGLE'
  | 'FULL_BANNER'
  | 'LEADERBOARD'
  | 'FLUID'
  | 'INTERSTITIAL';

/** The members of one ad request, as the SDK takes them. Unknown members are the SDK's concern. */
export interface AdRequestOptions {
  customTargeting?: unknown;
  contentUrl?: string;
  networkExtras?: Record<string, string>;
  publisherProvidedId?: string;
  /** Set whenever the reader has not agreed to personalised advertising. */
  requestNonPersonalizedAdsOnly: boolean;
  [member: string]: unknown;
}

export interface AdCall {
  unitId: string;
  size: AdSdkSize;
  request: AdRequestOptions;
}

/** A creative ready to draw, or null for no fill. */
export interface AdCreative {
  uri: string;
  width: number;
  height: number;
}

export type AdServer = (call: AdCall) => Promise<AdCreative | null>;

export type InterstitialEvent = 'loaded' | 'error' | 'closed';

export interface InterstitialAd {
  readonly unitId: string;
  addAdEventListener(event: InterstitialEvent, listener: (error?: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
}

export interface Ads {
  /** Asks for one banner creative; a rejection is a failure to load. */
  loadBanner(call: AdCall, info?: { prebid?: boolean }): Promise<AdCreative | null>;
  createInterstitial(unitId: string, request: AdRequestOptions): InterstitialAd;
  openAdInspector(): Promise<void>;
}

const SIZE_BOX: Record<AdSdkSize, [number, number]> = {
  BANNER: [320, 50],
  LARGE_BANNER: [320, 100],
  MEDIUM_RECTANGLE: [300, 250],
  FULL_BANNER: [468, 60],
  LEADERBOARD: [728, 90],
  FLUID: [320, 50],
  INTERSTITIAL: [320, 480],
};

export const sizeBox = (size: AdSdkSize) => SIZE_BOX[size];

const sizeParam = (size: AdSdkSize) =>
  size === 'FLUID' ? 'fluid' : size === 'INTERSTITIAL' ? 'interstitial' : SIZE_BOX[size].join('x');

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

// The sample services stand in for the ad server: an image of the asked size, or 204 for no fill.
const webServer: AdServer = async (call) => {
  const response = await fetch(`${settings.CDN_ORIGIN}/ads/creative?${creativeQuery(call)}`);
  if (response.status === 204) return null;
  if (!response.ok) throw new Error(`ad server: HTTP ${response.status}`);
  const blob = await response.blob();
  const [width, height] = SIZE_BOX[call.size];
  return { uri: URL.createObjectURL(blob), width, height };
};

const SAMPLE_CREATIVE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const fillAll: AdServer = async (call) => {
  const [width, height] = SIZE_BOX[call.size];
  return { uri: SAMPLE_CREATIVE, width, height };
};

let memoryServer: AdServer = fillAll;

/** Test hook: how the stand-in ad server answers (fill, no fill with null, or a rejection). */
export function setAdServer(server: AdServer | null): void {
  memoryServer = server ?? fillAll;
}

const useWeb = Platform.OS === 'web' && !process.env.JEST_WORKER_ID;
const serve: AdServer = (call) => (useWeb ? webServer(call) : memoryServer(call));

function createInterstitial(unitId: string, request: AdRequestOptions): InterstitialAd {
  const listeners = new Map<InterstitialEvent, Set<(error?: unknown) => void>>();
  const emit = (event: InterstitialEvent, error?: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(error));
  let loaded = false;

  return {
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
}

export const ads: Ads = {
  async loadBanner(call, info) {
    record('ads', 'loadBanner', {
      unitId: call.unitId,
      size: call.size,
      ...call.request,
      prebid: info?.prebid ?? false,
    });
    return serve(call);
  },
  createInterstitial,
  async openAdInspector() {
    record('ads', 'openAdInspector');
  },
};
