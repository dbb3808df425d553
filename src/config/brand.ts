import { settings } from '@/config/settings';
import { withoutTrailingSlash } from '@/util/encoding';

export type BrandPrefix = 'mvo' | 'bv';

export interface BrandValues {
  APP_NAME: string;
  APP_TYPE: 'MVO' | 'BV';
  API_PREFIX: BrandPrefix;
  HOME_URL: string;
  DIDOMI_ID: string;
  DISQUS_WEBSITE_ID: string;
  DISQUS_SHORTNAME: string;
  DISQUS_API_KEY: string;
  BANNER_PLACEHOLDER: 'logo-place-mvo.png' | 'logo-place-bv.png';
  SKY_VIDEO_URL: string;
}

/** Brand B only for its exact name in any case; every other name, blank included, is brand A. */
export function isBrandB(displayName: string | null | undefined): boolean {
  return (displayName ?? '').toLowerCase() === 'belvanta';
}

export function brandValues(displayName: string | null | undefined): BrandValues {
  const b = isBrandB(displayName);
  const forum = b ? settings.DISQUS_FORUM_BV : settings.DISQUS_FORUM_MVO;
  return {
    APP_NAME: displayName ?? '',
    APP_TYPE: b ? 'BV' : 'MVO',
    API_PREFIX: b ? 'bv' : 'mvo',
    HOME_URL: withoutTrailingSlash(b ? settings.BV_SITE_ORIGIN : settings.MVO_SITE_ORIGIN),
    DIDOMI_ID: b ? settings.DIDOMI_ID_BV : settings.DIDOMI_ID_MVO,
    DISQUS_WEBSITE_ID: forum,
    DISQUS_SHORTNAME: forum,
    DISQUS_API_KEY: settings.DISQUS_API_KEY,
    BANNER_PLACEHOLDER: b ? 'logo-place-bv.png' : 'logo-place-mvo.png',
    // One player page for both brands, on brand B's site.
    SKY_VIDEO_URL: `${withoutTrailingSlash(settings.BV_SITE_ORIGIN)}/iframe/sky/player.html?`,
  };
}
