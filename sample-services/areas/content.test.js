'use strict';

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');
const { loadJson } = require('../lib/data');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());

/**
 * The host is the siteMvo one for both brands: the routes answer on either site, and the brand
 * comes from the prefix in the path.
 */
const base = (prefix) => `${services.urls.siteMvo}/api-live/${prefix}`;

/**
 * The test parameter is left out when it is falsy. The service treats any non-empty value as test
 * mode, so "1" and "true" do the same.
 */
async function dispatch(prefix, pathname, test) {
  const query = new URLSearchParams({ pathname, ...(test ? { test } : {}) });
  const res = await fetch(`${base(prefix)}/dispatch-v2?${query}`);
  return { status: res.status, type: res.headers.get('x-content-type'), body: await res.json() };
}

// Every content type the app's dispatcher knows.
const TYPES = [
  'news',
  'foto',
  'video',
  'fullpage',
  'dugout-video',
  'standings',
  'standingsScorers',
  'matchresults',
  'edicola',
  'rubrica',
  'team',
  'squad-team',
  'live',
  'poll',
  'external',
  'fixtures-team',
  'stats-team',
  'teams',
  'fixtures-results',
  'lineups',
  'motorsStandings',
  'motorsCalendar',
  'tennisStandings',
  'player',
  'tennis-atp-standings',
  'tennis-wta-standings',
  'tennis-live',
  'tennis-atp-tournament',
  'tennis-wta-tournament',
  'tennis-atp-stage',
  'tennis-wta-stage',
  'tennis-atp-match',
  'tennis-wta-match',
  'homepage',
  'archive',
];

describe('dispatch-v2', () => {
  it('knows a link of every content type, with the type in the header', async () => {
    // Taken from the data file itself, so a link added there is covered without a change here.
    const { links } = loadJson('content', 'links.json');
    // An outside address is answered before the links are searched, so its type is put in by hand.
    const seen = new Set([(await dispatch('mvo', 'https://www.esempio.example/x')).type]);
    for (const link of links) {
      // A link limited to some brands is unknown to the others, so it is asked for under the first
      // brand it names.
      const prefix = link.brands ? link.brands[0] : 'mvo';
      // Each link is asked for in both modes, because an entry's test part can replace its type: a
      // widget page that is "fullpage" normally can be "tennisStandings" in test mode.
      for (const test of [undefined, '1']) {
        const { status, type, body } = await dispatch(prefix, link.path, test);
        expect(status).toBe(200);
        expect(Array.isArray(body.pathVars) || typeof body.pathVars === 'object').toBe(true);
        seen.add(type);
      }
    }
    // The two sets must be equal, so this fails for a listed type that no link gives as well as
    // for a link whose type is not listed.
    expect([...seen].sort()).toEqual([...TYPES].sort());
  });

  // siteLink drops the origin when it is one of the two running sites, and the path is then looked
  // up as if it had been sent alone.
  it('reads a full address of either brand site as its path', async () => {
    const { type, body } = await dispatch(
      'bv',
      `${services.urls.siteBv}/calcio/serie-a/2025/03/02-4411/derby-della-madonnina-decide-un-colpo-di-testa`,
    );
    expect(type).toBe('news');
    expect(body.pathVars).toEqual(['4411']);
  });

  it.each([
    [
      'a widget page',
      '/widget/tennis/2020/08/13-72763606/tennis_classifica_wta/',
      undefined,
      'fullpage',
    ],
    [
      'a widget page in test mode',
      '/widget/tennis/2020/08/13-72763606/tennis_classifica_wta/',
      'true',
      'tennisStandings',
    ],
    ['an outside page', 'https://www.esempio.example/pagina', undefined, 'external'],
  ])('answers %s', async (_case, pathname, test, expected) => {
    expect((await dispatch('mvo', pathname, test)).type).toBe(expected);
  });

  // This host is not one of the running sites, so the type stays "external" and only pathVars
  // marks the poll. The id is the number between a hyphen and a slash: "01-9901/" gives 9901.
  it('gives the poll id of an outside poll link', async () => {
    const { type, body } = await dispatch(
      'mvo',
      'https://www.marvello.example/sondaggi/2025/03/01-9901/chi/',
    );
    expect(type).toBe('external');
    expect(body.pathVars).toEqual(['9901']);
  });

  // Each live page is listed for certain brands only, and no later lookup in dispatch finds it for
  // another one, hence the 404.
  it('keeps each brand to its own tennis live page', async () => {
    expect(
      (await dispatch('bv', '/widget/tennis/2020/08/13-72768802/tennis_diretta_live/')).status,
    ).toBe(404);
    expect(
      (await dispatch('bv', '/widget/tennis/2020/08/13-72768803/tennis_risultati_atp_e_wta/')).type,
    ).toBe('fullpage');
  });

  it.each(['mvo', 'bv'])(
    'opens every card of the archives of %s as its article',
    async (prefix) => {
      for (const kind of ['news', 'foto', 'video']) {
        const list = await (await fetch(`${base(prefix)}/archivio/${kind}?rows=3`)).json();
        for (const item of list.contents) {
          const { type, body } = await dispatch(prefix, item.href);
          // An item id has the form prefix:kind:id, and the dispatch answer must carry the last
          // two parts, with the id still a string.
          const [, itemKind, id] = item.id.split(':');
          expect([type, body.pathVars]).toEqual([itemKind, [id]]);
          const res = await fetch(`${base(prefix)}/${itemKind}/${id}`);
          expect(res.status).toBe(200);
          // Comparing titles shows that the card and the article behind its id are the same item,
          // not just that some article exists.
          expect((await res.json()).title).toBe(item.title);
        }
      }
    },
  );

  // This path has to fall through all five lookups of dispatch: the listed links, the archives,
  // the team pages, the menu sections and the home sections.
  it('answers an unknown link with 404', async () => {
    expect((await dispatch('mvo', '/non/esiste')).status).toBe(404);
  });
});

