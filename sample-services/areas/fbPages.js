'use strict';

// What the football pages need beyond the football area's feed. Loaded before it (and after
// the archives, whose catch-all submenu passes on what it does not know):
// - the player is asked by the digits of the squad's "p" id (p12000 as 12000): these answer
//   with the football area's sample player of that id; any other id passes on;
// - a club's section submenu: the team tabs of its page, opened through the Dispatcher.

const SITES = ['siteMvo', 'siteBv'];

function playerOf(ctx, kind) {
  const { player } = ctx.params;
  if (!/^\d+$/.test(player)) return null;
  const table = ctx.data.json('football', 'statistics.json')[kind] || {};
  return table[`p${player}`] || null;
}

/** The club's tabs, for the clubs whose team links the sample dispatch service knows. */
const TEAM_SUBMENUS = {
  'calcio/milano-rossoneri': 'milano-rossoneri',
};

function teamSubmenu(slug) {
  const base = `/squadra/calcio/${slug}`;
  return {
    label: 'Milano Rossoneri',
    items: [
      {
        label: 'Notizie',
        link: `/calcio/${slug}`,
        type: { name: 'rubrica', data: { cat: `calcio/${slug}` } },
      },
      { label: 'Rosa', link: `${base}/rosa`, type: { name: 'squad-team' } },
      { label: 'Calendario', link: `${base}/calendario`, type: { name: 'fixtures-team' } },
      {
        label: 'Statistiche',
        link: `${base}/statistiche`,
        type: { name: 'stats-team' },
        competitionId: 21,
      },
    ],
  };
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
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/submenu\/(?<term>.+)$/,
      handler(ctx) {
        const slug = TEAM_SUBMENUS[decodeURIComponent(ctx.params.term).replace(/\/$/, '')];
        return slug ? teamSubmenu(slug) : null;
      },
    },
  ],
};
