/*
 * Checks the generated page at two levels. The first suite reads the HTML text with regular
 * expressions: which sources give a page, how inputs are escaped, and which addresses and
 * integrity values are written. The second pulls the inline script and its JSON inputs back out of
 * that HTML and runs them in a Node vm context against a small fake DOM, with or without a mocked
 * player. Taps then go to the click handler the script registered, and the mocks and class names
 * show what it did.
 */
import vm from 'node:vm';

import {
  PUBLISHED_PLAYER_ASSETS,
  scriptJson,
  videoPageScripts,
  videoPageStyles,
  videoPlayerPage,
} from '@/web/videoPlayerPage';

/**
 * Built by the same functions the page uses, so the counts and order expected below follow the
 * asset lists when a script or style sheet is added.
 */
const VIDEO_PAGE_SCRIPTS = videoPageScripts(PUBLISHED_PLAYER_ASSETS);
const VIDEO_PAGE_STYLES = videoPageStyles(PUBLISHED_PLAYER_ASSETS);

const SRC = 'https://media.example.org/video/clip.mp4';
const TAG = 'https://ads.example.org/gampad/ads?iu=/1234/x&sz=640x480&cust_params=a%3Db';
/**
 * Overrides are spread last and so win over the defaults. The `!` drops the null result, so a
 * source that is refused has to call videoPlayerPage directly, as the null test does.
 */
const page = (over: Partial<Parameters<typeof videoPlayerPage>[0]> = {}) =>
  videoPlayerPage({ src: SRC, adTagUrl: TAG, autoplay: true, muted: true, ...over })!;

/**
 * Returns the attribute as written, entities still escaped, and undefined when the tag is missing
 * or shaped differently.
 */
const sourceSrc = (html: string) => /<source src="([^"]*)" type="video\/mp4">/.exec(html)?.[1];
const inputsOf = (html: string) =>
  JSON.parse(
    /<script type="application\/json" id="player-inputs">([\s\S]*?)<\/script>/.exec(html)![1],
  );

