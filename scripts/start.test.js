'use strict';

/**
 * Runs waitForApp against a real HTTP server on the loopback address, and scriptsOf against a
 * literal piece of HTML. The devServer helper starts the server and hands back its address with
 * the list of paths asked so far, so a test can check both the outcome and the order of the
 * requests. The server is kept in a shared variable, which the hook after each test closes.
 */
const http = require('node:http');
const { afterEach, describe, expect, it } = require('@jest/globals');

const { scriptsOf, waitForApp } = require('./start');

let server;
afterEach(() => new Promise((resolve) => (server ? server.close(resolve) : resolve())));

/** A dev server whose page fails `failures` times, then loads a bundle answering `bundleStatus`. */
function devServer({ failures = 0, bundleStatus = 200 } = {}) {
  const asked = [];
  server = http.createServer((req, res) => {
    // The query is cut off, so "/index.bundle?platform=web&dev=true" is listed as "/index.bundle".
    asked.push(req.url.split('?')[0]);
    if (req.url.startsWith('/index.bundle')) {
      res.writeHead(bundleStatus, { 'content-type': 'application/javascript' });
      return res.end('/* bundle */');
    }
    if (failures > 0) {
      failures -= 1;
      res.writeHead(503);
      return res.end();
    }
    res.writeHead(200, { 'content-type': 'text/html' });
    return res.end(
      '<html><body><script src="/index.bundle?platform=web&amp;dev=true" defer></script></body></html>',
    );
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is built in that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, asked }),
    ),
  );
}

describe('waitForApp', () => {
  it('is ready only once the page answers and its bundle is built', async () => {
    const { url, asked } = await devServer({ failures: 2 });
    await expect(waitForApp(url, { pollMs: 1 })).resolves.toEqual({ ready: true });
    expect(asked).toEqual(['/', '/', '/', '/index.bundle']);
  });

  it('says which script failed to build', async () => {
    const { url } = await devServer({ bundleStatus: 500 });
    const result = await waitForApp(url, { pollMs: 1 });
    expect(result).toEqual({ ready: false, reason: expect.stringMatching(/index\.bundle.*500/) });
  });

  it('gives up when the dev server has stopped', async () => {
    const { url, asked } = await devServer();
    await expect(waitForApp(url, { stopped: () => true })).resolves.toEqual({
      ready: false,
      reason: 'the dev server stopped',
    });
    expect(asked).toEqual([]);
  });

  it('keeps asking while nothing listens, until the dev server stops', async () => {
    let looks = 0;
    const result = await waitForApp('http://127.0.0.1:1/', {
      pollMs: 1,
      // The check comes before each try: it is false at looks 1 to 3 and true at 4, so three
      // fetches fail before the loop ends.
      stopped: () => ++looks > 3,
    });
    expect(result).toEqual({ ready: false, reason: 'the dev server stopped' });
    expect(looks).toBe(4);
  });
});

describe('scriptsOf', () => {
  it('reads every script address of a page, unescaped and absolute', () => {
    const html =
      '<script src="/index.bundle?a=1&amp;b=2" defer></script><script type="module" src="x.js"></script>';
    expect(scriptsOf(html, 'http://localhost:8081/')).toEqual([
      'http://localhost:8081/index.bundle?a=1&b=2',
      'http://localhost:8081/x.js',
    ]);
  });
});
