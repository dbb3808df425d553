/*
 * Checks that the HTML built by videoPlayerPage really plays in a sandboxed iframe, for a video of
 * either site. One test serves the player scripts and the ad tag from the sample CDN, the other
 * leaves the scripts unreachable and expects plain playback. Both put the HTML into a page of the
 * video's own site and wait until the video advances. Each test closes the browser it uses.
 */
import { videoPlayerPage } from '../src/web/videoPlayerPage';
import { control, launchBrowser, sampleUrls } from './support';

beforeEach(() => control.reset());

// The browser build shows a page given as text in an iframe with these rights
// (src/platform/webview/index.web.tsx).
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';

/**
 * The browser is handed back with the frame because the caller has to close it.
 */
async function showPage(html: string, site: string) {
  const browser = await launchBrowser();
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${site}/`);
  await page.evaluate(
    ({ srcdoc, sandbox }) => {
      const frame = document.createElement('iframe');
      // Sandbox and allow are set before the iframe is attached, since they apply when its
      // document loads. SANDBOX has no allow-same-origin, so the framed page gets an opaque origin
      // and the outer page cannot read its DOM; the tests go through contentFrame instead.
      frame.setAttribute('sandbox', sandbox);
      frame.setAttribute('allow', 'autoplay; fullscreen');
      frame.srcdoc = srcdoc;
      frame.id = 'player';
      document.body.appendChild(frame);
    },
    { srcdoc: html, sandbox: SANDBOX },
  );
  const frame = (await (await page.waitForSelector('#player')).contentFrame())!;
  return { browser, frame };
}

/**
 * Playwright sends this function to the browser as text, so it may use nothing from this module. A
 * currentTime above 0.2 shows that playback has moved on, not just that play was requested.
 */
const playing = () => {
  const video = document.getElementById('content_video') as HTMLVideoElement | null;
  return video !== null && video.currentTime > 0.2 && !video.paused && video.muted;
};

describe.each(['siteMvo', 'siteBv'])('the video player page with a video of %s', (root) => {
  it('plays the sample video through the player the sample CDN serves, after asking the ad tag', async () => {
    const urls = sampleUrls();
    // Only the origin is kept, so any path in the configured root does not end up in the media
    // address.
    const site = new URL(urls[root]).origin;
    const adTagUrl = `${urls.cdn}/gampad/ads?iu=/1234567/mvo/app/video/preroll&output=xml_vast2`;
    const html = videoPlayerPage({
      src: `${site}/media/video-campione.mp4`,
      adTagUrl,
      autoplay: true,
      muted: true,
      assets: { libraries: `${urls.cdn}/npm`, adSdk: urls.cdn },
    })!;
    const { browser, frame } = await showPage(html, site);
    try {
      // The undefined fills the argument slot; options passed second would be taken as the
      // function's argument.
      await frame.waitForFunction(playing, undefined, { timeout: 15000 });
      expect(
        await frame.evaluate(() => document.getElementById('content_video')!.dataset.player),
      ).toBe('stand-in');
      const asked = await control.requests({ root: 'cdn' });
      // arrayContaining ignores order and extra requests, so only a missing script or ad call
      // fails.
      expect(asked.map((r) => r.path)).toEqual(
        expect.arrayContaining([
          '/npm/video.js@8.24.1/dist/video.min.js',
          '/js/sdkloader/ima3.js',
          '/npm/videojs-ima@2.6.0/dist/videojs.ima.min.js',
          '/gampad/ads',
        ]),
      );
    } finally {
      await browser.close();
    }
  });

  it('plays the sample video as a plain video when the player scripts cannot load', async () => {
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext();
      const page = await context.newPage();
      const site = new URL(sampleUrls()[root]).origin;
      // No assets are given here, so the page is not pointed at the sample CDN for its scripts.
      const html = videoPlayerPage({
        src: `${site}/media/video-campione.mp4`,
        adTagUrl: 'https://ads.example.org/gampad/ads?iu=/1/x',
        autoplay: true,
        muted: true,
      })!;
      await page.goto(`${site}/`);
      await page.evaluate(
        ({ srcdoc, sandbox }) => {
          const frame = document.createElement('iframe');
          frame.setAttribute('sandbox', sandbox);
          frame.setAttribute('allow', 'autoplay; fullscreen');
          frame.srcdoc = srcdoc;
          frame.id = 'player';
          document.body.appendChild(frame);
        },
        { srcdoc: html, sandbox: SANDBOX },
      );
      const frame = await (await page.waitForSelector('#player')).contentFrame();
      await frame!.waitForFunction(
        () => {
          const video = document.getElementById('content_video') as HTMLVideoElement | null;
          return video !== null && video.currentTime > 0.2 && !video.paused && video.muted;
        },
        undefined,
        { timeout: 15000 },
      );
      // Nothing outside 127.0.0.1 answers here: the player's scripts never arrived.
      expect(await frame!.evaluate(() => typeof (window as { videojs?: unknown }).videojs)).toBe(
        'undefined',
      );
    } finally {
      await browser.close();
    }
  });
});
