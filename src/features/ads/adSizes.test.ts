/*
 * Checks the banner table through `getAdSize` and `mapAdSize`, the list of home positions, and the
 * correlator shared by the ads of one run.
 */
import { AdsHomeMap } from '@/features/ads/adConstants';
import { getAdSize, mapAdSize } from '@/features/ads/adSizes';
import { correlator, drawCorrelator, useAdsCorrelator } from '@/features/ads/correlator';

describe('banner sizes', () => {
  // `toString` is tried because plain objects inherit a property of that name: a lookup that
  // accepted inherited ones would not reach the fallback.
  it.each([
    ['banner', 320, 50, 'BANNER'],
    ['largeBanner', 320, 100, 'LARGE_BANNER'],
    ['mediumRectangle', 300, 250, 'MEDIUM_RECTANGLE'],
    ['fullBanner', 468, 60, 'FULL_BANNER'],
    ['leaderboard', 728, 90, 'LEADERBOARD'],
    ['smartBannerPortrait', 320, 50, 'FLUID'],
    ['smartBannerLandscape', 320, 50, 'FLUID'],
    // Outside the table: a banner's box but a medium rectangle asked for.
    ['skyscraper', 320, 50, 'MEDIUM_RECTANGLE'],
    ['toString', 320, 50, 'MEDIUM_RECTANGLE'],
  ])('%s', (name, width, height, sdk) => {
    expect(getAdSize(name)).toEqual({ width, height });
    expect(mapAdSize(name)).toBe(sdk);
  });

  it('has a home position for the first 8 areas only', () => {
    expect(AdsHomeMap).toHaveLength(8);
    expect(AdsHomeMap[0]).toBe('mediumrectangle_top');
    expect(AdsHomeMap[7]).toBe('mediumrectangle_last_4');
    expect((AdsHomeMap as readonly string[])[8]).toBeUndefined();
  });
});

describe('ads correlator', () => {
  it('is 16 decimal digits and may begin with 0', () => {
    expect(correlator).toMatch(/^\d{16}$/);
    // A random source stuck at 0 must still give 16 characters, so leading zeros are kept as text;
    // one just under 1 must give 9, not 10, for a digit.
    expect(drawCorrelator(() => 0)).toBe('0000000000000000');
    expect(drawCorrelator(() => 0.99999)).toBe('9999999999999999');
  });

  it('is one value for the whole run', () => {
    expect(useAdsCorrelator().correlator).toBe(correlator);
    expect(useAdsCorrelator().correlator).toBe(useAdsCorrelator().correlator);
  });
});
