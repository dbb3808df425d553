/*
 * Looks up a banner size name in one table that holds both the box a slot reserves and the size
 * requested from the ads SDK. Both exported functions go through `entry`, and each has its own
 * fallback for a name outside the table.
 */
import type { AdSdkSize } from '@/platform/ads';

export type AdSizeName =
  | 'banner'
  | 'largeBanner'
  | 'mediumRectangle'
  | 'fullBanner'
  | 'leaderboard'
  | 'smartBannerPortrait'
  | 'smartBannerLandscape';

const TABLE: Record<AdSizeName, { width: number; height: number; sdk: AdSdkSize }> = {
  banner: { width: 320, height: 50, sdk: 'BANNER' },
  largeBanner: { width: 320, height: 100, sdk: 'LARGE_BANNER' },
  mediumRectangle: { width: 300, height: 250, sdk: 'MEDIUM_RECTANGLE' },
  fullBanner: { width: 468, height: 60, sdk: 'FULL_BANNER' },
  leaderboard: { width: 728, height: 90, sdk: 'LEADERBOARD' },
  smartBannerPortrait: { width: 320, height: 50, sdk: 'FLUID' },
  smartBannerLandscape: { width: 320, height: 50, sdk: 'FLUID' },
};

/**
 * Accepts own properties only; with a plain `TABLE[name]`, a name such as `toString` would return
 * an inherited function.
 */
const entry = (name: string | undefined) =>
  name !== undefined && Object.prototype.hasOwnProperty.call(TABLE, name)
    ? TABLE[name as AdSizeName]
    : undefined;

/** The box a slot reserves, in density-independent pixels. */
export function getAdSize(name: string | undefined): { width: number; height: number } {
  const e = entry(name);
  return e ? { width: e.width, height: e.height } : { width: 320, height: 50 };
}

/** The size asked of the ads SDK; an unknown name asks for a medium rectangle. */
export function mapAdSize(name: string | undefined): AdSdkSize {
  return entry(name)?.sdk ?? 'MEDIUM_RECTANGLE';
}
