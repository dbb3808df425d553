'use strict';

// The content service: what a site link is ("dispatch-v2", content type in the header
// "x-content-type"), the four kinds of article, and the raw data of dugout videos.
const { json, notFound } = require('../lib/reply');
const { archive, withOrigin } = require('./archives');

const SITES = ['siteMvo', 'siteBv'];
const PREFIXES = new Set(['mvo', 'bv']);
const KINDS = ['news', 'foto', 'video', 'fullpage'];

const typed = (type, body) => json(body, { headers: { 'x-content-type': type } });

/** The link as a path of the brand site, or the outside address it is. */
function siteLink(pathname, ctx) {
  if (!/^[a-z][a-z\d+.-]*:/i.test(pathname)) return { path: pathname };
  let url;
  try {
    url = new URL(pathname);
  } catch {
    return { outside: pathname };
  }
  const ownSites = [ctx.urls.siteMvo, ctx.urls.siteBv].map((u) => new URL(u).origin);
  return ownSites.includes(url.origin)
    ? { path: `${url.pathname}${url.search}` }
    : { outside: url };
}

function dispatch(ctx) {
  const prefix = ctx.params.prefix;
  const pathname = ctx.query.pathname ?? '';
  const test = Boolean(ctx.query.test);
  const link = siteLink(pathname, ctx);

  if (link.outside) {
    // A poll of the brand site linked in full opens in the app; anything else leaves it.
    const url = link.outside instanceof URL ? link.outside : null;
    const poll = url && /\/sondaggi\/.*?-(\d+)\//.exec(url.pathname);
    return typed('external', {
      pathVars: poll ? [poll[1]] : [],
      queryParams: {},
      url: String(pathname),
    });
  }

  const entry =
    ctx.data
      .json('content', 'links.json')
      .links.find((l) => l.path === link.path && (!l.brands || l.brands.includes(prefix))) ??
    archiveLink(prefix, link.path) ??
    teamLink(ctx.data, link.path) ??
    sectionLink(ctx.data, prefix, link.path) ??
    homeSectionLink(ctx.data, prefix, link.path);
  if (!entry) return json({ error: 'link sconosciuto', pathname }, { status: 404 });
  const answer = test && entry.test ? { ...entry, ...entry.test } : entry;
  return typed(answer.type, {
    pathVars: answer.pathVars,
    queryParams: answer.queryParams ?? {},
    url: answer.url ?? entry.path,
    test,
  });
}

const TEAM_PAGES = {
  '': (team) => ({ type: 'team', pathVars: [team.optaId] }),
  '/rosa': (team) => ({ type: 'squad-team', pathVars: [team.optaId] }),
  '/calendario': (team) => ({
    type: 'fixtures-team',
    pathVars: [team.optaId, String(team.seasonId)],
  }),
  '/statistiche': (team) => ({
    type: 'stats-team',
    pathVars: [team.optaId, String(team.seasonId)],
  }),
};

/** A club's page and its tabs, for every club of the teams configuration. */
function teamLink(data, path) {
  const found =
    /^(?<base>\/squadra\/calcio\/[\w-]+)(?<tab>\/rosa|\/calendario|\/statistiche)?\/?$/.exec(path);
  if (!found) return null;
  const team = data
    .json('football', 'teams-config.json')
    .teams.find((t) => t.href === found.groups.base);
  if (!team) return null;
  return { path, ...TEAM_PAGES[found.groups.tab ?? ''](team) };
}

/** The section pages the brand's menu links to: a section archive of the entry's category. */
function sectionLink(data, prefix, path) {
  const tree = data.json('menu', 'menu.json')[prefix];
  const entries = [];
  const walk = (list) =>
    (Array.isArray(list) ? list : []).forEach((e) => {
      entries.push(e);
      walk(e.items);
    });
  walk(tree);
  const entry = entries.find(
    (e) => e.link === path && e.type?.name === 'rubrica' && typeof e.type.data?.cat === 'string',
  );
  if (!entry) return null;
  return { path, type: 'rubrica', pathVars: [], queryParams: { cat: entry.type.data.cat } };
}

// The home's section headers open the site at the last part of the list's section term, the
// two "altri-sport" sections under that part of the site.
const ALTRI_SPORT = ['/padel', '/running'];

function headerPath(term) {
  const found = /(?<=.\/)[^/]+\/?$/.exec(term);
  if (!found) return null;
  const segment = `/${found[0]}`;
  return ALTRI_SPORT.includes(segment) ? `/altri-sport${segment}` : segment;
}

