'use strict';

// What the football pages need beyond the football area's feed. Loaded before it (and after
// the archives, whose catch-all submenu passes on what it does not know):
// - the player is asked by the digits of the squad's "p" id (p12000 as 12000): these answer
//   with the football area's sample player of that id; any other id passes on;
// - a club's section submenu, for every club of the teams configuration: the team tabs of its
//   page, opened through the Dispatcher.

const SITES = ['siteMvo', 'siteBv'];

function playerOf(ctx, kind) {
  const { player } = ctx.params;
  if (!/^\d+$/.test(player)) return null;
  const table = ctx.data.json('football', 'statistics.json')[kind] || {};
  return table[`p${player}`] || null;
}

/** The club of a section term ("calcio/<slug>"), from the teams configuration. */
function teamOf(data, term) {
  const { teams } = data.json('football', 'teams-config.json');
  return teams.find((t) => t.cat === term || (t.catMVO && t.catMVO === term)) || null;
}

/** The club's tabs, as the team page opens them through the Dispatcher. */
function teamSubmenu(team) {
  const slug = team.href.split('/').pop();
  const base = `/squadra/calcio/${slug}`;
  return {
    label: team.name,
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
        competitionId: team.competitionId,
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
        const team = teamOf(ctx.data, decodeURIComponent(ctx.params.term).replace(/\/$/, ''));
        return team ? teamSubmenu(team) : null;
      },
    },
  ],
};
