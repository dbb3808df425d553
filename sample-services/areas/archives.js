'use strict';

// The content service's archives (all news, photo galleries, videos, and one per section) and
// its full-text search. The lists are made up from a few words, long enough to page through.
const { json } = require('../lib/reply');

const SITES = ['siteMvo', 'siteBv'];

const SUBJECTS = [
  'Il derby',
  'La capolista',
  'Il mercato',
  'La Nazionale',
  'Il Gran Premio',
  'La finale',
  'Il bomber',
  'La rimonta',
];
const EVENTS = [
  'decide la giornata',
  'cambia tutto in dieci minuti',
  'vola in testa alla classifica',
  'si ferma per infortunio',
  'sorprende in trasferta',
  'prepara la sfida di domenica',
];
const SECTIONS = [
  { term: 'calcio/serie-a', label: 'Serie A' },
  { term: 'calcio/champions-league', label: 'Champions League' },
  { term: 'formula-1', label: 'Formula 1' },
  { term: 'basket', label: 'Basket' },
];
const KIND_OF_TYPE = { Articolo: 'news', Foto: 'foto', Video: 'video' };

/** The sections with a longer archive than the others, long enough to page through. */
const SECTION_SIZES = { 'calcio/serie-a': 45, 'formula-1': 23 };
const SECTION_SIZE = 12;
const SIZES = { news: 130, foto: 120, video: 120 };

const pad = (n) => String(n).padStart(2, '0');

/** A body with the pictures' "__ORIGIN__" set to the site that answers. */
const withOrigin = (body, origin) =>
  JSON.parse(JSON.stringify(body).replaceAll('__ORIGIN__', origin));

function item(prefix, n, type, section) {
  const kind = KIND_OF_TYPE[type];
  const id = 7000 + n;
  const title = `${SUBJECTS[n % SUBJECTS.length]} ${EVENTS[n % EVENTS.length]} (${n + 1})`;
  const day = pad((n % 28) + 1);
  const slug = title
    .toLowerCase()
    .replace(/[^a-z\d]+/g, '-')
    .replace(/^-|-$/g, '');
  // Drawn by the site that serves the list ("__ORIGIN__", set by `withOrigin`).
  const image = `__ORIGIN__/static/img/sample/archivio-${kind}-${id}.jpg`;
  return {
    id: `${prefix}:${kind}:${id}`,
    href: `/${kind === 'news' ? section.term : `${kind}/${section.term}`}/2025/03/${day}-${id}/${slug}`,
    title,
    summary: `${section.label}: il racconto della giornata numero ${n + 1}`,
    author: n % 3 === 0 ? '' : 'Redazione',
    category: { term: `/${prefix}/${section.term}/`, label: section.label },
    type,
    tab: n % 7 === 0 ? 'Esclusiva' : '',
    media:
      n % 5 === 4
        ? { images: { '2x1': image.replace('.jpg', '-2x1.jpg') } }
        : { image, images: { '2x1': image.replace('.jpg', '-2x1.jpg') } },
    created: { time: `${pad(23 - (n % 24))}:${pad((n * 7) % 60)}`, date: `${day}/03/2025` },
  };
}

/** The whole archive of a kind ("news" mixes all types) or of a section, newest first. */
function archive(prefix, kind, cat) {
  if (kind === 'rubrica') {
    if (!/^[a-z\d-]+(\/[a-z\d-]+)*$/.test(cat)) return { items: [], cat: { term: cat, label: '' } };
    // Every section the sample links to has news, under the label its term gives.
    const last = cat.split('/').pop().replace(/-/g, ' ');
    const section = SECTIONS.find((s) => s.term === cat) ?? {
      term: cat,
      label: last.charAt(0).toUpperCase() + last.slice(1),
    };
    const size = SECTION_SIZES[cat] ?? SECTION_SIZE;
    return {
      items: Array.from({ length: size }, (_, n) => item(prefix, n, 'Articolo', section)),
      cat: { term: section.term, label: section.label, attributes: { attributes: [] } },
    };
  }
  const types = {
    news: ['Articolo', 'Articolo', 'Foto', 'Articolo', 'Video'],
    foto: ['Foto'],
    video: ['Video'],
  }[kind];
  const items = Array.from({ length: SIZES[kind] }, (_, n) =>
    item(
      prefix,
      n + (kind === 'news' ? 0 : 1000),
      types[n % types.length],
      SECTIONS[n % SECTIONS.length],
    ),
  );
  return { items };
}