/** A home list's section, at the address its header opens: the section archive of its term. */
function homeSectionLink(data, prefix, path) {
  const layout = JSON.stringify(data.json('home', 'home-app.json')[prefix] ?? {});
  for (const m of layout.matchAll(/"categoryTerm":"(?<term>[^"]+)"/g)) {
    const { term } = m.groups;
    if (headerPath(term) !== path) continue;
    const cat = term.replace(/^\/(mvo|bv)\//, '').replace(/^\/|\/$/g, '');
    return { path, type: 'rubrica', pathVars: [], queryParams: { cat } };
  }
  return null;
}

/** Every item of the made-up archives, so a related card opens like any other link. */
function archiveItems(prefix) {
  return ['news', 'foto', 'video'].flatMap((kind) => archive(prefix, kind).items);
}

function archiveLink(prefix, path) {
  // A section's card: its article is the archive's article of the same number and title.
  const term = /^\/(?<term>[a-z\d/-]+)\/\d{4}\/\d\d\/\d\d-\d+\/[\w-]+$/.exec(path)?.groups.term;
  const found =
    archiveItems(prefix).find((i) => i.href === path) ??
    (term && archive(prefix, 'rubrica', term).items.find((i) => i.href === path));
  if (!found) return null;
  const [, kind, id] = found.id.split(':');
  return { path, type: kind, pathVars: [id] };
}

/**
 * The article a site path of the brand names, if the content service publishes one there: a
 * linked article or an archive item. Gives its kind and id, as the dispatch answer does.
 */
function publishedArticle(data, prefix, path) {
  const linked = data
    .json('content', 'links.json')
    .links.find(
      (l) => l.path === path && KINDS.includes(l.type) && (!l.brands || l.brands.includes(prefix)),
    );
  const entry = linked ?? archiveLink(prefix, path);
  return entry ? { kind: entry.type, id: String(entry.pathVars[0]) } : null;
}

/** An archive item as an article of its kind: one page of its summary, comments closed. */
function archiveArticle(prefix, kind, id, origin) {
  const listed = archiveItems(prefix).find((i) => i.id === `${prefix}:${kind}:${id}`);
  const found = listed ? withOrigin(listed, origin) : null;
  if (!found) return null;
  const image = found.media?.image ?? found.media?.images?.['2x1'];
  return {
    ...found,
    clearSummary: found.summary,
    created: found.created,
    updated: found.created,
    media:
      kind === 'foto'
        ? [1, 2, 3].map((n) => ({
            href: image.replace(/\.jpg$/, `-${n}.jpg`),
            credit: 'Foto Agenzia',
            summary: `Scatto ${n}`,
          }))
        : { image, copyright: 'Foto Agenzia' },
    attributes: { viewComments: 'false' },
    contentMedia: [],
    relatedMedia: [],
    content: `<p>${found.summary}.</p>`,
    callout: [],
    links: [],
  };
}

/** Pictures named by a path of the site become its full address; the body keeps its own. */
function withPictureHost(value, origin, key) {
  if (typeof value === 'string') {
    return key !== 'content' && value.startsWith('/static/') ? `${origin}${value}` : value;
  }
  if (Array.isArray(value)) return value.map((v) => withPictureHost(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        k === 'content' ? v : withPictureHost(v, origin, k),
      ]),
    );
  }
  return value;
}

/** The articles of a brand: its prefix stands in the ids and categories. */
function article(data, kind, id, prefix, origin) {
  const found = data.json('content', 'articles.json')[kind]?.[id];
  if (!found) return archiveArticle(prefix, kind, id, origin);
  return withPictureHost(
    JSON.parse(JSON.stringify(found).replaceAll('__PREFIX__', prefix)),
    origin,
  );
}

module.exports = {
  publishedArticle,
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/:prefix/dispatch-v2',
      handler(ctx) {
        if (!PREFIXES.has(ctx.params.prefix)) return null;
        return dispatch(ctx);
      },
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/(?<kind>news|foto|video|fullpage)\/(?<id>[^/]+)$/,
      handler(ctx) {
        const { prefix, kind, id } = ctx.params;
        if (!KINDS.includes(kind)) return null;
        const body = article(ctx.data, kind, id, prefix, ctx.origin);
        return body ? typed(kind, body) : notFound();
      },
    },
    {
      root: SITES,
      method: 'GET',
      path: '/video-data/dugout/:file',
      handler(ctx) {
        const id = String(ctx.params.file).replace(/\.json$/, '');
        const data = ctx.data.json('content', 'dugout.json')[id];
        return data ? json(data) : notFound();
      },
    },
  ],
};