describe('videoPlayerPage', () => {
  it('writes the source as the one mp4 source of a muted inline video', () => {
    const html = page();
    expect(sourceSrc(html)).toBe(SRC);
    // The pattern fixes the attribute order. `muted` stands in the markup whatever the muted input
    // says; that input reaches the video through the page script.
    expect(html).toMatch(
      /<video id="content_video"[^>]* controls muted preload="auto" width="320" height="240" playsinline/,
    );
  });

  it.each([
    [
      'a quote that would add an attribute',
      'https://m.example.org/a.mp4" onerror="alert(1)',
      'https://m.example.org/a.mp4&quot; onerror=&quot;alert(1)',
    ],
    [
      'a tag that would end the element',
      'https://m.example.org/a.mp4"><script>alert(1)</script>',
      'https://m.example.org/a.mp4&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    [
      'an ampersand of a query',
      'https://m.example.org/a.mp4?x=1&y=2',
      'https://m.example.org/a.mp4?x=1&amp;y=2',
    ],
  ])('escapes %s in the source address', (_, src, written) => {
    const html = page({ src });
    expect(sourceSrc(html)).toBe(written);
    // The escaped form reads `onerror=&quot;`, so a raw quote after the equals sign would mean the
    // value had left its attribute.
    expect(html).not.toContain('onerror="');
    // Four external scripts plus the JSON block and the inline script make 6 openings; an
    // unescaped `<script` from the source would make 7.
    expect(html.match(/<script/g)).toHaveLength(VIDEO_PAGE_SCRIPTS.length + 2);
  });

  // A source needs http or https, then `//` and a host character. The fourth case has a host but
  // no scheme, so it is refused too.
  it.each([
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'file:///x.mp4',
    '//m.example.org/a.mp4',
    '',
  ])('builds no page for the source %p', (src) => {
    expect(videoPlayerPage({ src, adTagUrl: TAG, autoplay: true, muted: true })).toBeNull();
  });

  it.each([
    ['a script end', `${TAG}</script><script>alert(1)</script>`],
    ['quotes and a comment opener', `${TAG}"';<!--`],
    ['line separators', `${TAG}\u2028\u2029`],
  ])('keeps an ad tag with %s inside its JSON', (_, adTagUrl) => {
    const html = page({ adTagUrl });
    expect(inputsOf(html).adTagUrl).toBe(adTagUrl);
    expect(html.match(/<\/script>/g)).toHaveLength(VIDEO_PAGE_SCRIPTS.length + 2);
  });

  it('writes script values as JSON that cannot end the script', () => {
    // The doubled backslashes here are single ones in the output. Just the angle brackets change;
    // the slash can stay, since `</script>` cannot form without `<`.
    expect(scriptJson({ a: '</script>' })).toBe('{"a":"\\u003c/script\\u003e"}');
  });

  it('loads the player scripts and styles at pinned versions with integrity, in order', () => {
    const html = page();
    // Requiring `src` right after the tag name leaves out the JSON block and the inline script.
    const scripts = [...html.matchAll(/<script src="([^"]+)"([^>]*)>/g)].map((m) => [m[1], m[2]]);
    expect(scripts.map(([src]) => src)).toEqual(VIDEO_PAGE_SCRIPTS.map((s) => s.href));
    // The ad SDK sits at index 1, after the player and before the two plugins.
    expect(scripts.map(([src]) => src)[1]).toMatch(/ima3\.js$/);
    for (const asset of [...VIDEO_PAGE_SCRIPTS, ...VIDEO_PAGE_STYLES]) {
      expect(asset.href).toMatch(/^https:\/\//);
      if (/@\d+\.\d+\.\d+\//.test(asset.href)) {
        expect(asset.integrity).toMatch(/^sha384-[A-Za-z0-9+/]{64}$/);
        expect(html).toContain(
          `"${asset.href}" integrity="${asset.integrity}" crossorigin="anonymous"`,
        );
      } else {
        expect(asset.integrity).toBeUndefined();
      }
    }
  });

  it('loads them from the roots it is given, checked unless they are on this machine', () => {
    // Pairs each address with whether it carries integrity, in page order: style sheets from the
    // head first, then scripts.
    const hrefs = (html: string) =>
      [...html.matchAll(/<(?:script src|link rel="stylesheet" href)="([^"]+)"([^>]*)>/g)].map(
        (m) => [m[1], m[2].includes('integrity=')],
      );
    const local = page({
      assets: { libraries: 'http://127.0.0.1:4103/npm/', adSdk: 'http://127.0.0.1:4103' },
    });
    expect(hrefs(local)).toEqual([
      ['http://127.0.0.1:4103/npm/video.js@8.24.1/dist/video-js.min.css', false],
      ['http://127.0.0.1:4103/npm/videojs-contrib-ads@7.5.2/dist/videojs-contrib-ads.css', false],
      ['http://127.0.0.1:4103/npm/videojs-ima@2.6.0/dist/videojs.ima.css', false],
      ['http://127.0.0.1:4103/npm/video.js@8.24.1/dist/video.min.js', false],
      ['http://127.0.0.1:4103/js/sdkloader/ima3.js', false],
      [
        'http://127.0.0.1:4103/npm/videojs-contrib-ads@7.5.2/dist/videojs-contrib-ads.min.js',
        false,
      ],
      ['http://127.0.0.1:4103/npm/videojs-ima@2.6.0/dist/videojs.ima.min.js', false],
    ]);
    // A mirror elsewhere must serve the published files themselves.
    const mirror = page({
      assets: { libraries: 'https://mirror.example.org/npm', adSdk: 'https://ads.example.org' },
    });
    expect(hrefs(mirror).map(([href, checked]) => [String(href).split('/')[2], checked])).toEqual([
      ['mirror.example.org', true],
      ['mirror.example.org', true],
      ['mirror.example.org', true],
      ['mirror.example.org', true],
      ['ads.example.org', false],
      ['mirror.example.org', true],
      ['mirror.example.org', true],
    ]);
  });
});

