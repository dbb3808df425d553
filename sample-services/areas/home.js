'use strict';

// The home service: each brand's layout ("home-app"), its most-read lists, its shortcut tiles,
// and the video of the day (the newest of the video archive's "video-del-giorno" category).
const { encodePng, hexToRgb } = require('../lib/png');
const { binary, json } = require('../lib/reply');

const SITES = ['siteMvo', 'siteBv'];

// Pictures are served by the site that sends the record ("__ORIGIN__" in the files).
const ofBrand = (ctx, file) => {
  const all = ctx.data.json('home', file);
  const record = all[ctx.params.prefix] ?? null;
  return JSON.parse(JSON.stringify(record).replace(/__ORIGIN__/g, ctx.origin));
};

const pictures = new Map();
/** A plain picture in the colour its name ends with, 2:1, as the cards show them. */
function picture(name) {
  if (!pictures.has(name)) {
    const colour = /-(?<hex>[0-9a-f]{6})$/i.exec(name)?.groups?.hex ?? '8899aa';
    const [r, g, b] = hexToRgb(`#${colour}`);
    pictures.set(
      name,
      encodePng(64, 32, () => [r, g, b, 255]),
    );
  }
  return pictures.get(name);
}

module.exports = {
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: /^\/static\/home\/(?<name>[\w-]+)\.png$/,
      handler: (ctx) => binary(picture(ctx.params.name), 'image/png'),
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/home-app$/,
      handler: (ctx) => json(ofBrand(ctx, 'home-app.json')),
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/moreviews\/(?<kind>news|video)$/,
      handler: (ctx) => json({ contents: ofBrand(ctx, 'moreviews.json')[ctx.params.kind] }),
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/menu-pulsanti$/,
      handler: (ctx) => json(ofBrand(ctx, 'menu-pulsanti.json')),
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/archivio\/video$/,
      handler(ctx) {
        if (ctx.query.cat !== 'video-del-giorno') return null;
        const contents = ofBrand(ctx, 'video-del-giorno.json');
        const rows = Number.parseInt(String(ctx.query.rows ?? '10'), 10) || 10;
        return json({ start: 0, found: contents.length, contents: contents.slice(0, rows) });
      },
    },
  ],
};