describe('articles', () => {
  it.each([
    ['news', '4411'],
    ['news', '4412'],
    ['foto', '5501'],
    ['video', '6601'],
    ['fullpage', '7701'],
  ])('serves %s %s for each brand with its header', async (kind, id) => {
    // One stored article serves both brands: its "__PREFIX__" marks are replaced on each request,
    // so 4411 is "mvo:news:4411" for one and "bv:news:4411" for the other.
    for (const prefix of ['mvo', 'bv']) {
      const res = await fetch(`${base(prefix)}/${kind}/${id}`);
      expect(res.headers.get('x-content-type')).toBe(kind);
      const body = await res.json();
      expect(body.id).toBe(`${prefix}:${kind}:${id}`);
      expect(typeof body.content).toBe('string');
    }
  });

  it('carries every kind of embed marker in its bodies', async () => {
    const bodies = [];
    for (const [kind, id] of [
      ['news', '4411'],
      ['news', '4412'],
      ['foto', '5501'],
      ['video', '6601'],
      ['fullpage', '7701'],
    ]) {
      bodies.push((await (await fetch(`${base('mvo')}/${kind}/${id}`)).json()).content);
    }
    // The bodies are joined because a marker needs to appear in at least one of them, not in each.
    const all = bodies.join('\n');
    for (const marker of [
      /\[\[dugout:/,
      /\[\[sky:sc:/,
      /<!-- \[\[ge:\d+\]\] -->/,
      /\[\[smiling:\d+\]\]/,
      /\[\[enetpulse src=/,
      /youtube\.com\/embed/,
      /player\.twitch\.tv/,
    ]) {
      expect(all).toMatch(marker);
    }
  });

  // 4411 is a news article. The lookup goes by kind first and then searches the archives for the
  // full id "mvo:foto:4411", so a number alone is never enough.
  it('answers an article asked as another kind with 404', async () => {
    expect((await fetch(`${base('mvo')}/foto/4411`)).status).toBe(404);
  });

  it('serves the raw data of a dugout video on the brand site', async () => {
    // The handler removes ".json" and looks the video up as "8801".
    const body = await (await fetch(`${services.urls.siteMvo}/video-data/dugout/8801.json`)).json();
    expect(body.correlati).toHaveLength(2);
  });
});
