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

/** Where a stand-in gets its creatives: a creative, null for no fill, or a failure to load. */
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
