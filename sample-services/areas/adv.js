'use strict';

// The per-brand ad configuration files on the content delivery root.
const { loadJson } = require('../lib/data');

module.exports = {
  routes: [
    {
      root: 'cdn',
      method: 'GET',
      path: /^\/assets\/adv\/conf\/(?<prefix>mvo|bv)-app\.json$/,
      handler: (ctx) => loadJson('adv', `${ctx.params.prefix}-app.json`),
    },
  ],
};