const whole = (value, fallback) => {
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

function page(ctx, kind) {
  const { prefix } = ctx.params;
  const cat = String(ctx.query.cat ?? '');
  const start = whole(ctx.query.start, 0);
  const rows = whole(ctx.query.rows, 10);
  const { items, cat: section } = archive(prefix, kind, cat);
  const body = { start, found: items.length, contents: items.slice(start, start + rows) };
  return json(withOrigin(section ? { ...body, cat: section } : body, ctx.origin));
}

/** Every item search looks through: the news archive holds all three types. */
function searchIndex(prefix) {
  // The polls found open at the polls' own addresses.
  const polls = [
    ['9901', '/sondaggi/2025/03/01-9901/chi-vincera-lo-scudetto'],
    ['9902', '/sondaggi/2025/03/02-9902/chi-andra-in-champions'],
  ].map(([id, href], n) => ({
    ...item(prefix, 500 + n, 'Articolo', SECTIONS[0]),
    id: `${prefix}:poll:${id}`,
    href,
    type: 'Poll',
    title: `Sondaggio: il derby di chi sarà? (${n + 1})`,
  }));
  return [...archive(prefix, 'news').items, ...polls];
}

function search(ctx) {
  const q = String(ctx.query.q ?? '')
    .trim()
    .toLowerCase();
  const type = String(ctx.query.type ?? '');
  const start = whole(ctx.query.start, 0);
  const rows = whole(ctx.query.rows, 10);
  const matches = q
    ? searchIndex(ctx.params.prefix).filter((i) =>
        `${i.title} ${i.summary}`.toLowerCase().includes(q),
      )
    : [];
  const counts = new Map();
  for (const m of matches) counts.set(m.type, (counts.get(m.type) ?? 0) + 1);
  const ofType = type ? matches.filter((m) => m.type === type) : matches;
  return json(
    withOrigin(
      {
        start,
        found: ofType.length,
        contents: ofType.slice(start, start + rows),
        facets: { type: { buckets: [...counts].map(([value, count]) => ({ value, count })) } },
      },
      ctx.origin,
    ),
  );
}

const rubrica = (label, cat) => ({
  label,
  link: `/${cat}`,
  type: { name: 'rubrica', data: { cat } },
});

/** The label of a section: the menu entry of its category, else the last part of its term. */
function sectionLabel(ctx, cat) {
  const known = SECTIONS.find((s) => s.term === cat);
  if (known) return known.label;
  const entries = [];
  const walk = (list) =>
    (Array.isArray(list) ? list : []).forEach((e) => {
      entries.push(e);
      walk(e.items);
    });
  walk(ctx.data.json('menu', 'menu.json')[ctx.params.prefix]);
  const entry = entries.find((e) => e.type && e.type.data && e.type.data.cat === cat);
  if (entry) return entry.label;
  const last = cat.split('/').pop().replace(/-/g, ' ');
  return last.charAt(0).toUpperCase() + last.slice(1);
}

/** Submenus: Serie A lists a blacklisted and an outside link, Formula 1 is one entry. */
const SUBMENUS = {
  'calcio/serie-a': {
    label: 'Serie A',
    items: [
      rubrica('Notizie', 'calcio/serie-a'),
      rubrica('Champions League', 'calcio/champions-league'),
      { label: 'Giocatori', link: '/giocatore/calcio', type: { name: 'players' } },
      { label: 'Negozio', link: 'https://negozio.sample.example/', type: { name: 'external' } },
    ],
  },
  'formula-1': rubrica('Formula 1', 'formula-1'),
};

module.exports = {
  archive,
  withOrigin,
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/submenu\/(?<term>.+)$/,
      handler(ctx) {
        const menu = SUBMENUS[decodeURIComponent(ctx.params.term).replace(/\/$/, '')];
        // Another area may serve the submenu (football's calendar menu): pass it on.
        return menu ? json(menu) : null;
      },
    },
    {
      // Any other section: one tab, its own news, under the label the menu gives it.
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/submenu\/(?<term>.+)$/,
      fallback: true,
      handler(ctx) {
        const cat = decodeURIComponent(ctx.params.term).replace(/\/$/, '');
        return json(rubrica(sectionLabel(ctx, cat), cat));
      },
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/archivio\/(?<kind>news|foto|video)$/,
      // The video of the day is the home area's own archive.
      handler: (ctx) => (ctx.query.cat === 'video-del-giorno' ? null : page(ctx, ctx.params.kind)),
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/archivio\/$/,
      handler: (ctx) => page(ctx, 'rubrica'),
    },
    {
      root: SITES,
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/contentsByQuery$/,
      handler: search,
    },
  ],
};
