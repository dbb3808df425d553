'use strict';

// The pages the app shows inside article bodies and players: the dugout and Smiling player
// pages, the sports-data widget page, the Sky player page, the YouTube and Twitch players'
// stand-ins, body frame pages, the sample video and the article pictures. Each page tells its parent its height, as the real ones do, so
// the app's auto-height web views size them in the browser too.
const { loadBuffer } = require('../lib/data');
const { binary, html } = require('../lib/reply');
const { encodePng, hexToRgb } = require('../lib/png');

const SITES = ['siteMvo', 'siteBv'];
const SITE_NAMES = { mvo: 'Marvello', bv: 'Belvanta' };

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const POST_HEIGHT = `<script>
(function () {
  function post() {
    var h = String(document.documentElement.offsetHeight);
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(h); }
    else if (window.parent !== window) { window.parent.postMessage(h, '*'); }
  }
  window.addEventListener('load', post);
  post();
})();
</script>`;

/** A small page naming what it plays; `kind` and `value` can be read back by the tests. */
function embedPage(ctx, { kind, title, value, rows = [] }) {
  const site = SITE_NAMES[ctx.siteBrand] ?? ctx.siteBrand;
  return html(`<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: sans-serif; }
  .embed { padding: 12px 16px; background: #101820; color: #fff; min-height: 120px; }
  code { word-break: break-all; color: #9fd3ff; }
</style>
</head>
<body>
<div class="embed" data-embed="${escapeHtml(kind)}" data-value="${escapeHtml(value)}" data-site="${escapeHtml(ctx.siteBrand)}">
<strong>${escapeHtml(title)}</strong> · ${escapeHtml(site)}
${rows.map(([k, v]) => `<div><code>${escapeHtml(k)}</code> = <code>${escapeHtml(v)}</code></div>`).join('\n')}
</div>
${POST_HEIGHT}
</body>
</html>
`);
}

/** The widget page's option text: `"key"="value"` pairs (or `"key"=true`) separated by blanks. */
function widgetOptions(text) {
  return [...String(text ?? '').matchAll(/"([^"]+)"=("([^"]*)"|[^\s"]+)/g)].map((m) => [
    m[1],
    m[3] ?? m[2],
  ]);
}

// A picture for every article image path, drawn in the brand's colour.
const PICTURE_COLOURS = ['#C8102E', '#0057B8', '#1B8E3E', '#E8741E', '#6A1B9A', '#00838F'];

/** A gradient in the brand's colour, or in one the picture's name picks, so cards differ. */
function picture(ctx) {
  const name = ctx.path.split('/').pop();
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = name.startsWith('archivio-')
    ? PICTURE_COLOURS[hash % PICTURE_COLOURS.length]
    : ctx.siteBrand === 'bv'
      ? '#0057B8'
      : '#C8102E';
  const [r, g, b] = hexToRgb(colour);
  return encodePng(64, 36, (x, y) => [Math.min(255, r + x * 2), Math.min(255, g + y * 3), b, 255]);
}

/**
 * The YouTube and Twitch players' stand-in: the sample video under the provider's name, with
 * what the frame asked for in attributes.
 */
function playerPage(ctx, { kind, title, value }) {
  const video = `${ctx.urls.siteMvo}/media/video-campione.mp4`;
  return html(`<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; background: #000; color: #fff; font-family: sans-serif; }
  video { display: block; width: 100%; }
  p { margin: 0; padding: 6px 12px; font-size: 13px; }
</style>
</head>
<body>
<div data-embed="${escapeHtml(kind)}" data-value="${escapeHtml(value)}">
<video src="${escapeHtml(video)}" controls muted playsinline preload="metadata"></video>
<p>${escapeHtml(title)}</p>
</div>
</body>
</html>
`);
}

module.exports = {
  widgetOptions,
  routes: [
    {
      root: 'youtube',
      method: 'GET',
      path: /^\/embed\/(?<id>[\w-]+)$/,
      handler: (ctx) =>
        playerPage(ctx, { kind: 'youtube', title: 'Video YouTube', value: ctx.params.id }),
    },
    {
      root: 'twitch',
      method: 'GET',
      path: '/',
      handler(ctx) {
        const value = ctx.query.video ?? ctx.query.channel ?? '';
        return playerPage(ctx, { kind: 'twitch', title: 'Video Twitch', value: String(value) });
      },
    },
    {
      root: SITES,
      method: 'GET',
      path: '/amp/dugout/:id',
      handler: (ctx) =>
        embedPage(ctx, { kind: 'dugout', title: 'Video dugout', value: ctx.params.id }),
    },
    {
      root: SITES,
      method: 'GET',
      path: '/amp/smiling/:id',
      handler: (ctx) =>
        embedPage(ctx, { kind: 'smiling', title: 'Video Smiling', value: ctx.params.id }),
    },
    {
      root: SITES,
      method: 'GET',
      path: '/amp/opta-widget/',
      handler(ctx) {
        const options = widgetOptions(ctx.query.p);
        return embedPage(ctx, {
          kind: 'opta-widget',
          title: 'Widget dati sportivi',
          value: options.map(([k, v]) => `${k}=${v}`).join(' '),
          rows: options,
        });
      },
    },
    {
      root: SITES,
      method: 'GET',
      path: '/iframe/sky/player.html',
      handler(ctx) {
        const ids = ['dataFluidId', 'dataFluidZoneId', 'dataFluidVideoId'].map((k) => [
          k,
          ctx.query[k] ?? '',
        ]);
        return embedPage(ctx, {
          kind: 'sky',
          title: 'Video Sky',
          value: ids.map(([k, v]) => `${k}=${v}`).join('&'),
          rows: ids,
        });
      },
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/iframe\/(?<kind>enetpulse|widget)\/(?<name>[\w.-]+)$/,
      handler(ctx) {
        const rows = Object.entries(ctx.query);
        return embedPage(ctx, {
          kind: `iframe-${ctx.params.kind}`,
          title: ctx.params.kind === 'enetpulse' ? 'Risultati in diretta' : 'Contenuto incorporato',
          value: ctx.params.name,
          rows,
        });
      },
    },
    {
      // The video articles' files: each plays the sample video.
      root: SITES,
      method: 'GET',
      path: /^\/static\/video\/sample\/[\w-]+\.mp4$/,
      handler: () => binary(loadBuffer('pages', 'video-campione.mp4'), 'video/mp4'),
    },
    {
      root: SITES,
      method: 'GET',
      path: '/media/video-campione.mp4',
      handler: () => binary(loadBuffer('pages', 'video-campione.mp4'), 'video/mp4'),
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/static\/img\/sample\/[\w-]+\.(jpg|png)$/,
      handler: (ctx) => binary(picture(ctx), 'image/png'),
    },
  ],
};
