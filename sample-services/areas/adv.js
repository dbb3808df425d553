'use strict';

// The per-brand ad configuration files on the content delivery root, and a stand-in for the
// ad server: the web build's ad layer asks it for each creative, so every ad request (unit,
// sizes, targeting, content URL, correlator, personalised or not) shows in the request log.
const { encodePng, hexToRgb } = require('../lib/png');
const { binary, json, noContent, reply } = require('../lib/reply');

const UNIT = /^\/\d+(\/[A-Za-z0-9_][A-Za-z0-9_.-]*)+$/;
const SIZES = { fluid: [320, 50], interstitial: [320, 480] };
const MAX_SIDE = 1000;
const images = new Map();

function sizeOf(text) {
  if (SIZES[text]) return SIZES[text];
  const m = /^(\d{1,4})x(\d{1,4})$/.exec(text || '');
  if (!m) return null;
  const [w, h] = [Number(m[1]), Number(m[2])];
  return w > 0 && h > 0 && w <= MAX_SIDE && h <= MAX_SIDE ? [w, h] : null;
}

function lineItemFor(data, unit) {
  return data
    .json('adv', 'line-items.json')
    .lineItems.find((item) => new RegExp(item.unit).test(unit));
}

/** A plain creative: the advertiser's colour with a light frame, greyed when non-personalised. */
function creativePng(width, height, color, personalised) {
  const key = `${width}x${height}:${color}:${personalised}`;
  if (!images.has(key)) {
    const [r, g, b] = hexToRgb(color);
    const fill = personalised
      ? [r, g, b]
      : [0, 1, 2].map((i) => Math.round(([r, g, b][i] + 2 * 160) / 3));
    const frame = Math.max(2, Math.round(Math.min(width, height) / 20));
    images.set(
      key,
      encodePng(width, height, (x, y) =>
        x < frame || y < frame || x >= width - frame || y >= height - frame
          ? [255, 255, 255]
          : fill,
      ),
    );
  }
  return images.get(key);
}

module.exports = {
  routes: [
    {
      root: 'cdn',
      method: 'GET',
      path: /^\/assets\/adv\/conf\/(?<prefix>mvo|bv)-app\.json$/,
      handler: (ctx) => ctx.data.json('adv', `${ctx.params.prefix}-app.json`),
    },
    {
      root: 'cdn',
      method: 'GET',
      path: '/ads/creative',
      handler(ctx) {
        const { unit, sizes, npa } = ctx.query;
        const size = sizeOf(sizes);
        if (!unit || !UNIT.test(unit) || !size || (npa !== '0' && npa !== '1')) {
          return json({ error: 'unit, sizes and npa=0|1 are required' }, { status: 400 });
        }
        const item = lineItemFor(ctx.data, unit);
        if (!item) return noContent();
        const [width, height] = size;
        return binary(creativePng(width, height, item.color, npa === '0'), 'image/png', {
          headers: { 'X-Ad-Advertiser': encodeURIComponent(item.advertiser) },
        });
      },
    },
    {
      // The video players' preroll tag: the sample ad server has no video campaign.
      root: 'cdn',
      method: 'GET',
      path: '/gampad/ads',
      handler: () => reply(200, 'application/xml; charset=utf-8', '<VAST version="2.0"/>'),
    },
  ],
};
