'use strict';

// One port per root, so the app sees as many distinct hosts as it would in production.
const ROOTS = [
  { name: 'control', offset: 0 },
  { name: 'siteMvo', offset: 1, brand: 'mvo' },
  { name: 'siteBv', offset: 2, brand: 'bv' },
  { name: 'cdn', offset: 3 },
  { name: 'opta', offset: 4 },
  { name: 'disqus', offset: 5 },
  { name: 'sso', offset: 6 },
  { name: 'moto', offset: 7 },
  { name: 'auto', offset: 8 },
  { name: 'notifications', offset: 9 },
  { name: 'notificationsStaging', offset: 10 },
  { name: 'dazn', offset: 11 },
  { name: 'youtube', offset: 12 },
  { name: 'twitch', offset: 13 },
  { name: 'appMvo', offset: 20, app: 'mvo' },
  { name: 'appBv', offset: 21, app: 'bv' },
];

const ROOT_NAMES = ROOTS.map((r) => r.name);
const DEFAULT_PORT_BASE = 4100;
const HOST = '127.0.0.1';

function portBaseFromEnv(env = process.env) {
  const raw = env.SAMPLE_PORT_BASE;
  if (raw === undefined || raw.trim() === '') return DEFAULT_PORT_BASE;
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 0 || base > 65535 - 21) {
    throw new Error(`SAMPLE_PORT_BASE must be a port number, got "${raw}"`);
  }
  return base;
}

/** The origin of every root for a port base, as the app would be built against them. */
function rootUrls(portBase = DEFAULT_PORT_BASE) {
  return Object.fromEntries(ROOTS.map((r) => [r.name, `http://${HOST}:${portBase + r.offset}`]));
}

/**
 * The build settings that point a web build of the app at these roots. With the default
 * port base they equal the app's own defaults; they are passed anyway so a build made
 * against another port base cannot silently talk to the wrong one.
 */
function appEnvFor(urls) {
  const stores = {};
  for (const [os, platform] of [
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
  ]) {
    for (const [app, key] of [
      ['marvello', 'MVO'],
      ['belvanta', 'BV'],
    ]) {
      stores[`EXPO_PUBLIC_APP_STORE_URL_${key}_${platform}`] = `${urls.siteMvo}/store/${os}/${app}`;
      stores[`EXPO_PUBLIC_APP_STORE_URL_HD_${key}_${platform}`] =
        `${urls.siteMvo}/store/${os}/${app}-edicola`;
    }
  }
  return {
    ...stores,
    EXPO_PUBLIC_MVO_SITE_ORIGIN: urls.siteMvo,
    EXPO_PUBLIC_BV_SITE_ORIGIN: urls.siteBv,
    EXPO_PUBLIC_CDN_ORIGIN: urls.cdn,
    EXPO_PUBLIC_OPTA_ORIGIN: urls.opta,
    EXPO_PUBLIC_DISQUS_API_ROOT: `${urls.disqus}/api/3.0`,
    EXPO_PUBLIC_SSO_ORIGIN: urls.sso,
    EXPO_PUBLIC_MOTO_SITE_ORIGIN: urls.moto,
    EXPO_PUBLIC_AUTO_SITE_ORIGIN: urls.auto,
    EXPO_PUBLIC_MOTO_CONTENT_ORIGIN: urls.moto,
    EXPO_PUBLIC_AUTO_CONTENT_ORIGIN: urls.auto,
    EXPO_PUBLIC_NOTIFICATIONS_ORIGIN: `${urls.notifications}/`,
    EXPO_PUBLIC_NOTIFICATIONS_STAGING_ORIGIN: `${urls.notificationsStaging}/`,
    EXPO_PUBLIC_DAZN_ORIGIN: urls.dazn,
    EXPO_PUBLIC_PLATFORM_BACKEND_URL: urls.control,
    EXPO_PUBLIC_AD_MANAGER_VAST_ORIGIN: urls.cdn,
    EXPO_PUBLIC_YOUTUBE_PLAYER_ORIGIN: urls.youtube,
    EXPO_PUBLIC_TWITCH_PLAYER_ORIGIN: urls.twitch,
    EXPO_PUBLIC_PLAYER_LIBRARIES_ROOT: `${urls.cdn}/npm`,
    EXPO_PUBLIC_AD_SDK_ORIGIN: urls.cdn,
  };
}

module.exports = {
  ROOTS,
  ROOT_NAMES,
  DEFAULT_PORT_BASE,
  HOST,
  portBaseFromEnv,
  rootUrls,
  appEnvFor,
};
