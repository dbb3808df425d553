'use strict';

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * Requests go over HTTP to running services, so routing and reply headers are tested along with
 * static.js; only precompressBuild is called directly.
 */
const { startSampleServices } = require('./server');
const { precompressBuild } = require('./static');

/**
 * Both are set once in beforeAll and shared by every test. Two of the compression tests rewrite
 * files in `dist`, so a test added after them finds entry-def.js and index-abc.js with other
 * contents.
 */
let services;
let dist;

const INDEX = '<!doctype html><div id="root"></div>';

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-mvo-'));
  const files = {
    'index.html': INDEX,
    '_expo/static/js/web/index-abc.js': 'console.log(1)',
    // Large enough that a compressed copy is smaller.
    '_expo/static/js/web/entry-def.js': 'export const words = "calcio serie a";\n'.repeat(400),
    '_expo/static/css/app.css': 'body{}',
    'dotlottie-player.wasm': '\0asm',
    'assets/fonts/Roboto.ttf': 'font',
    'assets/images/logo.png': 'png',
    // An icon is a bitmap: mostly the same bytes over and over.
    'favicon.ico': '\0'.repeat(4000),
    'metadata.json': '{}',
    'legal/index.html': '<p>legal</p>',
  };
  for (const [name, content] of Object.entries(files)) {
    // Names hold nested folders, so the parent has to exist before the write.
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), content);
  }
  // Sits in the parent folder of `dist`, exactly where `/../outside.txt` would lead if the dots
  // were followed. Its text is what the test on leaving the build folder looks for.
  fs.writeFileSync(path.join(os.tmpdir(), 'outside.txt'), 'secret');
  // Nothing creates this folder, so brand B has no index.html and gets the answer for a missing
  // build.
  const missing = path.join(os.tmpdir(), 'no-such-dist-bv');
  services = await startSampleServices({ portBase: 0, appDirs: { appMvo: dist, appBv: missing } });
});
afterAll(async () => {
  await services.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

const get = (pathname) => fetch(`${services.urls.appMvo}${pathname}`);

describe('web build server', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/_expo/static/css/app.css', 'text/css; charset=utf-8'],
    ['/dotlottie-player.wasm', 'application/wasm'],
    ['/assets/fonts/Roboto.ttf', 'font/ttf'],
    ['/assets/images/logo.png', 'image/png'],
    ['/metadata.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s, never cached', async (pathname, type) => {
    const response = await get(pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // fileReply passes no Cache-Control of its own, so this checks what the rest of the reply path
    // adds.
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  it.each(['/Dispatcher', '/Root/Home', '/calcio/serie-a/risultati?x=1'])(
    'answers the app route %s with index.html',
    async (pathname) => {
      // None of these paths has a dot in its last segment, so `path.extname` gives '' and
      // serveStatic falls back to the root index.html.
      const response = await get(pathname);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(INDEX);
    },
  );

  it('serves a folder by its index.html', async () => {
    // The text differs from INDEX on purpose: `/legal/` has no extension either, so without the
    // step that looks for a folder's own index.html it would get the app's page with status 200.
    expect(await (await get('/legal/')).text()).toBe('<p>legal</p>');
  });

  it.each(['/missing.js', '/assets/images/none.png', '/_expo/static/js/web/old-123.js'])(
    'answers the missing file %s with 404, not the page',
    async (pathname) => {
      // The extension rules out the fallback to index.html. A browser given the page in place of
      // an old script would fail on HTML parsed as JavaScript.
      expect((await get(pathname)).status).toBe(404);
    },
  );

  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/..%2Foutside.txt'])(
    'does not leave the build folder for %s',
    async (rawPath) => {
      // fetch would normalise the dots away; send the path as written.
      const { port } = new URL(services.urls.appMvo);
      const { status, body } = await new Promise((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: rawPath }, (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve({ status: res.statusCode, body: text }));
          })
          .on('error', reject);
      });
      // The body is the real check. The status may be either, since index.html sent with 200 also
      // comes from inside the folder.
      expect(body).not.toContain('secret');
      expect([404, 200]).toContain(status);
    },
  );

  describe('compression', () => {
    const ENTRY = '/_expo/static/js/web/entry-def.js';
    // fetch would ask for compression and undo it; send the header as written.
    const raw = (pathname, acceptEncoding) => {
      const { port } = new URL(services.urls.appMvo);
      // With undefined the header is left out altogether, which differs from an empty one;
      // `http.get` adds none itself.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      return new Promise((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
            // Kept as bytes, because turning compressed data into a string would corrupt it.
            const chunks = [];
            res.on('data', (c) => chunks.push(c));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          })
          .on('error', reject);
      });
    };
    const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

    // The order in the header does not matter: chooseEncoding tries br first, then gzip. In
    // `br;q=0, gzip;q=0.8` br has weight 0 and is refused, so gzip is taken; `*` gives br the
    // weight 1. `identity` names neither, so both count as 0 and the file goes as it is.
    it.each([
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.8', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['gzip;q=0', undefined],
      [undefined, undefined],
    ])('sends the scripts for Accept-Encoding %s as %s', async (accepted, encoding) => {
      const { headers, body } = await raw(ENTRY, accepted);
      const file = fs.readFileSync(path.join(dist, ENTRY));
      expect(headers['content-encoding']).toBe(encoding);
      // The length must be that of the bytes sent, not of the file on disk.
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(encoding ? decode[encoding](body) : body).toEqual(file);
      // The script is 400 lines of 39 bytes, 15,600 in all, so the body has to stay under 3,900.
      if (encoding) expect(body.length).toBeLessThan(file.length / 4);
    });

    it('compresses the page for its routes too, and never a picture or a font', async () => {
      // INDEX is only 36 bytes, yet it is compressed: fileReply goes by type alone, while the
      // 1024-byte minimum applies to precompressBuild and compressAnswer.
      const page = await raw('/Root/Home', 'gzip');
      expect(page.headers['content-encoding']).toBe('gzip');
      expect(page.headers.vary).toBe('Accept-Encoding');
      expect(zlib.gunzipSync(page.body).toString()).toBe(INDEX);
      for (const pathname of ['/assets/images/logo.png', '/assets/fonts/Roboto.ttf']) {
        expect((await raw(pathname, 'gzip, br')).headers['content-encoding']).toBeUndefined();
      }
    });

    it('compresses the icon, which the browser asks for beside the first screen', async () => {
      const icon = await raw('/favicon.ico', 'gzip');
      expect(icon.headers['content-type']).toBe('image/x-icon');
      expect(icon.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(icon.body).toString()).toBe('\0'.repeat(4000));
    });

    it("sends the build's own best-quality copy while it is as new as its file", async () => {
      const file = path.join(dist, ENTRY);
      // Taken before any `.br` file exists, so this is the server's own quality 5 encoding, which
      // also stays in its cache.
      const onTheFly = (await raw(ENTRY, 'br')).body;
      // Pictures, fonts and files too small to gain get no copy.
      await precompressBuild(dist);
      // logo.png is left out by its type; index.html (36 bytes) and metadata.json (2 bytes) have a
      // type that qualifies but are under 1024 bytes.
      for (const name of [ENTRY, 'assets/images/logo.png', 'index.html', 'metadata.json']) {
        // The name is compared along with the result so that a failure tells which file it was.
        expect([name, fs.existsSync(path.join(dist, `${name}.br`))]).toEqual([
          name,
          name === ENTRY,
        ]);
      }
      expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`))).toEqual(
        fs.readFileSync(file),
      );
      // A copy other than the server's own encoding shows which one is sent.
      const copy = zlib.brotliCompressSync(fs.readFileSync(file), {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 0 },
      });
      // Guards the check below: were the two equal, the served body would not show where it came
      // from.
      expect(copy).not.toEqual(onTheFly);
      fs.writeFileSync(`${file}.br`, copy);
      const served = await raw(ENTRY, 'gzip, br');
      expect(served.headers['content-encoding']).toBe('br');
      expect(served.body).toEqual(copy);
      expect(zlib.brotliDecompressSync(served.body)).toEqual(fs.readFileSync(file));
      // Asked for gzip, the file is compressed as before.
      expect(zlib.gunzipSync((await raw(ENTRY, 'gzip')).body)).toEqual(fs.readFileSync(file));

      // A file rebuilt after its copy was made is sent as it is now, never the old copy.
      const stale = fs.statSync(`${file}.br`).mtime;
      fs.writeFileSync(file, 'export const words = "rebuilt";\n'.repeat(400));
      // Sets the time explicitly, since both writes could fall on the same timestamp and a copy
      // exactly as old as its file is still used. One second later makes the copy stale, and the
      // new time and size also miss the encoding cached from the first request.
      fs.utimesSync(file, stale, new Date(stale.getTime() + 1000));
      const rebuilt = await raw(ENTRY, 'br');
      expect(zlib.brotliDecompressSync(rebuilt.body)).toEqual(fs.readFileSync(file));
    });

    it('sends a file rebuilt under a running server as it is now', async () => {
      const file = path.join(dist, '_expo/static/js/web/index-abc.js');
      // This first request fills the cache for the gzip form of the file; without it the second
      // one would prove nothing about stale entries.
      expect(
        zlib.gunzipSync((await raw('/_expo/static/js/web/index-abc.js', 'gzip')).body).toString(),
      ).toBe('console.log(1)');
      // One character longer, 15 bytes against 14, so the cached entry is dropped by size even if
      // the modification time does not change.
      fs.writeFileSync(file, 'console.log(22)');
      const later = (await raw('/_expo/static/js/web/index-abc.js', 'gzip')).body;
      expect(zlib.gunzipSync(later).toString()).toBe('console.log(22)');
    });
  });

  it('tells how to build when there is no web build', async () => {
    // The 503 comes before the path is looked at, so any path on this address would get it.
    const response = await fetch(`${services.urls.appBv}/`);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run build:web');
  });
});
