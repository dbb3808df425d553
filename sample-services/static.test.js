'use strict';

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { startSampleServices } = require('./server');

let services;
let dist;

const INDEX = '<!doctype html><div id="root"></div>';

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-mvo-'));
  const files = {
    'index.html': INDEX,
    '_expo/static/js/web/index-abc.js': 'console.log(1)',
    '_expo/static/css/app.css': 'body{}',
    'dotlottie-player.wasm': '\0asm',
    'assets/fonts/Roboto.ttf': 'font',
    'assets/images/logo.png': 'png',
    'metadata.json': '{}',
    'legal/index.html': '<p>legal</p>',
  };
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), content);
  }
  fs.writeFileSync(path.join(os.tmpdir(), 'outside.txt'), 'secret');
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
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  it.each(['/Dispatcher', '/Root/Home', '/calcio/serie-a/risultati?x=1'])(
    'answers the app route %s with index.html',
    async (pathname) => {
      const response = await get(pathname);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(INDEX);
    },
  );

  it('serves a folder by its index.html', async () => {
    expect(await (await get('/legal/')).text()).toBe('<p>legal</p>');
  });

  it.each(['/missing.js', '/assets/images/none.png', '/_expo/static/js/web/old-123.js'])(
    'answers the missing file %s with 404, not the page',
    async (pathname) => {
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
      expect(body).not.toContain('secret');
      expect([404, 200]).toContain(status);
    },
  );

  it('tells how to build when there is no web build', async () => {
    const response = await fetch(`${services.urls.appBv}/`);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run build:web');
  });
});
