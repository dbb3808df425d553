// Build settings. Every host, account identifier and key the app uses is read here,
// at build time, from EXPO_PUBLIC_* variables; the defaults point at the local sample
// services. Each variable is spelled out because the bundler only inlines direct reads.
const env = {
  MVO_SITE_ORIGIN: process.env.EXPO_PUBLIC_MVO_SITE_ORIGIN,
  BV_SITE_ORIGIN: process.env.EXPO_PUBLIC_BV_SITE_ORIGIN,
  CDN_ORIGIN: process.env.EXPO_PUBLIC_CDN_ORIGIN,
  OPTA_ORIGIN: process.env.EXPO_PUBLIC_OPTA_ORIGIN,
  DISQUS_API_ROOT: process.env.EXPO_PUBLIC_DISQUS_API_ROOT,
  SSO_ORIGIN: process.env.EXPO_PUBLIC_SSO_ORIGIN,
  MOTO_SITE_ORIGIN: process.env.EXPO_PUBLIC_MOTO_SITE_ORIGIN,
  AUTO_SITE_ORIGIN: process.env.EXPO_PUBLIC_AUTO_SITE_ORIGIN,
  MOTO_CONTENT_ORIGIN: process.env.EXPO_PUBLIC_MOTO_CONTENT_ORIGIN,
  AUTO_CONTENT_ORIGIN: process.env.EXPO_PUBLIC_AUTO_CONTENT_ORIGIN,
  NOTIFICATIONS_ORIGIN: process.env.EXPO_PUBLIC_NOTIFICATIONS_ORIGIN,
  NOTIFICATIONS_STAGING_ORIGIN: process.env.EXPO_PUBLIC_NOTIFICATIONS_STAGING_ORIGIN,
  DAZN_ORIGIN: process.env.EXPO_PUBLIC_DAZN_ORIGIN,
  PLATFORM_BACKEND_URL: process.env.EXPO_PUBLIC_PLATFORM_BACKEND_URL,
  DIDOMI_ID_MVO: process.env.EXPO_PUBLIC_DIDOMI_ID_MVO,
  DIDOMI_ID_BV: process.env.EXPO_PUBLIC_DIDOMI_ID_BV,
  DISQUS_FORUM_MVO: process.env.EXPO_PUBLIC_DISQUS_FORUM_MVO,
  DISQUS_FORUM_BV: process.env.EXPO_PUBLIC_DISQUS_FORUM_BV,
  DISQUS_API_KEY: process.env.EXPO_PUBLIC_DISQUS_API_KEY,
  AD_MANAGER_NETWORK_CODE: process.env.EXPO_PUBLIC_AD_MANAGER_NETWORK_CODE,
  COMSCORE_PUBLISHER_ID: process.env.EXPO_PUBLIC_COMSCORE_PUBLISHER_ID,
  OGURY_ASSET_KEY_ANDROID: process.env.EXPO_PUBLIC_OGURY_ASSET_KEY_ANDROID,
  OGURY_ASSET_KEY_IOS: process.env.EXPO_PUBLIC_OGURY_ASSET_KEY_IOS,
  OUTBRAIN_PARTNER_KEY_MVO_IOS: process.env.EXPO_PUBLIC_OUTBRAIN_PARTNER_KEY_MVO_IOS,
  OUTBRAIN_PARTNER_KEY_MVO_ANDROID: process.env.EXPO_PUBLIC_OUTBRAIN_PARTNER_KEY_MVO_ANDROID,
  OUTBRAIN_PARTNER_KEY_BV_IOS: process.env.EXPO_PUBLIC_OUTBRAIN_PARTNER_KEY_BV_IOS,
  OUTBRAIN_PARTNER_KEY_BV_ANDROID: process.env.EXPO_PUBLIC_OUTBRAIN_PARTNER_KEY_BV_ANDROID,
  DIDOMI_API_KEY: process.env.EXPO_PUBLIC_DIDOMI_API_KEY,
  AD_MANAGER_VAST_ORIGIN: process.env.EXPO_PUBLIC_AD_MANAGER_VAST_ORIGIN,
  YOUTUBE_PLAYER_ORIGIN: process.env.EXPO_PUBLIC_YOUTUBE_PLAYER_ORIGIN,
  TWITCH_PLAYER_ORIGIN: process.env.EXPO_PUBLIC_TWITCH_PLAYER_ORIGIN,
  PLAYER_LIBRARIES_ROOT: process.env.EXPO_PUBLIC_PLAYER_LIBRARIES_ROOT,
  AD_SDK_ORIGIN: process.env.EXPO_PUBLIC_AD_SDK_ORIGIN,
  REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  APP_STORE_URL_MVO_IOS: process.env.EXPO_PUBLIC_APP_STORE_URL_MVO_IOS,
  APP_STORE_URL_MVO_ANDROID: process.env.EXPO_PUBLIC_APP_STORE_URL_MVO_ANDROID,
  APP_STORE_URL_BV_IOS: process.env.EXPO_PUBLIC_APP_STORE_URL_BV_IOS,
  APP_STORE_URL_BV_ANDROID: process.env.EXPO_PUBLIC_APP_STORE_URL_BV_ANDROID,
  APP_STORE_URL_HD_MVO_IOS: process.env.EXPO_PUBLIC_APP_STORE_URL_HD_MVO_IOS,
  APP_STORE_URL_HD_MVO_ANDROID: process.env.EXPO_PUBLIC_APP_STORE_URL_HD_MVO_ANDROID,
  APP_STORE_URL_HD_BV_IOS: process.env.EXPO_PUBLIC_APP_STORE_URL_HD_BV_IOS,
  APP_STORE_URL_HD_BV_ANDROID: process.env.EXPO_PUBLIC_APP_STORE_URL_HD_BV_ANDROID,
};

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

