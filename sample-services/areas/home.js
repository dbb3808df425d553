'use strict';

// The home service: each brand's layout ("home-app"), its most-read lists, its shortcut tiles,
// and the video of the day (the newest of the video archive's "video-del-giorno" category).
const { json } = require('../lib/reply');

const SITES = ['siteMvo', 'siteBv'];

const ofBrand = (ctx, file) => {
  const all = ctx.data.json('home', file);
  return all[ctx.params.prefix] ?? null;
};

module.exports = {
  routes: [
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
