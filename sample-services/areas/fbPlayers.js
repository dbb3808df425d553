'use strict';

// The player pages ask the teams service for a player by the digits of the squad's "p" id
// (p12000 is asked as 12000): these answer with the football area's sample player of that id.
// Loaded before the football area, so a digits id is found here and any other id passes on.

const SITES = ['siteMvo', 'siteBv'];

function playerOf(ctx, kind) {
  const { player } = ctx.params;
  if (!/^\d+$/.test(player)) return null;
  const table = ctx.data.json('football', 'statistics.json')[kind] || {};
  return table[`p${player}`] || null;
}

module.exports = {
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/sdapi/playercareer/:player',
      handler: (ctx) => playerOf(ctx, 'playercareer'),
    },
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/sdapi/nlgdynamicplayerbio/:player',
      handler: (ctx) => playerOf(ctx, 'playerbio'),
    },
  ],
};
