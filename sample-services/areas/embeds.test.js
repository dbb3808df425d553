'use strict';

/**
 * Starts the sample services once for the whole suite and checks, mostly over real HTTP, what they
 * answer for embed pages, media files, article bodies, player pages and scripts. Requests go
 * through get, which joins a path to the base address of a named root, and embedOf turns an embed
 * page into a small record to compare. The widgetOptions suite calls the parser directly, and the
 * last test runs the served scripts inside a sandbox with a fake page.
 */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');
const { widgetOptions } = require('./embeds');

let services;
beforeAll(async () => {
  // Every address used below comes from services.urls, so this start has to finish before the
  // first request; no test writes down a port.
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());

const get = (root, path) => fetch(`${services.urls[root]}${path}`);
/**
 * Finds the three data attributes only when they stand side by side in this order, and gives null
 * otherwise. Values are the raw HTML text, so an ampersand still reads as &amp;. The response body
 * is consumed here and cannot be read again by the caller.
 */
const embedOf = async (res) => {
  const text = await res.text();
  const m = /data-embed="([^"]*)" data-value="([^"]*)" data-site="([^"]*)"/.exec(text);
  return m && { kind: m[1], value: m[2], site: m[3], posts: text.includes('postMessage(h') };
};

describe('embed pages', () => {
  // The expected value depends on the kind: dugout's path segment comes back decoded (%3D as =),
  // sky's is the whole query string with its ampersands escaped, and the iframe-widget and
  // iframe-enetpulse rows keep the file name and drop the query.
  it.each([
    ['siteMvo', '/amp/dugout/eyJrZXkiOiJ4In0%3D', 'dugout', 'eyJrZXkiOiJ4In0=', 'mvo'],
    ['siteBv', '/amp/smiling/40215', 'smiling', '40215', 'bv'],
    [
      'siteBv',
      '/iframe/sky/player.html?dataFluidId=skyfl-3&dataFluidZoneId=52&dataFluidVideoId=2201',
      'sky',
      'dataFluidId=skyfl-3&amp;dataFluidZoneId=52&amp;dataFluidVideoId=2201',
      'bv',
    ],
    [
      'siteMvo',
      '/iframe/widget/trattative.html?sessione=gennaio',
      'iframe-widget',
      'trattative.html',
      'mvo',
    ],
    [
      'siteMvo',
      '/iframe/enetpulse/dynamicWidget.html?el=x',
      'iframe-enetpulse',
      'dynamicWidget.html',
      'mvo',
    ],
  ])('%s%s is a page that tells its parent its height', async (root, path, kind, value, site) => {
    const res = await get(root, path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await embedOf(res)).toEqual({ kind, value, site, posts: true });
  });

  it("reads the widget's option text as the app writes it", async () => {
    // The two spaces inside breakpoints must survive the trip, while the quotes around names and
    // values go. Encoding the text keeps its quotes, equals signs and spaces inside the single p
    // parameter.
    const text = '"widget"="standings" "competition"="21" "load"=true "breakpoints"="415  600"';
    const res = await get('siteBv', `/amp/opta-widget/?p=${encodeURIComponent(text)}`);
    const embed = await embedOf(res);
    expect(embed.kind).toBe('opta-widget');
    expect(embed.value).toBe('widget=standings competition=21 load=true breakpoints=415  600');
  });

  it('escapes what it is asked to show', async () => {
    const res = await get('siteMvo', `/amp/smiling/${encodeURIComponent('"><script>x</script>')}`);
    const text = await res.text();
    // Looks for the tag together with its x, because an embed page may carry a script of its own.
    expect(text).not.toContain('<script>x');
  });

  // The second row expects image/png for a .jpg path, so the type cannot be worked out from the
  // extension.
  it.each([
    ['/media/video-campione.mp4', 'video/mp4'],
    ['/static/img/sample/curva.jpg', 'image/png'],
  ])('serves %s', async (path, type) => {
    const res = await get('siteMvo', path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});

describe('widgetOptions', () => {
  // Quoted and bare values both come out as strings, in the order written. Empty text, or text
  // with no pair in it, gives an empty list rather than null.
  it.each([
    [
      '"a"="1" "b"="x y"',
      [
        ['a', '1'],
        ['b', 'x y'],
      ],
    ],
    ['"load"=true', [['load', 'true']]],
    ['', []],
    ['not options', []],
  ])('%p', (text, options) => {
    expect(widgetOptions(text)).toEqual(options);
  });
});

describe('sample article bodies', () => {
  // The request goes to the siteMvo root for either prefix; only the path tells the two brands'
  // articles apart.
  const news = async (prefix, id) =>
    (await get('siteMvo', `/api-live/${prefix}/news/${id}`)).json();
  // With the m flag each match is one whole line, and the .+ at both ends demands some text on
  // either side of the style. The g flag makes match return every such line, so they can be
  // counted and compared.
  const BREAK_LINE = /^.+page-break-after: always.+$/gm;

  it.each(['mvo', 'bv'])('%s: a paged body with every embed', async (prefix) => {
    const { content } = await news(prefix, '4413');
    expect(content.match(BREAK_LINE)).toHaveLength(2);
    // Two break lines but one distinct text: both are identical, unlike those of article 4414
    // below.
    expect(new Set(content.match(BREAK_LINE)).size).toBe(1);
    for (const marker of [
      '[[ge:',
      '[[dugout:',
      '[[smiling:',
      '[[sky:sc:',
      'youtube.com/embed',
      'player.twitch.tv',
      '<opta-widget',
      '[[enetpulse',
      '<iframe src="/',
    ]) {
      expect(content).toContain(marker);
    }
  });

  it('a body whose break lines differ', async () => {
    const { content } = await news('mvo', '4414');
    expect(new Set(content.match(BREAK_LINE)).size).toBe(2);
  });

  it('a hostile body', async () => {
    const { content } = await news('bv', '4415');
    // These strings have to arrive unchanged, so the test fails if the service starts cleaning the
    // body before serving it.
    for (const trap of [
      '<script>',
      'onclick=',
      'href="javascript:',
      'src="javascript:',
      'srcdoc=',
      'youtube.com.evil.example',
    ]) {
      expect(content).toContain(trap);
    }
  });
});

describe("the players' stand-ins", () => {
  it.each([
    ['youtube', '/embed/hL9derby2025', 'youtube', 'hL9derby2025'],
    ['twitch', '/?video=v2051190&parent=x', 'twitch', 'v2051190'],
    ['twitch', '/?channel=belvanta', 'twitch', 'belvanta'],
  ])('%s%s plays the sample video', async (root, path, kind, value) => {
    const res = await get(root, path);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await res.text();
    expect(text).toContain(`data-embed="${kind}" data-value="${value}"`);
    // The source is a full address on siteMvo, since a relative one would resolve against the
    // player's own root.
    expect(text).toContain(`<video src="${services.urls.siteMvo}/media/video-campione.mp4"`);
  });
});

describe("the video page's scripts", () => {
  // The order matters: the sandbox test below picks out the JavaScript rows and runs them from top
  // to bottom in one context.
  const FILES = [
    ['/npm/video.js@8.24.1/dist/video.min.js', /javascript/],
    ['/npm/video.js@8.24.1/dist/video-js.min.css', /css/],
    ['/npm/videojs-contrib-ads@7.5.2/dist/videojs-contrib-ads.min.js', /javascript/],
    ['/npm/videojs-contrib-ads@7.5.2/dist/videojs-contrib-ads.css', /css/],
    ['/npm/videojs-ima@2.6.0/dist/videojs.ima.min.js', /javascript/],
    ['/npm/videojs-ima@2.6.0/dist/videojs.ima.css', /css/],
    ['/js/sdkloader/ima3.js', /javascript/],
  ];

  it("plays a video article's file as the sample video", async () => {
    const res = await get('siteBv', '/static/video/sample/highlights-derby.mp4');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/mp4');
  });

  it.each(FILES)('serves %s from the sample CDN', async (path, type) => {
    const res = await get('cdn', path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(type);
  });

  it.each([
    '/npm/video.js@8.24.1/dist/other.js',
    '/npm/left-pad@1.0.0/dist/left-pad.js',
    '/npm/video.js@8.24.1/dist/../package.json',
  ])('knows nothing else: %s', async (path) => {
    expect((await get('cdn', path)).status).toBe(404);
  });

  // The stand-ins run as the page runs them: the player waits for the ad tag, then plays.
  it('ask the ad tag and then play the video, muted as asked', async () => {
    const vm = require('node:vm');
    const source = async (path) => (await get('cdn', path)).text();
    const played = [];
    const asked = [];
    const video = {
      muted: false,
      setAttribute: () => undefined,
      // Records the muted state at the moment of play, so one list shows both how often the video
      // played and whether it was silent.
      play: () => played.push(video.muted),
    };
    const window = {
      document: { getElementById: () => video },
      fetch: (url) => {
        asked.push(url);
        return Promise.resolve({});
      },
    };
    // The object becomes the sandbox's global, and this self-reference lets scripts reach it by
    // the name window as in a browser.
    window.window = window;
    const context = vm.createContext(window);
    for (const [path] of FILES.filter(([, type]) => String(type).includes('javascript'))) {
      // Sharing one context lets a later script see the globals left by earlier ones.
      vm.runInContext(await source(path), context);
    }
    const player = window.videojs('content_video', { autoplay: true, muted: true });
    expect(typeof window.google.ima).toBe('object');
    // Although autoplay is set, nothing may have played before the ad tag is requested.
    expect(played).toEqual([]);
    player.ima({ adTagUrl: 'http://127.0.0.1/vast' });
    player.ima.initializeAdDisplayContainer();
    // setImmediate fires after pending promise callbacks have run, so whatever follows the already
    // resolved fetch is done by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual(['http://127.0.0.1/vast']);
    // Exactly one play, and muted: the fake video starts unmuted, so the option was applied before
    // playing.
    expect(played).toEqual([true]);
  });
});
