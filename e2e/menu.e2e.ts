/*
 * Drives the menu in each brand: its tree of levels, the entries that must lead nowhere, and the
 * pages that open outside the app. The tests get their page from `openBrandMenu`, which passes the
 * onboarding and the consent notice and returns once a row of the first level is there, so the
 * list can be read straight away. Rows are then found by their label through `row`. Where nothing
 * may happen, the proof comes from the new-page events of the browser context and the request log
 * of `control`.
 */
import refusedEntries from '../jest/fixtures/refusedMenuEntries.json';
import { BRANDS, control, openApp, sampleUrls, testId, type AppPage } from './support';
import { passOnboardingAndConsent } from './journeys';

beforeEach(() => control.reset());

/**
 * The label must match whole: "Serie A" does not also find "Squadre Serie A".
 */
const row = (app: AppPage, label: string) =>
  app.page.locator(testId('menu-item')).filter({
    has: app.page.getByText(label, { exact: true }),
  });

async function openMenu(app: AppPage) {
  await passOnboardingAndConsent(app);
  await app.page.locator(testId('tab-MenuNavigator')).click();
  // Later reads such as `allInnerTexts` and `count` do not wait for rows, so the list has to be
  // there before this returns.
  await row(app, 'Impostazioni App').waitFor();
}

