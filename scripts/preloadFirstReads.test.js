'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { firstReadAddresses, preloadFirstReads } = require('./preloadFirstReads');

/**
 * The only script stands in the body, after `</head>`, so the test can compare the positions of
 * the links and the script.
 */
const PAGE =
  '<html><head><title>x</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-bb0e.js" defer></script></body></html>';

/**
 * Each call makes its own folder. `read` goes back to the disk each time, so it shows what
 * `preloadFirstReads` wrote.
 */
function withPage(html) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-reads-'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  return { dir, read: () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

describe("the page's preloads of the first reads", () => {
  // The addresses are compared with the raw text of the attribute, so the `&` in the video query
  // is expected as `&amp;`.
  it.each([
    [
      'mvo',
      [
        'http://a.test/api-live/mvo/header-app',
        'http://a.test/api-live/mvo/home-app',
        'http://a.test/api-live/mvo/menu-pulsanti',
        'http://a.test/api-live/mvo/archivio/video?cat=video-del-giorno&amp;rows=1',
        'http://cdn.test/assets/adv/conf/mvo-app.json',
      ],
    ],
    // Brand B's header is on its own site; its layout and tiles on brand A's, as the app asks.
    [
      'bv',
      [
        'http://b.test/api-live/bv/header-app',
        'http://a.test/api-live/bv/home-app',
        'http://a.test/api-live/bv/menu-pulsanti',
        'http://a.test/api-live/bv/archivio/video?cat=video-del-giorno&amp;rows=1',
        'http://cdn.test/assets/adv/conf/bv-app.json',
      ],
    ],
  ])('of %s go in the head as CORS fetches, ahead of the scripts', (prefix, addresses) => {
    const { dir, read } = withPage(PAGE);
    // Two origins end in a slash and one does not; the expected addresses have a single slash
    // after the host either way.
    preloadFirstReads(
      dir,
      firstReadAddresses(
        { mvoSite: 'http://a.test/', bvSite: 'http://b.test', cdn: 'http://cdn.test/' },
        prefix,
      ),
    );
    const html = read();
    // The pattern spells out every attribute, so a link without `crossorigin` would not match and
    // the list would come out short.
    const links = [
      ...html.matchAll(
        /<link rel="preload" as="fetch" crossorigin="anonymous" href="([^"]+)" \/>/g,
      ),
    ];
    expect(links.map((m) => m[1])).toEqual(addresses);
    expect(links.every((m) => m.index < html.indexOf('</head>'))).toBe(true);
    expect(html.indexOf('</head>')).toBeLessThan(html.indexOf('<script'));
  });

  it('leaves out the ad configuration when the build names no CDN', () => {
    const addresses = firstReadAddresses(
      { mvoSite: 'http://a.test', bvSite: 'http://b.test' },
      'mvo',
    );
    expect(addresses).toHaveLength(4);
    expect(addresses.some((href) => href.includes('/adv/'))).toBe(false);
  });

  it('leaves the page as it is when the build names no site', () => {
    // Brand A's site is needed for brand B too, as the layout and tiles are read there. Without it
    // the address list is empty, and `preloadFirstReads` returns before touching the file.
    const { dir, read } = withPage(PAGE);
    preloadFirstReads(
      dir,
      firstReadAddresses({ mvoSite: undefined, bvSite: 'http://b.test' }, 'bv'),
    );
    expect(read()).toBe(PAGE);
  });
});
