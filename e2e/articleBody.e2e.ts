import type { BrowserContext, Page } from 'playwright-core';

import { control, eventually, openApp, sampleUrls, testId, type Brand, BRANDS } from './support';
import { passOnboardingAndConsent, openLink } from './journeys';

const PAGED = '/calcio/serie-a/2025/03/04-4413/mercato-le-tre-trattative-che-cambiano-la-corsa';
const HOSTILE = '/calcio/serie-a/2025/03/06-4415/un-articolo-con-codice-inserito';

const origin = (root: string) => new URL(sampleUrls()[root]).origin;
const siteOf = (brand: Brand) => origin(brand === 'mvo' ? 'siteMvo' : 'siteBv');

// The players load from the sample services' stand-ins: any request outside 127.0.0.1 is
// refused and noted.
async function watchOutside(context: BrowserContext) {
  const asked: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
    async (route) => {
      asked.push(route.request().url());
      await route.abort();
    },
  );
  return asked;
}

/** The addresses of the frames in the app's document, in order. */
const frameSources = (page: Page) =>
  page.$$eval('iframe', (frames) => frames.map((f) => (f as HTMLIFrameElement).src));

async function framesOnce(page: Page, count: number) {
  await page.waitForFunction((n) => document.querySelectorAll('iframe').length >= n, count, {
    timeout: 20000,
  });
  return frameSources(page);
}

beforeEach(() => control.reset());

describe.each(BRANDS)('article bodies in $name', ({ brand }) => {
  it("draw a news body page by page with its players as frames from the players' origins", async () => {
    const start = await openApp(brand);
    const outside = await watchOutside(start.context);
    await passOnboardingAndConsent(start);
    await openLink(start, PAGED);
    const { page } = start;
    const site = siteOf(brand);

    await start.waitForTestId('news-article-body');
    expect(await page.locator(testId('news-article-title')).innerText()).toBe(
      'Mercato, le tre trattative che cambiano la corsa al titolo',
    );
    expect(await page.getByText('Pagina 1', { exact: false }).count()).toBe(2);
    expect(await page.getByText(/^Il mercato di gennaio/).count()).toBe(1);

    // Page 1: the dugout and Smiling players on the brand's own site.
    const first = await framesOnce(page, 2);
    expect(first).toEqual([
      `${site}/amp/dugout/eyJrZXkiOiJtZXJjYXRvMjAyNSJ9`,
      `${site}/amp/smiling/40215`,
    ]);
    const dugout = page.frames().find((f) => f.url().includes('/amp/dugout/'));
    expect(await dugout?.locator('[data-embed="dugout"]').getAttribute('data-site')).toBe(brand);

    // Page 2: the Sky player (one page for both brands) and YouTube.
    await page.locator(testId('page-selector-arrowRight')).first().click();
    await page.getByText(/^Seconda pagina/).waitFor();
    expect(await page.getByText(/^Il mercato di gennaio/).count()).toBe(0);
    const second = await framesOnce(page, 2);
    expect(second).toEqual([
      `${origin('siteBv')}/iframe/sky/player.html?dataFluidVideoId=2201&dataFluidZoneId=52&dataFluidId=skyfl-3`,
      `${origin('youtube')}/embed/mercato2025`,
    ]);
    const youtube = page.frames().find((f) => f.url().includes('/embed/mercato2025'));
    expect(await youtube?.locator('[data-embed="youtube"]').getAttribute('data-value')).toBe(
      'mercato2025',
    );
    expect(await page.getByText('Guarda la gallery').count()).toBe(1);

    // Page 3, from the selector at the end of the body: Twitch, the widget and two frames. The
    // widget page and a frame given as a site path are brand A's, for both brands.
    await page.locator(testId('page-selector-arrowRight')).last().click();
    await page.getByText(/^Terza pagina/).waitFor();
    const third = await framesOnce(page, 4);
    expect(third).toEqual([
      `${origin('twitch')}/?video=v2051199&parent=www.marvello.example&autoplay=false`,
      `${origin('siteMvo')}/amp/opta-widget/?p=${encodeURIComponent(
        '"widget"="standings" "competition"="21" "season"="2025" "template"="normal"',
      )}`,
      `${origin('siteMvo')}/iframe/enetpulse/dynamicWidget.html?el=serie-a-mercato&lang=it`,
      `${origin('siteMvo')}/iframe/widget/trattative.html?sessione=gennaio`,
    ]);
    const widget = page.frames().find((f) => f.url().includes('/amp/opta-widget/'));
    expect(await widget?.locator('[data-embed="opta-widget"]').getAttribute('data-value')).toBe(
      'widget=standings competition=21 season=2025 template=normal',
    );
    expect(await page.getByText('Guarda il video').count()).toBe(1);
    expect(await page.getByText('Vota il sondaggio del giorno').count()).toBe(1);

    expect(outside).toEqual([]);

    // A link of the body opens the Dispatcher again, on the article it names. The frames above
    // it take their heights as their pages load, so the link may move under the first click.
    const derby = page
      .locator(testId('news-article-title'))
      .filter({ hasText: 'Il derby lo decide un colpo di testa al novantesimo' });
    await eventually(
      async () => {
        if ((await derby.count()) === 0) await page.getByText('il derby', { exact: true }).click();
        return derby.isVisible();
      },
      { timeout: 20000, interval: 1500, message: 'the linked article' },
    );
    expect(start.diagnostics.pageErrors).toEqual([]);
  });

  it('run nothing and open nothing of a hostile body', async () => {
    const start = await openApp(brand);
    const outside = await watchOutside(start.context);
    const dialogs: string[] = [];
    start.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await passOnboardingAndConsent(start);
    await openLink(start, HOSTILE);
    const { page } = start;

    await page.getByText('Un articolo con codice inserito da chi non doveva.').waitFor();
    await page.getByText("Fine dell'articolo.").waitFor();
    const before = page.url();

    await page.getByText('Un articolo con codice inserito da chi non doveva.').hover();
    await page.getByText('Un articolo con codice inserito da chi non doveva.').click();
    await page.getByText('Link con javascript').click();
    await page.getByText('Link con data').click();
    // What any of these would have run had a chance to run by now.
    await page.waitForTimeout(1000);

    // The widget tag keeps only its page: every option was of another form and left out.
    expect(await frameSources(page)).toEqual([`${origin('siteMvo')}/amp/opta-widget/?p=`]);
    expect(page.frames().map((f) => f.url())).toEqual([
      page.url(),
      `${origin('siteMvo')}/amp/opta-widget/?p=`,
    ]);
    expect(
      await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan),
    ).toBeUndefined();
    expect(await page.$$eval('script', (s) => s.filter((e) => !e.src).length)).toBe(0);
    expect(
      await page.$$eval('[onclick], [onerror], [onload], [onmouseover]', (e) => e.length),
    ).toBe(0);
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(before);
    expect(start.context.pages()).toEqual([page]);
    expect(outside).toEqual([]);
    expect(start.diagnostics.pageErrors).toEqual([]);
  });
});
