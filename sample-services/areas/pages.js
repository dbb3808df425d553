'use strict';

// Pages the app shows in web views or opens with the browser. Until an area serves a real
// page, every embed path answers with a plain page naming what was asked for.
const { binary, html } = require('../lib/reply');

const SITES = ['siteMvo', 'siteBv'];

/**
 * Each character is replaced in a single pass, so the `&` of an inserted entity is not escaped
 * again: `a<b` becomes `a&lt;b`. `String` lets values that are not text through as well.
 */
const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * `title` and `heading` are escaped here, but `lines` and `color` go in as they are, because lines
 * may hold markup such as `<code>`. A caller must therefore escape any outside text it puts in a
 * line.
 */
function page({ title, color, heading, lines = [] }) {
  return html(`<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #1a1a1a; }
  header { background: ${color}; color: #fff; padding: 12px 16px; font-weight: bold; }
  main { padding: 16px; }
  code { word-break: break-all; }
</style>
</head>
<body>
<header>${escapeHtml(heading)}</header>
<main data-sample-page="${escapeHtml(title)}">
${lines.map((l) => `<p>${l}</p>`).join('\n')}
</main>
</body>
</html>
`);
}

/**
 * The entry is chosen by the brand of the site asked, which lets one route serve both roots.
 */
const site = (ctx) => ctx.data.json('pages', 'sites.json')[ctx.siteBrand];

module.exports = {
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: '/',
      handler(ctx) {
        const s = site(ctx);
        return page({
          title: s.name,
          color: s.color,
          heading: s.name,
          lines: [escapeHtml(s.tagline), 'Sito di esempio per lo sviluppo dell’app.'],
        });
      },
    },
    {
      root: SITES,
      method: 'GET',
      path: '/edicola/prima_pagina_m.jpg',
      handler: (ctx) =>
        binary(ctx.data.buffer('pages', `prima-pagina-${ctx.siteBrand}.jpg`), 'image/jpeg'),
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/(iframe|amp)\//,
      fallback: true,
      // Names and values of the query are both escaped, since they come from the request and
      // `page` inserts lines unchanged. Each parameter gets its own line; without a query only the
      // first line is shown.
      handler(ctx) {
        const s = site(ctx);
        const params = Object.entries(ctx.query);
        return page({
          title: ctx.path,
          color: s.color,
          heading: `${s.name} · contenuto incorporato`,
          lines: [
            `Pagina di esempio per <code>${escapeHtml(ctx.path)}</code>.`,
            ...params.map(
              ([k, v]) => `<code>${escapeHtml(k)}</code> = <code>${escapeHtml(v)}</code>`,
            ),
          ],
        });
      },
    },
    {
      // The app stores' pages of both brands' apps ("Leggi il giornale" opens one).
      root: 'siteMvo',
      method: 'GET',
      path: /^\/store\/(?<os>ios|android)\/(?<app>(?:marvello|belvanta)(?:-edicola)?)$/,
      // The route's pattern admits just `ios` and `android`, so whatever is not `ios` is Google
      // Play here.
      handler(ctx) {
        const store = ctx.params.os === 'ios' ? 'App Store' : 'Google Play';
        // `marvello-edicola` splits into a brand and an edition and gives "Marvello Edicola";
        // `belvanta` has no second part, so `edition` is undefined and the name is "Belvanta".
        const [brand, edition] = ctx.params.app.split('-');
        const name = `${brand[0].toUpperCase()}${brand.slice(1)}${edition ? ' Edicola' : ''}`;
        return page({
          title: `${name} · ${store}`,
          color: '#444444',
          heading: store,
          lines: [
            `<strong>${escapeHtml(name)}</strong>`,
            'Pagina di esempio dell’app nello store.',
          ],
        });
      },
    },
    {
      // The shop of the menu's "Negozio" entry.
      root: SITES,
      method: 'GET',
      path: '/negozio/',
      // The name needs no escaping at this point, because it is used in `title` and `heading`
      // alone, which `page` escapes.
      handler(ctx) {
        const s = site(ctx);
        return page({
          title: `Negozio ${s.name}`,
          color: s.color,
          heading: `Negozio ${s.name}`,
          lines: ['Maglie, libri e abbonamenti: pagina di esempio del negozio.'],
        });
      },
    },
    {
      root: 'dazn',
      method: 'GET',
      path: '/it-IT/home',
      handler: () =>
        page({
          title: 'DAZN',
          color: '#0c161c',
          heading: 'DAZN',
          lines: ['Guarda lo sport in diretta e on demand.'],
        }),
    },
  ],
};
