'use strict';

// The app header service: the logo the Home header shows, served by each brand's own site.
const { logoPng } = require('../lib/png');
const { binary } = require('../lib/reply');

const SITES = ['siteMvo', 'siteBv'];
const logos = new Map();

function headerFor(ctx) {
  // Each site only knows its own brand: a brand B request on brand A's site is a bug to expose.
  if (ctx.params.prefix !== ctx.siteBrand) return null;
  return ctx.data.json('app', 'header-app.json')[ctx.params.prefix];
}

module.exports = {
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/:prefix/header-app',
      handler(ctx) {
        const header = headerFor(ctx);
        if (!header) return null;
        return {
          header: {
            url: `${ctx.origin}${header.logo}`,
            width: header.width,
            height: header.height,
          },
        };
      },
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/static\/logo-(?<prefix>mvo|bv)\.png$/,
      handler(ctx) {
        const header = headerFor(ctx);
        if (!header) return null;
        // Drawn at twice the announced size, as a high-density screen would ask for.
        const key = `${header.width}x${header.height}:${header.color}`;
        if (!logos.has(key)) {
          logos.set(key, logoPng(header.width * 2, header.height * 2, header.color));
        }
        return binary(logos.get(key), 'image/png');
      },
    },
  ],
};