const sample = (port: number) => `http://127.0.0.1:${port}`;

export const settings = {
  MVO_SITE_ORIGIN: pick(env.MVO_SITE_ORIGIN, sample(4101)),
  BV_SITE_ORIGIN: pick(env.BV_SITE_ORIGIN, sample(4102)),
  CDN_ORIGIN: pick(env.CDN_ORIGIN, sample(4103)),
  OPTA_ORIGIN: pick(env.OPTA_ORIGIN, sample(4104)),
  DISQUS_API_ROOT: pick(env.DISQUS_API_ROOT, `${sample(4105)}/api/3.0`),
  SSO_ORIGIN: pick(env.SSO_ORIGIN, sample(4106)),
  MOTO_SITE_ORIGIN: pick(env.MOTO_SITE_ORIGIN, sample(4107)),
  AUTO_SITE_ORIGIN: pick(env.AUTO_SITE_ORIGIN, sample(4108)),
  // Content hosts of the two motor sites (driver photos).
  MOTO_CONTENT_ORIGIN: pick(env.MOTO_CONTENT_ORIGIN, sample(4107)),
  AUTO_CONTENT_ORIGIN: pick(env.AUTO_CONTENT_ORIGIN, sample(4108)),
  NOTIFICATIONS_ORIGIN: pick(env.NOTIFICATIONS_ORIGIN, `${sample(4109)}/`),
  NOTIFICATIONS_STAGING_ORIGIN: pick(env.NOTIFICATIONS_STAGING_ORIGIN, `${sample(4110)}/`),
  DAZN_ORIGIN: pick(env.DAZN_ORIGIN, sample(4111)),
  // Where the web build's platform layers report what they were asked, and read
  // remote configuration from; empty turns the forwarding off.
  PLATFORM_BACKEND_URL: pick(env.PLATFORM_BACKEND_URL, sample(4100)),
  DIDOMI_ID_MVO: pick(env.DIDOMI_ID_MVO, 'MvoN0t1c'),
  DIDOMI_ID_BV: pick(env.DIDOMI_ID_BV, 'BvaN0t1c'),
  DISQUS_FORUM_MVO: pick(env.DISQUS_FORUM_MVO, 'marvello-it'),
  DISQUS_FORUM_BV: pick(env.DISQUS_FORUM_BV, 'belvanta'),
  DISQUS_API_KEY: pick(
    env.DISQUS_API_KEY,
    'SampleKey0000000000000000000000000000000000000000000000000000000',
  ),
  AD_MANAGER_NETWORK_CODE: pick(env.AD_MANAGER_NETWORK_CODE, '1234567'),
  COMSCORE_PUBLISHER_ID: pick(env.COMSCORE_PUBLISHER_ID, '99999999'),
  OGURY_ASSET_KEY_ANDROID: pick(env.OGURY_ASSET_KEY_ANDROID, 'OGY-SAMPLE-ANDROID'),
  OGURY_ASSET_KEY_IOS: pick(env.OGURY_ASSET_KEY_IOS, 'OGY-SAMPLE-IOS'),
  OUTBRAIN_PARTNER_KEY_MVO_IOS: pick(env.OUTBRAIN_PARTNER_KEY_MVO_IOS, 'SAMPLEMVOIOS0000000000001'),
  OUTBRAIN_PARTNER_KEY_MVO_ANDROID: pick(
    env.OUTBRAIN_PARTNER_KEY_MVO_ANDROID,
    'SAMPLEMVOANDROID000000001',
  ),
  OUTBRAIN_PARTNER_KEY_BV_IOS: pick(env.OUTBRAIN_PARTNER_KEY_BV_IOS, 'SAMPLEBVIOS00000000000001'),
  OUTBRAIN_PARTNER_KEY_BV_ANDROID: pick(
    env.OUTBRAIN_PARTNER_KEY_BV_ANDROID,
    'SAMPLEBVANDROID0000000001',
  ),
  DIDOMI_API_KEY: pick(env.DIDOMI_API_KEY, '00000000-0000-4000-8000-000000000000'),
  // The ad manager's video-ad endpoint; the sample CDN answers it with an empty VAST.
  AD_MANAGER_VAST_ORIGIN: pick(env.AD_MANAGER_VAST_ORIGIN, sample(4103)),
  // Where the body's YouTube and Twitch frames load their players (https://www.youtube.com and
  // https://player.twitch.tv in production); the sample services stand in for both.
  YOUTUBE_PLAYER_ORIGIN: pick(env.YOUTUBE_PLAYER_ORIGIN, sample(4112)),
  TWITCH_PLAYER_ORIGIN: pick(env.TWITCH_PLAYER_ORIGIN, sample(4113)),
  // The video page's player and plugins, by package and version (https://cdn.jsdelivr.net/npm
  // in production), and the ad SDK's host (https://imasdk.googleapis.com in production).
  PLAYER_LIBRARIES_ROOT: pick(env.PLAYER_LIBRARIES_ROOT, `${sample(4103)}/npm`),
  AD_SDK_ORIGIN: pick(env.AD_SDK_ORIGIN, sample(4103)),
  REQUEST_TIMEOUT_MS: Number(pick(env.REQUEST_TIMEOUT_MS, '15000')) || 15000,
  // Store pages of each brand's app and of its digital-edition app, per platform (the sample
  // site stands in for the stores).
  APP_STORE_URL_MVO_IOS: pick(env.APP_STORE_URL_MVO_IOS, `${sample(4101)}/store/ios/marvello`),
  APP_STORE_URL_MVO_ANDROID: pick(
    env.APP_STORE_URL_MVO_ANDROID,
    `${sample(4101)}/store/android/marvello`,
  ),
  APP_STORE_URL_BV_IOS: pick(env.APP_STORE_URL_BV_IOS, `${sample(4101)}/store/ios/belvanta`),
  APP_STORE_URL_BV_ANDROID: pick(
    env.APP_STORE_URL_BV_ANDROID,
    `${sample(4101)}/store/android/belvanta`,
  ),
  APP_STORE_URL_HD_MVO_IOS: pick(
    env.APP_STORE_URL_HD_MVO_IOS,
    `${sample(4101)}/store/ios/marvello-edicola`,
  ),
  APP_STORE_URL_HD_MVO_ANDROID: pick(
    env.APP_STORE_URL_HD_MVO_ANDROID,
    `${sample(4101)}/store/android/marvello-edicola`,
  ),
  APP_STORE_URL_HD_BV_IOS: pick(
    env.APP_STORE_URL_HD_BV_IOS,
    `${sample(4101)}/store/ios/belvanta-edicola`,
  ),
  APP_STORE_URL_HD_BV_ANDROID: pick(
    env.APP_STORE_URL_HD_BV_ANDROID,
    `${sample(4101)}/store/android/belvanta-edicola`,
  ),
} as const;

export type Settings = typeof settings;
