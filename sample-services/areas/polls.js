'use strict';

// Readers' polls: the poll of a brand ("/api-live/<prefix>/poll/<id>"), its results and the
// votes ("/api-live/poll/<id>", no brand). Each vote is recorded and counted in the results;
// "GET /api-live/poll/<id>/votes" gives back the recorded votes for a test to read.
const { json, notFound } = require('../lib/reply');

const SITES = ['siteMvo', 'siteBv'];

const polls = (ctx) => ctx.data.json('content', 'polls.json');
const votesOf = (ctx, id) => ((ctx.state.votes ??= {})[id] ??= []);

function poll(ctx) {
  const found = polls(ctx).polls[ctx.params.id];
  if (!found) return notFound();
  return json(JSON.parse(JSON.stringify(found).replaceAll('__PREFIX__', ctx.params.prefix)));
}

function results(ctx) {
  const found = polls(ctx).results[ctx.params.id];
  if (!found) return notFound();
  const counts = { ...found.results };
  let votes = found.votes;
  for (const vote of votesOf(ctx, ctx.params.id)) {
    for (const index of vote.selected) counts[index] = (counts[index] ?? 0) + 1;
    votes += 1;
  }
  return json({ votes, results: counts });
}

function vote(ctx) {
  if (!polls(ctx).polls[ctx.params.id]) return notFound();
  const selected = ctx.body && Array.isArray(ctx.body.selected) ? ctx.body.selected : null;
  if (!selected) return json({ error: 'selected: required' }, { status: 400 });
  votesOf(ctx, ctx.params.id).push({ selected, brand: ctx.brand });
  return json({ ok: true });
}

module.exports = {
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/poll/:id/votes',
      handler: (ctx) => votesOf(ctx, ctx.params.id),
    },
    { root: SITES, method: 'GET', path: '/api-live/poll/:id', handler: results },
    { root: SITES, method: 'POST', path: '/api-live/poll/:id', handler: vote },
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/poll\/(?<id>[^/]+)$/,
      handler: poll,
    },
  ],
};
