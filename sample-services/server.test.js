'use strict';

const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { resolveBrand, startSampleServices } = require('./server');
const { ROOTS } = require('./roots');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let services;
let urls;

beforeAll(async () => {
  // A base of 0 lets the system pick a free port for each root, so this suite can run beside
  // services already started on the default ports. With no areasDir given, the routes come from
  // the real areas folder.
  services = await startSampleServices({ portBase: 0 });
  urls = services.urls;
});
afterAll(() => services.close());

describe('every root', () => {
  const names = ROOTS.map((r) => r.name);

  it('listens on its own origin', () => {
    expect(Object.keys(urls).sort()).toEqual([...names].sort());
    // Equal key lists don't show that the origins differ; a set as large as the name list proves
    // that no two roots share one.
    expect(new Set(Object.values(urls)).size).toBe(names.length);
  });

  // The path needs no route: the headers are added in finish, which a not-found answer goes
  // through like any other. The status is left unchecked here because the app roots answer from
  // their build folders.
  it.each(names)('%s sends the CORS headers and exposes x-content-type', async (name) => {
    const response = await fetch(`${urls[name]}/no/such/path`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe(
      'GET,POST,PUT,DELETE,OPTIONS',
    );
    expect(response.headers.get('access-control-expose-headers')).toBe('x-content-type');
  });

  // The app roots are left out because serveStatic answers their paths, not the route table that
  // ends in this JSON 404.
  it.each(names.filter((n) => !n.startsWith('app')))(
    '%s answers an unknown path with a JSON 404',
    async (name) => {
      const response = await fetch(`${urls[name]}/no/such/path`);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await response.json()).toEqual({ error: 'not found' });
    },
  );

  // The server answers OPTIONS before it reads failure rules or looks for a route, so the same
  // path works on a root that may not serve it.
  it.each(['siteMvo', 'control', 'sso'])('%s answers a preflight with 204', async (name) => {
    const response = await fetch(`${urls[name]}/api-live/mvo/header-app`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4120',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The declared content type is what makes this a 400: the same broken text sent as text/plain
  // would be handed on as a plain string.
  it('refuses a JSON body that does not parse', async () => {
    const response = await fetch(`${urls.control}/__platform/records`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"service":',
    });
    expect(response.status).toBe(400);
  });
});

describe('compressed answers', () => {
  // fetch would ask for compression and undo it; send the header as written.
  const raw = (url, acceptEncoding) =>
    new Promise((resolve, reject) => {
      // Node's http.get adds no Accept-Encoding of its own, so leaving the value undefined really
      // sends a request without that header.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      http
        .get(url, { headers }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };
  // This is a function because urls is still undefined while the describe body runs; beforeAll
  // fills it later.
  const LAYOUT = () => `${urls.siteMvo}/api-live/mvo/home-app`;
  // A failure rule lives in the services that all these tests share, so it is removed before the
  // next test asks for the same path.
  afterEach(() => fetch(`${urls.control}/__control/failures`, { method: 'DELETE' }));

  // The first row lists br last and still expects it, so the choice doesn't follow the order in
  // the header.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])(
    'sends a JSON answer for Accept-Encoding %s as %s, the same once decoded',
    async (asked, encoding) => {
      // The answer to a request without the header is the reference that each decoded body must
      // equal byte for byte.
      const plain = await raw(LAYOUT());
      const { headers, body } = await raw(LAYOUT(), asked);
      expect(headers['content-encoding']).toBe(encoding);
      // http.get doesn't decompress, so body.length counts the bytes on the wire. The length
      // header has to be set from the compressed body; the original length would leave the client
      // waiting for bytes that never come.
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(encoding ? decode[encoding](body) : body).toEqual(plain.body);
      if (encoding) {
        expect(headers.vary).toBe('Accept-Encoding');
        expect(headers['content-type']).toMatch(/^application\/json/);
        expect(body.length).toBeLessThan(plain.body.length / 2);
      }
    },
  );

  it('leaves pictures and answers too small to gain as they are', async () => {
    const picture = await raw(`${urls.siteMvo}/static/logo-mvo.png`, 'gzip, br');
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // The not-found body is only 21 bytes, while gzip's header and trailer alone take 18, so
    // compressing it would gain nothing.
    const small = await raw(`${urls.siteMvo}/no/such/path`, 'gzip, br');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toEqual({ error: 'not found' });
    for (const answer of [picture, small]) {
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
  });

  it('still cuts a truncated answer: the compressed body is the half it was', async () => {
    // The whole answer is fetched before the failure rule exists; fetched afterwards, it could be
    // cut as well and the comparison would mean nothing.
    const plain = await raw(LAYOUT());
    await fetch(`${urls.control}/__control/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ root: 'siteMvo', path: '/api-live/mvo/home-app', mode: 'truncated' }),
    });
    const cut = await raw(LAYOUT(), 'gzip');
    // Unpacking succeeds only because the body is halved first, in respond, and compressed
    // afterwards, in handle. Cutting the compressed bytes instead would leave a broken gzip
    // stream, and this line would throw.
    const text = zlib.gunzipSync(cut.body);
    expect(text).toEqual(plain.body.subarray(0, Math.floor(plain.body.length / 2)));
    expect(() => JSON.parse(text.toString())).toThrow();
  });
});

describe('brand resolution', () => {
  const root = (name) => ROOTS.find((r) => r.name === name);

  // The order under test is path segment, then the collection parameter, then the root's own brand
  // or app. An unknown collection is ignored, so sso, which has neither field, ends with null. The
  // cdn row gives null too, since "bv-app.json" is not the segment "bv".
  it.each([
    ['siteMvo', '/api-live/mvo/header-app', {}, 'mvo'],
    ['siteBv', '/api-live/bv/header-app', {}, 'bv'],
    // BASE_URL lives on brand A's site for both brands: the segment decides.
    ['siteMvo', '/api-live/bv/dispatch-v2', {}, 'bv'],
    ['siteBv', '/api-live/standings', {}, 'bv'],
    ['siteMvo', '/iframe/disqus.html', {}, 'mvo'],
    ['sso', '/dinamiche/login', { collection: 'bv' }, 'bv'],
    ['sso', '/dinamiche/login', { collection: 'other' }, null],
    ['cdn', '/assets/adv/conf/bv-app.json', {}, null],
    ['appBv', '/', {}, 'bv'],
    // A segment only counts whole.
    ['siteBv', '/api-live/mvo-archive', {}, 'bv'],
  ])('%s %s %j -> %s', (name, pathname, query, brand) => {
    expect(resolveBrand(root(name), pathname, query)).toBe(brand);
  });
});

describe('app header service', () => {
  it.each([
    ['mvo', 'siteMvo'],
    ['bv', 'siteBv'],
  ])('%s: the header names a logo on the same site, and it is a PNG', async (prefix, site) => {
    const response = await fetch(`${urls[site]}/api-live/${prefix}/header-app`);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toEqual({
      header: { url: `${urls[site]}/static/logo-${prefix}.png`, width: 120, height: 32 },
    });

    // Following the address from the answer, rather than building it again, shows that the link
    // the app receives really leads to a picture.
    const logo = await fetch(body.header.url);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // In a PNG the 8-byte signature is followed by the 4-byte length and 4-byte type of the IHDR
    // chunk, so the width starts at byte 16 and the height at byte 20.
    const bytes = Buffer.from(await logo.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // IHDR width and height: twice the announced size.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([240, 64]);
  });

  it.each([
    ['siteMvo', '/api-live/bv/header-app'],
    ['siteBv', '/api-live/mvo/header-app'],
    ['siteBv', '/static/logo-mvo.png'],
    ['cdn', '/api-live/mvo/header-app'],
  ])('%s does not serve %s', async (site, pathname) => {
    expect((await fetch(`${urls[site]}${pathname}`)).status).toBe(404);
  });
});

describe('pages and files', () => {
  it.each([
    ['siteMvo', '/iframe/disqus.html?shortname=marvello-it', 'Marvello'],
    ['siteMvo', '/amp/opta-widget/?p=abc', 'Marvello'],
    ['siteBv', '/iframe/sky/player.html?id=1', 'Belvanta'],
    ['dazn', '/it-IT/home', 'DAZN'],
  ])('%s%s is an HTML page', async (site, pathname, name) => {
    const response = await fetch(`${urls[site]}${pathname}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // An X-Frame-Options header could stop a browser from showing these pages inside a frame.
    expect(response.headers.get('x-frame-options')).toBeNull();
    expect(await response.text()).toContain(name);
  });

  it('escapes query values echoed on a generic page', async () => {
    // The value is percent-encoded so that the angle brackets arrive as part of the id parameter;
    // the page then has to turn them into entities.
    const response = await fetch(`${urls.siteMvo}/amp/smiling/?id=${encodeURIComponent('<b>x')}`);
    const text = await response.text();
    expect(text).toContain('&lt;b&gt;x');
    expect(text).not.toContain('<b>x');
  });

  it.each(['siteMvo', 'siteBv'])('%s serves the front page of the day as JPEG', async (site) => {
    const response = await fetch(`${urls[site]}/edicola/prima_pagina_m.jpg`);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Every JPEG opens with the two-byte start-of-image marker FF D8, so this checks the content
    // and not just the declared type.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });

  it.each(['mvo', 'bv'])('the CDN serves the %s ad configuration', async (prefix) => {
    const response = await fetch(`${urls.cdn}/assets/adv/conf/${prefix}-app.json`);
    const body = await response.json();
    expect(Object.values(body.urlMap).every((unit) => unit.startsWith(`${prefix}/app/`))).toBe(
      true,
    );
    expect(typeof body.targeting).toBe('object');
  });

  // A size of 1000 comes back as 256, which shows an upper limit, and an empty size falls back to
  // 65.
  it.each([
    ['65', 65],
    ['1000', 256],
    ['', 65],
  ])('a team badge asked at size "%s" is a %ipx PNG', async (dimensions, size) => {
    const query = `secure=true&sport=football&entity=team&description=badges&dimensions=${dimensions}&id=128`;
    const response = await fetch(`${urls.opta}/image.php?${query}`);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(bytes.readUInt32BE(16)).toBe(size);
  });
});

describe('areas', () => {
  let dir;
  let extra;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'areas-'));
    // These modules are written as template text, so each backslash meant for a route's regular
    // expression is doubled.
    fs.writeFileSync(
      path.join(dir, 'echo.js'),
      `module.exports = { routes: [
        { root: 'siteMvo', method: 'POST', path: '/api-live/:prefix/echo/:id',
          handler: (ctx) => ({ brand: ctx.brand, params: ctx.params, query: ctx.query, body: ctx.body,
                               root: ctx.root, origin: ctx.origin, count: (ctx.state.n = (ctx.state.n || 0) + 1) }) },
        { root: 'siteMvo', path: /^\\/declined$/, handler: () => null },
      ] };`,
    );
    // Sorted first, so only the fallback flag lets the later, specific area win.
    fs.writeFileSync(
      path.join(dir, 'aaa-generic.js'),
      `module.exports = { routes: [
        { root: 'siteMvo', path: /^\\/amp\\//, fallback: true, handler: () => ({ generic: true }) },
      ] };`,
    );
    fs.writeFileSync(
      path.join(dir, 'zzz-special.js'),
      `module.exports = { routes: [
        { root: 'siteMvo', path: '/amp/special/', handler: () => ({ special: true }) },
      ] };`,
    );
    // The area files must be on disk by now: the folder is read once, when the services are
    // created, and a file added later would not be served.
    extra = await startSampleServices({ portBase: 0, areasDir: dir });
  });
  afterAll(async () => {
    await extra.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('a new file in the areas folder is served, with brand, params, query, body and state', async () => {
    const post = () =>
      fetch(`${extra.urls.siteMvo}/api-live/bv/echo/42?start=0&rows=10`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ vote: 'a' }),
      }).then((r) => r.json());
    // The brand is bv although the request came to siteMvo, because the path segment wins. Params
    // and query values stay strings, while the body arrives parsed.
    expect(await post()).toEqual({
      brand: 'bv',
      params: { prefix: 'bv', id: '42' },
      query: { start: '0', rows: '10' },
      body: { vote: 'a' },
      root: 'siteMvo',
      origin: extra.urls.siteMvo,
      count: 1,
    });
    // The second call sees 2 because an area's handlers get the same state object on each request
    // until a reset.
    expect((await post()).count).toBe(2);
  });

  it('forgets area state on reset', async () => {
    await fetch(`${extra.urls.control}/__control/reset`, { method: 'POST' });
    const body = await fetch(`${extra.urls.siteMvo}/api-live/mvo/echo/1`, { method: 'POST' }).then(
      (r) => r.json(),
    );
    // State is kept per area and not per brand, so without the reset this mvo request would go on
    // from the count left by the bv calls.
    expect(body.count).toBe(1);
  });

  // The echo path matches but only for POST, which gives 405. The declined route does match GET,
  // but its handler returns null, so the search goes on, finds nothing and ends in 404.
  it.each([
    ['GET', '/api-live/bv/echo/42', 405],
    ['GET', '/declined', 404],
  ])('%s %s -> %i', async (method, pathname, status) => {
    expect((await fetch(`${extra.urls.siteMvo}${pathname}`, { method })).status).toBe(status);
  });

  it('a real page wins over the generic one for the same path', async () => {
    const response = await fetch(`${extra.urls.siteMvo}/amp/special/`);
    expect(await response.json()).toEqual({ special: true });
    const generic = await fetch(`${extra.urls.siteMvo}/amp/other/`);
    expect(await generic.json()).toEqual({ generic: true });
  });

  it('refuses an area that names an unknown root', async () => {
    const bad = fs.mkdtempSync(path.join(os.tmpdir(), 'areas-bad-'));
    fs.writeFileSync(
      path.join(bad, 'typo.js'),
      `module.exports = { routes: [{ root: 'siteMVO', path: '/x', handler: () => ({}) }] };`,
    );
    // The name differs from siteMvo only in case. Routes are checked before the first port is
    // opened, so the failed start leaves no server to close.
    await expect(startSampleServices({ portBase: 0, areasDir: bad })).rejects.toThrow(
      /unknown root siteMVO/,
    );
    fs.rmSync(bad, { recursive: true, force: true });
  });
});

describe('ports', () => {
  const listen = (port) =>
    new Promise((resolve, reject) => {
      const server = net.createServer();
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve(server));
    });
  const close = (server) => new Promise((resolve) => server.close(resolve));

  // A port held by this test whose two lower neighbours are free, so that a base two below it
  // fails on siteBv (offset 2) and on nothing before it.
  async function takenPortAfterTwoFree() {
    // The system may hand out a port whose neighbours are busy, so the search starts again with a
    // new one, up to 20 times.
    for (let attempt = 0; attempt < 20; attempt += 1) {
      const held = await listen(0);
      const port = held.address().port;
      try {
        // Listening on both neighbours is the test that they are free. They are closed again at
        // once because the services must be able to take them: with 50002 held, 50000 and 50001
        // are tried and released.
        await Promise.all([listen(port - 2), listen(port - 1)]).then((s) =>
          Promise.all(s.map(close)),
        );
        // The held port is returned still open, and closing it is up to the caller.
        return { held, port };
      } catch {
        await close(held);
      }
    }
    throw new Error('no free run of ports found');
  }

  it('says which root is taken when a port is in use', async () => {
    const { held, port } = await takenPortAfterTwoFree();
    try {
      // Roots start one after another in the order of ROOTS, so control takes port - 2, siteMvo
      // takes port - 1 and siteBv meets the held port. The servers already started are closed
      // before the error reaches this test.
      await expect(startSampleServices({ portBase: port - 2 })).rejects.toThrow(
        /siteBv.*already running/,
      );
    } finally {
      await close(held);
    }
  });
});