describe.each(BRANDS)('the menu of $name', ({ brand, name }) => {
  it('shows the tree, opens a level and comes back, opens a section, the staff and search', async () => {
    const app = await openBrandMenu(brand);
    const { page } = app;
    // Taken in page order, which lets the slices below check the first five and the last two
    // entries without fixing what stands between them.
    const labels = await page.locator(testId('menu-item-label')).allInnerTexts();
    expect(labels.slice(0, 5)).toEqual(['Calcio', 'Basket', 'Formula 1', 'MotoGP', 'Tennis']);
    expect(labels.slice(-2)).toEqual(['Impostazioni App', 'Preferenze Privacy']);
    expect(labels).not.toContain('Speciale Wimbledon');
    expect(await page.locator(testId('menu-title')).innerText()).toBe('Menu');
    await app.waitForTestId('menu-version');
    // The arrow to a row's children stands level with its label, not at the row's top.
    const middle = (box: { y: number; height: number } | null) =>
      box ? box.y + box.height / 2 : NaN;
    const calcio = page.locator(testId('menu-row')).filter({ has: row(app, 'Calcio') });
    const arrow = await calcio.locator(testId('menu-item-children')).locator('svg').boundingBox();
    const label = await calcio.locator(testId('menu-item-label')).boundingBox();
    // A box that is missing gives NaN, and NaN is never less than 3, so the check fails instead of
    // passing unnoticed. An arrow at y 100 and 20 high has its middle at 110; a label at y 98 and
    // 22 high has it at 109, a difference of 1.
    expect(Math.abs(middle(arrow) - middle(label))).toBeLessThan(3);

    // A nested level, and the arrow back.
    await row(app, 'Calcio').click();
    await row(app, 'Squadre Serie A').waitFor();
    // More than one level's title can be in the page at once; the last one belongs to the level
    // opened last. The same goes for the back arrow.
    expect(await page.locator(testId('menu-title')).last().innerText()).toBe('Calcio');
    expect(await page.getByText('Giocatori', { exact: true }).count()).toBe(0);
    await page.locator(testId('menu-back')).last().click();
    await row(app, 'Impostazioni App').waitFor();

    // A section of the nested level opens its archive.
    await row(app, 'Calcio').click();
    await row(app, 'Serie A').click();
    await app.waitForTestId('archive-title');
    expect(await page.locator(testId('archive-title')).innerText()).toContain('Serie A');
    // The section page opens over the tabs: leaving it, the reader is back at the level left.
    await page.goBack();
    await row(app, 'Squadre Serie A').waitFor();
    expect(await page.locator(testId('menu-title')).last().innerText()).toBe('Calcio');
    await page.locator(testId('menu-back')).last().click();
    await row(app, 'Impostazioni App').waitFor();

    // The editorial staff.
    await row(app, 'La Redazione').click();
    await app.waitForTestId('redazione');
    expect(await page.locator(testId('redazione-print')).innerText()).toContain(
      `Redazione ${name}`,
    );
    // The sample staff differs by brand: five people for `mvo`, two for the other.
    expect(await page.locator(testId('redazione-person')).count()).toBe(brand === 'mvo' ? 5 : 2);
    await page.locator(testId('header-back')).last().click();
    await row(app, 'La Redazione').waitFor();

    // Search, from the header.
    await page.locator(testId('menu-search')).click();
    await page.getByPlaceholder('Cosa stai cercando?').waitFor();
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('does nothing for a refused custom entry, a script link or a link off the site', async () => {
    // The served menu has none of these: the test adds its own after the first level.
    const added = await fetch(`${sampleUrls().siteMvo}/api-live/__sample/menu/entries`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ entries: refusedEntries }),
    });
    // Stops here if the service did not take the entries; without them the rows clicked below
    // would not exist. They are posted before the app opens, so that the menu it loads already
    // holds them.
    expect(added.ok).toBe(true);
    const app = await openBrandMenu(brand);
    const { page, context } = app;
    const opened: string[] = [];
    // Listening starts before the first click, since a page opened earlier would not be reported.
    context.on('page', (p) => opened.push(p.url()));
    // Empties the log of what the start of the app asked for, so the dispatch requests checked at
    // the end can only come from the clicks.
    await control.clearRequests();
    for (const label of ['Strumenti', 'Apri collegamento', 'Gioca ora', 'Sito partner']) {
      await row(app, label).click();
    }
    // Something that must not happen cannot be waited for, so a page or request gets a fixed
    // second to turn up.
    await page.waitForTimeout(1000);
    // Still the first level, nothing opened or asked for.
    expect(await row(app, 'Impostazioni App').count()).toBe(1);
    expect(await page.locator(testId('menu-back')).count()).toBe(0);
    expect(page.url()).toMatch(/\/menu$/);
    expect(opened).toEqual([]);
    expect(await control.requests({ pathPrefix: `/api-live/${brand}/dispatch-v2` })).toEqual([]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});

describe.each(BRANDS)('the outside pages of the menu of $name', ({ brand, name }) => {
  it('opens the digital edition in the store and the shop, both pages of the sample site', async () => {
    const app = await openBrandMenu(brand);
    const { page, context } = app;
    const site = new URL(sampleUrls().siteMvo).origin;
    const opened = async (click: () => Promise<void>) => {
      // The wait for the new page is set up before the click, in the same `Promise.all`. With the
      // click awaited first, the event could fire before anyone listened and the wait would run
      // out.
      const [tab] = await Promise.all([context.waitForEvent('page'), click()]);
      await tab.waitForLoadState();
      return { url: tab.url(), text: await tab.locator('body').innerText() };
    };
    const edition = await opened(() => page.getByText('Leggi il giornale').first().click());
    // The store page stands on the `siteMvo` origin for both brands, with the brand's name in
    // lower case in its path; the shop below is on the brand's own site.
    expect(edition.url).toMatch(
      new RegExp(`^${site}/store/(ios|android)/${name.toLowerCase()}-edicola$`),
    );
    expect(edition.text).toContain(`${name} Edicola`);
    const shop = await opened(() => row(app, `Negozio ${name}`).click());
    const brandSite = new URL(sampleUrls()[brand === 'mvo' ? 'siteMvo' : 'siteBv']).origin;
    expect(shop.url).toBe(`${brandSite}/negozio/`);
    expect(shop.text).toContain(`Negozio ${name}`);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});

async function openBrandMenu(brand: 'mvo' | 'bv') {
  const app = await openApp(brand);
  await openMenu(app);
  return app;
}
