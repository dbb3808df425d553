/*
 * Checks moving about the app: the tab bar and its header, the screen views reported, the
 * browser's back, the accessibility tree, and where a list stands after an article. The header
 * tests steer the sample service with `control.fail` before the app opens, then watch which logo
 * appears. The records and requests kept by `control` show what the app did behind the screen, and
 * are reset before each test. The last group runs in one brand only and compares scroll positions
 * in pixels.
 */
import type { Locator } from 'playwright-core';

import { control, eventually, openApp, testId, type Brand } from './support';
import { answerConsentNotice } from './consent';
import { passOnboardingAndConsent } from './journeys';

/**
 * `site` names the sample service root of the brand; it is used both to pick requests from the log
 * and to make that root fail.
 */
const BRANDS: { brand: Brand; name: string; site: string }[] = [
  { brand: 'mvo', name: 'Marvello', site: 'siteMvo' },
  { brand: 'bv', name: 'Belvanta', site: 'siteBv' },
];

/**
 * `route` completes the test id of the tab's button, `title` is text the button must contain, and
 * `screen` is a test id that shows the tab's screen is up. `screen` has to belong to that tab
 * alone, or the wait after a press proves nothing.
 */
const TABS = [
  { route: 'Home', title: 'Home', screen: 'home-screen' },
  { route: 'Calendar', title: 'Calendario', screen: 'calendar-competitions' },
  { route: 'Results', title: 'Risultati', screen: 'results-tabs' },
  { route: 'LastNews', title: "Ultim'ora", screen: 'latest-news' },
  { route: 'MenuNavigator', title: 'Menu', screen: 'menu-list' },
];

beforeEach(() => control.reset());

/**
 * The names come in the order of the records and with repeats, one for each call of
 * `logScreenView`.
 */
const screenNames = async () =>
  (await control.records({ service: 'analytics', method: 'logScreenView' })).map(
    (r) => (r.args[0] as { screen_name: string }).screen_name,
  );

