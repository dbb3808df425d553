'use strict';

// The section menu of each brand ("app-menu"): every kind of entry the app knows, nested
// levels and entries the app hides; every link opens a page the sample services serve
// ("__SITE__" stands for the brand's site). The icons are small pictures of the content host.
//
// A test adds entries of its own (entries the app must refuse, say) with
// `POST /api-live/__sample/menu/entries` and `{"entries": [...]}`: they follow the first
// level of both brands until a reset.
const { badgePng } = require('../lib/png');
const { binary, json, notFound } = require('../lib/reply');

const SITES = ['siteMvo', 'siteBv'];
const ICON_COLORS = {
  calcio: '#1B8E3E',
  basket: '#E8741E',
  formula1: '#D0021B',
  motogp: '#F26722',
  tennis: '#C8D400',
  motori: '#4A4A4A',
  foto: '#0B5FA5',
  video: '#7B1FA2',
  redazione: '#333333',
};
const icons = new Map();

/** Icon paths of the data become addresses of the content host; links name the site. */
function withIconHost(entries, cdn, site) {
  return entries.map((entry) => ({
    ...entry,
    ...(typeof entry.link === 'string' && entry.link.startsWith('__SITE__')
      ? { link: `${site}${entry.link.slice('__SITE__'.length)}` }
      : {}),
    ...(typeof entry.class === 'string' && entry.class.startsWith('/assets/')
      ? { class: `${cdn}${entry.class}` }
      : {}),
    ...(Array.isArray(entry.items) ? { items: withIconHost(entry.items, cdn, site) } : {}),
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
        const added = ctx.state.entries ?? [];
        // Each brand's links name its own site, whichever site the menu is asked of.
        const site = ctx.params.prefix === 'bv' ? ctx.urls.siteBv : ctx.urls.siteMvo;
        return json({ menuItems: withIconHost([...tree, ...added], ctx.urls.cdn, site) });
      },
    },
    {
      root: SITES,
      method: 'POST',
      path: '/api-live/__sample/menu/entries',
      handler(ctx) {
        const entries = ctx.body && Array.isArray(ctx.body.entries) ? ctx.body.entries : null;
        if (!entries) return json({ error: 'body {"entries": [...]} expected' }, { status: 400 });
        ctx.state.entries = [...(ctx.state.entries ?? []), ...entries];
        return { entries: ctx.state.entries.length };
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
