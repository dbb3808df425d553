'use strict';

// A returning reader's first screen waits for these answers: the app header (the tabs and
// Home's logo), Home's layout, its tiles and the video of the day, and the ad configuration
// its slots need before they ask for a creative. The app asks for them only once its entry
// script has downloaded and run; the page asks for them itself while the script downloads,
// and the browser hands the preloaded answers to the app's own requests instead of asking
// again. The addresses must be exactly those the app asks (src/features/home/appApi.ts,
// homeApi.ts, content/archiveApi.ts, ads/advApi.ts): an address that differs is asked twice.
const fs = require('node:fs');
const path = require('node:path');

const withoutTrailingSlash = (url) => String(url).replace(/\/+$/, '');

/**
 * The first reads' addresses for `prefix` ("mvo" or "bv"), from the origins the build is
 * given (`EXPO_PUBLIC_MVO_SITE_ORIGIN`, `EXPO_PUBLIC_BV_SITE_ORIGIN`, `EXPO_PUBLIC_CDN_ORIGIN`):
 * the header on the brand's own site, the layout, the tiles and the video of the day on brand
 * A's site, as the services' roots say, the ad configuration on the CDN. Empty when a site is
 * missing, and no ad configuration without the CDN: the app then asks its defaults, which the
 * page cannot know.
 */
function firstReadAddresses({ mvoSite, bvSite, cdn }, prefix) {
  if (!mvoSite || !bvSite) return [];
  const brandSite = withoutTrailingSlash(prefix === 'bv' ? bvSite : mvoSite);
  const serviceRoot = `${withoutTrailingSlash(mvoSite)}/api-live/${prefix}`;
  return [
    `${brandSite}/api-live/${prefix}/header-app`,
    `${serviceRoot}/home-app`,
    `${serviceRoot}/menu-pulsanti`,
    `${serviceRoot}/archivio/video?cat=video-del-giorno&rows=1`,
    ...(cdn ? [`${withoutTrailingSlash(cdn)}/assets/adv/conf/${prefix}-app.json`] : []),
  ];
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Adds the preload links to the head of `dir`/index.html, found before the scripts at the end
 * of its body. `crossorigin` makes them the same kind of request as the app's `fetch` (CORS, no
 * credentials), without which the browser does not reuse them.
 */
function preloadFirstReads(dir, addresses) {
  if (addresses.length === 0) return;
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const links = addresses
    .map(
      (href) =>
        `<link rel="preload" as="fetch" crossorigin="anonymous" href="${escapeAttribute(href)}" />`,
    )
    .join('');
  if (!html.includes('</head>')) throw new Error(`${file}: no </head> to put the preloads in`);
  fs.writeFileSync(file, html.replace('</head>', `${links}</head>`));
}

module.exports = { firstReadAddresses, preloadFirstReads };
