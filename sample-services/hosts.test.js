'use strict';

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('./server');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());

/** Every address in a body, outside article bodies (whose frames are the app's to refuse). */
function addresses(value, key, found = []) {
  // The key travels down with the value, and array elements inherit the key of their array, so
  // strings listed under content are skipped as well. Only addresses with a scheme are collected;
  // a relative link such as "/video" is not. One string can yield several.
  if (typeof value === 'string') {
    if (key !== 'content')
      for (const m of value.matchAll(/\b[a-z]+:\/\/[^\s"'<>]+/gi)) found.push(m[0]);
  } else if (Array.isArray(value)) value.forEach((v) => addresses(v, key, found));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) addresses(v, k, found);
  }
  return found;
}

describe.each(['mvo', 'bv'])('what the sample services publish for %s', (prefix) => {
  // A function, because the describe body runs before beforeAll has set services.
  const site = () => services.urls[prefix === 'mvo' ? 'siteMvo' : 'siteBv'];
  const get = async (path) => {
    const res = await fetch(`${site()}${path}`);
    // The path is part of both sides so that a failed comparison names the address that was
    // refused.
    expect({ path, status: res.status }).toEqual({ path, status: 200 });
    return res.json();
  };
  const api = (path) => get(`/api-live/${prefix}${path}`);

  it('points every picture and link at the sample services, and every picture answers', async () => {
    const bodies = [
      await api('/home-app'),
      await api('/app-menu?test=1'),
      await api('/menu-pulsanti'),
      await api('/moreviews/news'),
      await api('/moreviews/video'),
      await api('/archivio/news?rows=20'),
      await api('/archivio/foto?rows=20'),
      await api('/archivio/video?rows=20'),
      await api('/archivio/?cat=calcio/serie-a&rows=20'),
      await api('/contentsByQuery?q=derby&rows=20'),
      await api('/news/4411'),
      await api('/foto/5501'),
      await api('/video/6601'),
      await api('/fullpage/7701'),
      await api('/foto/8001'),
    ];
    // The arrow passes the body alone; given directly to flatMap, addresses would take the index
    // as its key and the array as its list.
    const found = bodies.flatMap((body) => addresses(body));
    // Without this, bodies that contain no addresses would pass the checks below with nothing
    // tested.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((url) => new URL(url).hostname !== '127.0.0.1')).toEqual([]);
    // Only addresses that end in a picture extension count, so links to pages are not fetched
    // here. The set asks for each picture once, however many bodies use it.
    const pictures = [...new Set(found.filter((url) => /\.(png|jpe?g|svg)$/.test(url)))];
    for (const url of pictures) {
      const res = await fetch(url);
      expect({ url, status: res.status }).toEqual({ url, status: 200 });
    }
  });

  // The menu entries whose press goes through the dispatcher; the links the app hides at
  // every level are left out, as it leaves them.
  const HIDDEN = [
    '/live/calcio/diretta-risultati',
    '/giocatore/calcio',
    '/widget/tennis/2020/08/13-72768802/tennis_diretta_live/',
    '/tennis/nitto-atp-finals/',
  ];
  const OWN_ACTION = ['atptournaments', 'wtatournaments', 'teams', 'custom', 'external'];
  function dispatched(entries, found = []) {
    for (const entry of entries) {
      // An entry without a type leaves this undefined, which is not in the list of own actions, so
      // it counts as dispatched unless its label or its children rule it out.
      const kind = entry.type && entry.type.name;
      const children = Array.isArray(entry.items) && entry.items.length > 0;
      const media = ['Foto', 'Video'].includes(entry.label);
      const viaDispatcher =
        kind === 'fullpage' || (!OWN_ACTION.includes(kind) && !media && !children);
      // A fullpage entry counts even when it has children. Any other parent is left out, but its
      // children are still walked, including those of a hidden entry.
      if (viaDispatcher && !HIDDEN.includes(entry.link)) found.push(entry.link);
      if (children) dispatched(entry.items, found);
    }
    return found;
  }

  // Some hundreds of links, each asked in turn: a busy machine takes a while.
  it('knows every link its menu, home, tiles, area headers and cards open', async () => {
    const { menuItems } = await api('/app-menu?test=1');
    const home = await api('/home-app');
    const tiles = await api('/menu-pulsanti');
    // The pattern takes each "href" or "link" whose value starts with a slash. Wrapping the
    // matched pair in braces and parsing it decodes any escapes: "href":"/video" becomes /video.
    const links = [
      ...dispatched(menuItems),
      ...JSON.stringify([home, tiles])
        .match(/"(?:href|link)":"\/[^"]*"/g)
        .map((pair) => JSON.parse(`{${pair}}`))
        .map((record) => record.href ?? record.link),
    ];
    // A home list's header opens the last part of its section term ("/altri-sport" before two).
    const headers = JSON.stringify(home)
      .match(/"categoryTerm":"[^"]+"/g)
      .map((pair) => /(?<=.\/)[^/]+\/?"$/.exec(pair)[0].replace(/"$/, ''))
      .map((segment) => (['padel', 'running'].includes(segment) ? '/altri-sport/' : '/') + segment);
    // The cards of every archive and of a search.
    const cards = [];
    for (const path of [
      '/archivio/news?rows=200',
      '/archivio/foto?rows=200',
      '/archivio/video?rows=200',
      '/contentsByQuery?q=a&rows=200',
    ]) {
      cards.push(...(await api(path)).contents.map((c) => c.href));
    }
    // A term ending in calcio/serie-a yields the header /serie-a. Lists can share a term, so
    // duplicates are dropped before the two requests made for each header.
    for (const header of new Set(headers)) {
      const { queryParams } = await api(`/dispatch-v2?pathname=${encodeURIComponent(header)}`);
      // The category comes from the dispatcher's own answer, so this follows the same two steps as
      // opening a header: resolve the link, then load its section.
      const section = await api(`/archivio/?rows=200&cat=${encodeURIComponent(queryParams.cat)}`);
      // An empty section would add no cards and so go unnoticed later; here it fails and names the
      // header.
      expect({ header, cards: section.contents.length > 0 }).toEqual({ header, cards: true });
      cards.push(...section.contents.map((c) => c.href));
    }
    links.push(...headers, ...cards);
    // Guards the collecting above: if a pattern stopped matching, the list would shrink and the
    // check for unknown links would pass on too little.
    expect(links).toEqual(
      expect.arrayContaining([
        '/video',
        '/foto',
        '/calcio/champions-league',
        '/serie-a',
        '/altri-sport/padel',
        '/on-air',
      ]),
    );
    const unknown = [];
    // Failures are gathered and compared at the end, so one run reports every unknown link with
    // its status and not just the first.
    for (const link of new Set(links)) {
      const res = await fetch(
        `${site()}/api-live/${prefix}/dispatch-v2?pathname=${encodeURIComponent(link)}&test=1`,
      );
      if (res.status !== 200) unknown.push(`${link}: ${res.status}`);
    }
    expect(unknown).toEqual([]);
  }, 60000);

  it('opens every club of the teams configuration and its tabs', async () => {
    // The teams configuration has no site prefix in its path, so it is read with get and not with
    // api.
    const { teams } = await get('/api-live/teams/config');
    for (const team of teams) {
      for (const [tab, type] of [
        ['', 'team'],
        ['/rosa', 'squad-team'],
        ['/calendario', 'fixtures-team'],
        ['/statistiche', 'stats-team'],
      ]) {
        const res = await fetch(
          `${site()}/api-live/${prefix}/dispatch-v2?pathname=${encodeURIComponent(team.href + tab)}`,
        );
        expect({ link: team.href + tab, type: res.headers.get('x-content-type') }).toEqual({
          link: team.href + tab,
          type,
        });
        // All four addresses of a club, the bare one and its three tabs, must resolve to the same
        // club id in first place.
        expect((await res.json()).pathVars[0]).toBe(team.optaId);
      }
    }
  });

  it('opens the standings of every competition the configuration lists, each with its rows', async () => {
    const { competitions } = await get('/api-live/competitions/config');
    const opened = [];
    for (const { name, standings } of competitions) {
      const res = await fetch(
        `${site()}/api-live/${prefix}/dispatch-v2?pathname=${encodeURIComponent(standings)}`,
      );
      const type = res.headers.get('x-content-type');
      // A failed dispatch leaves both parts undefined. The table then becomes an empty object and
      // rows is false, so the competition shows up in the final comparison and the loop goes on.
      const [competition, season] = res.status === 200 ? (await res.json()).pathVars : [];
      const table = competition ? await get(`/api-live/standings/${competition}/${season}`) : {};
      // Standings come either as one list or as an object of groups. Groups are flattened, so two
      // groups of four teams count as eight rows, and missing items count as none.
      const items = table.standings?.items ?? [];
      const rows = Array.isArray(items) ? items : Object.values(items).flat();
      opened.push({ name, type, rows: rows.length > 0, cName: table.cName });
    }
    // Comparing whole lists shows every competition that differs at once, and cName proves that
    // the table opened belongs to the competition asked for.
    expect(opened).toEqual(
      competitions.map(({ name }) => ({ name, type: 'standings', rows: true, cName: name })),
    );
  });
});