// The page's own script, run against a small stand-in of the page.
function runPageScript(html: string, { withPlayer }: { withPlayer: boolean }) {
  // The bare `<script>` tag matches the inline script alone, as the other script tags carry
  // attributes.
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].pop()![1];
  const inputs = /id="player-inputs">([\s\S]*?)<\/script>/.exec(html)![1];
  // The list closes over the element's own `names` array and edits it in place, so tests can read
  // `names` afterwards; replacing that array would break the link.
  const classes = (names: string[]) => ({
    has: (n: string) => names.includes(n),
    toggle: (n: string, on: boolean) => {
      const i = names.indexOf(n);
      if (on && i < 0) names.push(n);
      if (!on && i >= 0) names.splice(i, 1);
    },
  });
  const element = (id: string, parent?: { contains(t: unknown): boolean }) => {
    const el = {
      id,
      names: [] as string[],
      classList: null as unknown,
      // Covers the element and its direct children. The play/pause button is two levels below the
      // container, which is why the container gets its own version.
      contains: (t: unknown) => t === el || (t as { parent?: unknown })?.parent === el,
      parent,
    };
    el.classList = classes(el.names);
    return el;
  };
  const container = element('content_video_ima-ad-container');
  const controls = element('content_video_ima-controls-div', container);
  // Matches the script's initial `collapsed = true`; the first tap is expected to remove this
  // class.
  controls.names.push('vjs-fade-out');
  const playPause = element('content_video_ima-play-pause-div', controls);
  // contains() through two levels, as the DOM does
  container.contains = (t: unknown) => t === container || t === controls || t === playPause;
  controls.contains = (t: unknown) => t === controls || t === playPause;
  const video = { muted: false, play: jest.fn(() => Promise.resolve()) };
  // Stays a no-op if the script returns before registering a click handler, as it does without the
  // player.
  let onClick: (e: { target: unknown; stopPropagation(): void }) => void = () => undefined;
  // The script both calls `player.ima(...)` and uses methods on it, so the mock is a function with
  // properties.
  const ima = Object.assign(jest.fn(), {
    initializeAdDisplayContainer: jest.fn(),
    resumeAd: jest.fn(),
    pauseAd: jest.fn(),
  });
  const player = { ima, requestFullscreen: jest.fn() };
  const videojs = jest.fn(() => player);
  const ids: Record<string, unknown> = {
    'player-inputs': { textContent: inputs },
    content_video: video,
    [container.id]: container,
    [controls.id]: controls,
    [playPause.id]: playPause,
  };
  // An empty window makes the `typeof window.videojs` test fail, which sends the script down its
  // plain video path.
  const window: Record<string, unknown> = withPlayer ? { videojs, google: { ima: {} } } : {};
  const document = {
    getElementById: (id: string) => ids[id] ?? null,
    addEventListener: (_: string, handler: typeof onClick) => (onClick = handler),
  };
  // The script runs synchronously, so the handler is registered and the setup calls are recorded
  // once this returns. It writes to this same window object, which lets tests read
  // `__openFullscreen`.
  vm.runInNewContext(script, { window, document, JSON });
  const tap = (target: unknown) => {
    // Each tap gets a fresh mock, returned so a test can tell whether that one tap was stopped.
    const stop = jest.fn();
    onClick({ target, stopPropagation: stop });
    return stop;
  };
  return { video, videojs, ima, player, window, controls, playPause, container, tap };
}

describe('the page script', () => {
  it('plays the plain video when the player scripts did not load', () => {
    const { video, window } = runPageScript(page({ muted: false }), { withPlayer: false });
    expect(video.muted).toBe(false);
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(typeof window.__openFullscreen).toBe('function');
  });

  it('leaves a plain video paused without autoplay', () => {
    const { video } = runPageScript(page({ autoplay: false }), { withPlayer: false });
    expect(video.play).not.toHaveBeenCalled();
  });

  it('creates the player with its inputs and starts the preroll at once', () => {
    const { videojs, ima } = runPageScript(page(), { withPlayer: true });
    expect(videojs).toHaveBeenCalledWith('content_video', {
      autoplay: true,
      muted: true,
      paused: true,
      controlBar: {
        playToggle: { replay: false },
        chaptersButton: false,
        audioTrackButton: false,
        subsCapsButton: false,
      },
    });
    expect(ima).toHaveBeenCalledWith({
      adTagUrl: TAG,
      disableCustomPlaybackForIOS10Plus: true,
      showControlsForAds: false,
    });
    expect(ima.initializeAdDisplayContainer).toHaveBeenCalledTimes(1);
  });

  it('toggles the ad controls bar on a tap, which also resumes the ad', () => {
    const { controls, ima, tap } = runPageScript(page(), { withPlayer: true });
    tap(controls);
    expect(controls.names).toEqual(['ima-controls-div-showing']);
    // The bar lies inside the ad container, so one tap runs both branches. The count is checked
    // before the second tap, which resumes again.
    expect(ima.resumeAd).toHaveBeenCalledTimes(1);
    tap(controls);
    expect(controls.names).toEqual(['vjs-fade-out']);
  });

  it('pauses then resumes the ad from its button, leaving the bar as it is', () => {
    const { playPause, controls, ima, tap } = runPageScript(page(), { withPlayer: true });
    expect(tap(playPause)).toHaveBeenCalled();
    expect(ima.pauseAd).toHaveBeenCalledTimes(1);
    tap(playPause);
    expect(ima.resumeAd).toHaveBeenCalledTimes(1);
    // The button lies inside the bar and the container, but its branch returns first. Falling
    // through would toggle the bar and call resumeAd on the first tap as well.
    expect(controls.names).toEqual(['vjs-fade-out']);
  });
});
