'use strict';

// The section menu of each brand ("app-menu"): every kind of entry the app knows, nested
// levels, entries the app hides, outside links and custom entries it must refuse. The icons
// are small pictures of the content host.
const { badgePng } = require('../lib/png');
const { binary, json, notFound } = require('../lib/reply');

const SITES = ['siteMvo', 'siteBv'];
const ICON_COLORS = {
  calcio: '#1B8E3E',
  basket: '#E8741E',
  formula1: '#D0021B',
  tennis: '#C8D400',
  motori: '#4A4A4A',
  foto: '#0B5FA5',
  video: '#7B1FA2',
  redazione: '#333333',
};
const icons = new Map();

/** Icon paths of the data become addresses of the content host. */
function withIconHost(entries, cdn) {
  return entries.map((entry) => ({
    ...entry,
    ...(typeof entry.class === 'string' && entry.class.startsWith('/assets/')
      ? { class: `${cdn}${entry.class}` }
      : {}),
    ...(Array.isArray(entry.items) ? { items: withIconHost(entry.items, cdn) } : {}),
  }));
}

module.exports = {
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/app-menu$/,
      handler(ctx) {
        const tree = ctx.data.json('menu', 'menu.json')[ctx.params.prefix];
        if (!Array.isArray(tree)) return notFound();
        return json({ menuItems: withIconHost(tree, ctx.urls.cdn) });
      },
    },
    {
      root: 'cdn',
      method: 'GET',
      path: /^\/assets\/menu\/(?<name>[a-z\d]+)\.png$/,
      handler(ctx) {
        const color = ICON_COLORS[ctx.params.name];
        if (!color) return notFound();
        if (!icons.has(color)) icons.set(color, badgePng(40, color));
        return binary(icons.get(color), 'image/png', {
          headers: { 'Cache-Control': 'public, max-age=86400' },
        });
      },
    },
  ],
};
