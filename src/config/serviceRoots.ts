import type { BrandValues } from '@/config/brand';
import { settings } from '@/config/settings';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { withoutTrailingSlash } from '@/util/encoding';

const withSlash = (origin: string) => `${withoutTrailingSlash(origin)}/`;

export interface ServiceRoots {
  BASE_URL: string;
  CDN_URL: string;
  OPTA_URL: string;
  OPTA_IMAGE_API: string;
  DISQUS_URL: string;
  SMILING_URL: string;
  DUGOUT_URL: string;
  PRIMA_PAGINA_MVO_IMAGE_URL: string;
  PRIMA_PAGINA_BV_IMAGE_URL: string;
  DAZN_URL: string;
  SSO_URL: string;
  MOTO_API_BASE_URL: string;
  AUTO_API_BASE_URL: string;
  TENNIS_API_BASE_URL: string;
  NOTIFICATIONS_BASE_URL: string;
  NOTIFICATIONS_BASE_URL_STAGING: string;
  /** Brand A's site: the frames of article bodies and the sports-data widget page, for both brands. */
  FRAMES_SITE_URL: string;
  /** Where the body's YouTube and Twitch frames load their players. */
  YOUTUBE_PLAYER_URL: string;
  TWITCH_PLAYER_URL: string;
  /** The video page's scripts: its player and plugins by package and version, and the ad SDK. */
  PLAYER_LIBRARIES_URL: string;
  AD_SDK_URL: string;
}

/** The roots for a brand; only the two embedded-player pages differ between brands. */
export function serviceRoots(brand: Pick<BrandValues, 'HOME_URL'>): ServiceRoots {
  const mvoSite = withoutTrailingSlash(settings.MVO_SITE_ORIGIN);
  const bvSite = withoutTrailingSlash(settings.BV_SITE_ORIGIN);
  return {
    BASE_URL: `${mvoSite}/api-live`,
    CDN_URL: withoutTrailingSlash(settings.CDN_ORIGIN),
    OPTA_URL: withoutTrailingSlash(settings.OPTA_ORIGIN),
    OPTA_IMAGE_API: 'image.php',
    DISQUS_URL: withoutTrailingSlash(settings.DISQUS_API_ROOT),
    SMILING_URL: `${brand.HOME_URL}/amp/smiling/`,
    DUGOUT_URL: `${brand.HOME_URL}/amp/dugout/`,
    PRIMA_PAGINA_MVO_IMAGE_URL: `${mvoSite}/edicola/prima_pagina_m.jpg`,
    PRIMA_PAGINA_BV_IMAGE_URL: `${bvSite}/edicola/prima_pagina_m.jpg`,
    DAZN_URL: `${withoutTrailingSlash(settings.DAZN_ORIGIN)}/it-IT/home`,
    SSO_URL: withoutTrailingSlash(settings.SSO_ORIGIN),
    MOTO_API_BASE_URL: `${withoutTrailingSlash(settings.MOTO_SITE_ORIGIN)}/api-live/motosports/`,
    AUTO_API_BASE_URL: `${withoutTrailingSlash(settings.AUTO_SITE_ORIGIN)}/api-live/motosports/`,
    TENNIS_API_BASE_URL: `${mvoSite}/api-live/altrisports`,
    NOTIFICATIONS_BASE_URL: withSlash(settings.NOTIFICATIONS_ORIGIN),
    NOTIFICATIONS_BASE_URL_STAGING: withSlash(settings.NOTIFICATIONS_STAGING_ORIGIN),
    FRAMES_SITE_URL: mvoSite,
    YOUTUBE_PLAYER_URL: withoutTrailingSlash(settings.YOUTUBE_PLAYER_ORIGIN),
    TWITCH_PLAYER_URL: withoutTrailingSlash(settings.TWITCH_PLAYER_ORIGIN),
    PLAYER_LIBRARIES_URL: withoutTrailingSlash(settings.PLAYER_LIBRARIES_ROOT),
    AD_SDK_URL: withoutTrailingSlash(settings.AD_SDK_ORIGIN),
  };
}

export const {
  BASE_URL,
  CDN_URL,
  OPTA_URL,
  OPTA_IMAGE_API,
  DISQUS_URL,
  SMILING_URL,
  DUGOUT_URL,
  FRAMES_SITE_URL,
  YOUTUBE_PLAYER_URL,
  TWITCH_PLAYER_URL,
  PLAYER_LIBRARIES_URL,
  AD_SDK_URL,
  PRIMA_PAGINA_MVO_IMAGE_URL,
  PRIMA_PAGINA_BV_IMAGE_URL,
  DAZN_URL,
  SSO_URL,
  MOTO_API_BASE_URL,
  AUTO_API_BASE_URL,
  TENNIS_API_BASE_URL,
  NOTIFICATIONS_BASE_URL,
  NOTIFICATIONS_BASE_URL_STAGING,
} = serviceRoots(WhiteLabelConfig);

/** Root of a brand-specific service on the shared site services host. */
export const brandServiceRoot = (prefix = WhiteLabelConfig.API_PREFIX) => `${BASE_URL}/${prefix}`;