describe.each(BRANDS)('the tabs of $name', ({ brand, name, site }) => {
  it('follow the onboarding in the same run, switch on each press and report each screen', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    const { page } = app;

    for (const tab of TABS) {
      expect(await page.locator(testId(`tab-${tab.route}`)).innerText()).toContain(tab.title);
    }
    await app.waitForTestId('home-header-logo');
    // The sample day has three matches in play.
    await app.waitForTestId('tab-badge-live');
    expect(await page.locator(testId('tab-badge-live')).innerText()).toBe('5');

    // Home goes last because the app starts there: the order is Calendar, Results, LastNews,
    // MenuNavigator, Home, so each press really changes tab.
    for (const tab of [...TABS.slice(1), TABS[0]]) {
      await page.locator(testId(`tab-${tab.route}`)).click();
      await app.waitForTestId(tab.screen);
    }
    // Leaving a tab takes its screen away.
    expect(await page.locator(testId('menu-list')).count()).toBe(0);

    await page.locator(testId('header-bell')).first().click();
    await app.waitForTestId('notifications-home');

    const names = await eventually(
      async () => {
        const seen = await screenNames();
        // Gives false until the last screen opened has been reported, and then the list itself,
        // which `eventually` passes on as its result. Waiting for the last name means the earlier
        // ones have had time to arrive.
        return seen.includes('Notifications') && seen;
      },
      { message: 'the screen views at /__platform/records' },
    );
    // Order and further names do not matter here; only the presence of these does.
    expect(names).toEqual(
      // The results tab reports its inner tab shown first, the deepest route.
      expect.arrayContaining(['Step2', 'Step3', 'Home', 'Calendar', 'Oggi', 'LastNews']),
    );
    // The first onboarding step is not reported as a screen view, although the second and third
    // are.
    expect(names).not.toContain('Step1');
    // Exactly one interstitial is asked for in the whole run, however many tabs were pressed.
    expect((await control.records({ service: 'ads', method: 'requestInterstitial' })).length).toBe(
      1,
    );
    const fixtures = await control.requests({ pathPrefix: '/api-live/matchresults/live' });
    expect(fixtures.every((r) => r.root === site)).toBe(true);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('come back for a returning reader without the onboarding, with the Home logo of the app header', async () => {
    const first = await openApp(brand);
    await passOnboardingAndConsent(first);
    // Only the page is closed. The context stays open and keeps the browser storage, which makes
    // the next start that of a returning reader.
    await first.page.close();
    // Without this the requests of the first start would satisfy the checks on the logo and the
    // app header below.
    await control.clearRequests();

    const app = await openApp(brand, { context: first.context });
    await app.waitForTestId('home-header-logo');
    await app.waitForTestId('home-screen');
    for (const tab of TABS) {
      expect(await app.page.locator(testId(`tab-${tab.route}`)).innerText()).toContain(tab.title);
    }
    await app.waitForTestId('tab-badge-live');
    expect(await app.page.locator(testId('tab-badge-live')).innerText()).toBe('5');
    // Looks at the ids seen since the page opened, not just those present now, so an onboarding
    // step that flashed by would be caught too.
    const seen = await app.seenTestIds();
    expect(seen.filter((id) => id.startsWith('onboarding-'))).toEqual([]);
    // The first matching request, or undefined while there is none, which keeps `eventually`
    // trying.
    const logo = await eventually(
      async () => (await control.requests({ root: site, pathPrefix: `/static/logo-${brand}` }))[0],
      { message: "the logo named by the brand's app header" },
    );
    expect(logo.method).toBe('GET');
    expect(
      await control.requests({ root: site, pathPrefix: `/api-live/${brand}/header-app` }),
    ).not.toEqual([]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('show the brand logo when the app header service fails, and go back with the browser', async () => {
    // Set before the app opens, because the header is asked for during the start.
    await control.fail({
      root: site,
      path: `/api-live/${brand}/header-app`,
      mode: 'status',
      status: 500,
    });
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await app.waitForTestId('home-header-brand-logo');
    // The brand's own logo takes the place of the service's; the two must not stand side by side.
    expect(await app.page.locator(testId('home-header-logo')).count()).toBe(0);

    await app.page.locator(testId('tab-LastNews')).click();
    await app.waitForTestId('latest-news');
    // Pressing a tab adds to the browser's history, so going back leads to Home and does not leave
    // the app.
    await app.page.goBack();
    await app.waitForTestId('home-screen');
    expect(app.page.url()).not.toBe('about:blank');
  });

  it("name the onboarding buttons and the selected tab in the page's accessibility tree", async () => {
    const app = await openApp(brand);
    const { page } = app;
    // Found by role and name, as assistive technology would find them, and not by test id; this is
    // why `passOnboarding` is not used here.
    await page.getByRole('button', { name: 'Iniziamo!' }).click();
    await page.getByRole('button', { name: 'Continua' }).waitFor();
    expect(await page.getByRole('button', { name: 'Salta' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Continua' }).click();
    await page.getByRole('button', { name: 'Vai alla home' }).click();
    await answerConsentNotice(app, 'disagree');

    const tabs = page.getByRole('tablist');
    await tabs.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Five tabs, one of them selected, leaves four.
    expect(await tabs.getByRole('tab', { selected: false }).count()).toBe(4);
    // The live badge says what it counts.
    await tabs.getByRole('tab', { name: 'Risultati, 5 partite in corso' }).waitFor();
    // An exact name, so a button whose label merely contains the brand's name does not count.
    await page.getByRole('button', { name, exact: true }).waitFor();

    await tabs.getByRole('tab', { name: "Ultim'ora" }).click();
    await tabs.getByRole('tab', { name: "Ultim'ora", selected: true }).waitFor();
    expect(await tabs.getByRole('tab', { name: 'Home', selected: true }).count()).toBe(0);
  });

  it('show the tabs with the brand logo while a slow app header is awaited, then its logo', async () => {
    // The nine seconds must outlast the onboarding and the consent notice, or the answer would be
    // in before the brand logo could be seen. The wait of thirty seconds further down leaves room
    // for it.
    await control.fail({
      root: site,
      path: `/api-live/${brand}/header-app`,
      mode: 'slow',
      delayMs: 9000,
    });
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await app.waitForTestId('home-header-brand-logo');
    await app.waitForTestId('tab-bar');
    // The answer comes later and brings its logo in place of the brand's.
    await app.waitForTestId('home-header-logo', { timeout: 30000 });
    const seen = await app.seenTestIds();
    // `indexOf` gives -1 for an id that was not seen, which would pass as earlier. The waits above
    // have already made sure that all three ids appeared.
    expect(seen.indexOf('tab-bar')).toBeLessThan(seen.indexOf('home-header-logo'));
    expect(seen.indexOf('home-header-brand-logo')).toBeLessThan(seen.indexOf('home-header-logo'));
    // One request only: the slow answer is waited for, not asked for again.
    expect(
      await control.requests({ root: site, pathPrefix: `/api-live/${brand}/header-app` }),
    ).toHaveLength(1);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});

// Where the list's own scroll box stands.
const scrolledBy = (list: Locator) => list.evaluate((node) => Math.round(node.scrollTop));

describe('a tab list under an article', () => {
  it.each([
    { tab: 'LastNews', listId: 'latest-news-list', rowId: 'latest-news-row' },
    { tab: 'Home', listId: 'home-list', rowId: 'article-preview-text' },
  ])(
    'on $tab is where the reader left it on the way back, and at its top after another tab',
    async ({ tab, listId, rowId }) => {
      const app = await openApp('mvo');
      await passOnboardingAndConsent(app);
      const { page } = app;
      await page.locator(testId(`tab-${tab}`)).click();
      const list = page.locator(testId(listId)).filter({ visible: true }).first();
      await list.locator(testId(rowId)).first().waitFor();
      // The mouse wheel acts on what is under the pointer, so the pointer has to be over the list
      // first.
      await list.hover();
      // The list draws its rows a few at a time: the wheel goes on until it has gone far.
      await eventually(
        async () => {
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(200);
          return (await scrolledBy(list)) > 800;
        },
        { message: 'the list scrolled down' },
      );
      // The wheel scrolls smoothly: the place is read once it holds.
      const left = await eventually(async () => {
        // Two readings 300 ms apart must agree: 900 then 960 means it is still moving, 1200 twice
        // gives 1200. A position of 0 would count as not ready, but the list is already past 800
        // here.
        const first = await scrolledBy(list);
        await page.waitForTimeout(300);
        return first === (await scrolledBy(list)) && first;
      });
      const view = (await list.boundingBox())!;
      const rows = list.locator(testId(rowId));
      let opened: { index: number; y: number } | undefined;
      for (let i = 0; !opened && i < (await rows.count()); i += 1) {
        const box = await rows.nth(i).boundingBox();
        // Takes the first row wholly inside the list, more than 100 pixels below its top. With the
        // list at y 60 and 700 high, a row must start below 160 and end above 760. A row partly
        // out of view would be scrolled in by the click, and the position noted would no longer
        // hold.
        if (box && box.y > view.y + 100 && box.y + box.height < view.y + view.height) {
          // Noted before the click, while the row can still be measured; setting `opened` also
          // ends the loop, so just one row is clicked.
          opened = { index: i, y: box.y };
          await rows.nth(i).click();
        }
      }
      expect(opened).toBeDefined();
      // The article (news, video or gallery) covers the tabs.
      await page.waitForURL(/\/apri\b/);
      // Hidden is enough here: the list may stay in the page under the article, which is what lets
      // it keep its place.
      await page.locator(testId(listId)).first().waitFor({ state: 'hidden' });

      await page.goBack();
      await list.locator(testId(rowId)).first().waitFor();
      // Compared to the pixel, since `scrolledBy` rounds both readings. A list built anew would
      // stand at 0.
      expect(await scrolledBy(list)).toBe(left);
      // The row opened is where it was.
      expect((await rows.nth(opened!.index).boundingBox())?.y).toBeCloseTo(opened!.y, 0);

      // Another tab still takes the screen down: back on the tab, it is built anew, at its top.
      await page.locator(testId('tab-Calendar')).click();
      await app.waitForTestId('calendar-competitions');
      await page.locator(testId(`tab-${tab}`)).click();
      await list.locator(testId(rowId)).first().waitFor();
      // The opposite of the way back from an article: the earlier position must not survive a
      // change of tab.
      expect(await scrolledBy(list)).toBe(0);
      expect(app.diagnostics.pageErrors).toEqual([]);
    },
  );
});
