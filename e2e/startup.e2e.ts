/*
 * Follows each brand from a first visit with empty storage to a later start from the saved store,
 * checking the order of the screens, the site that is asked, the crash records and the tab colour.
 * The order comes from the list of test ids collected in the page, which begins anew with each
 * load. Tests that reload first wait until the finished onboarding is in the saved store, since a
 * reload before that could bring the onboarding back. Requests and records are read through the
 * control client.
 */
import {
  appUrl,
  control,
  eventually,
  openApp,
  persistedRoot,
  testId,
  type AppPage,
  type Brand,
} from './support';
import { passOnboardingAndConsent } from './journeys';

/**
 * `otherPrefix` is the path segment this brand must not ask for. `primary` is written the way the
 * browser reports computed colours, so a hex value would not match.
 */
const BRANDS: {
  brand: Brand;
  name: string;
  site: string;
  otherPrefix: Brand;
  primary: string;
}[] = [
  {
    brand: 'mvo',
    name: 'Marvello',
    site: 'siteMvo',
    otherPrefix: 'bv',
    primary: 'rgb(200, 16, 46)',
  },
  { brand: 'bv', name: 'Belvanta', site: 'siteBv', otherPrefix: 'mvo', primary: 'rgb(0, 87, 184)' },
];

beforeEach(() => control.reset());

/** Index of the first id that `matches`, in the order the ids first appeared; -1 when none did. */
const firstSeen = (seen: string[], matches: (id: string) => boolean) => seen.findIndex(matches);
/**
 * Matching by prefix counts steps such as "onboarding-step1" as well as buttons such as
 * "onboarding-next".
 */
const isOnboarding = (id: string) => id.startsWith('onboarding');

/** The brand the Home header's logo names. */
const brandOfHeader = (app: AppPage) =>
  app.page.locator(testId('home-header-logo-button')).getAttribute('aria-label');

/** Walks through the onboarding, however many steps it has, to its last button. */
async function finishOnboarding(app: AppPage) {
  const next = app.page.locator(testId('onboarding-next'));
  const start = app.page.locator(testId('onboarding-start'));
  // Each pass waits for either button, stops if the start button is shown and otherwise goes one
  // step on. With three steps and the start button on the last, that is two clicks and a break in
  // the third pass. The limit of five keeps an onboarding that never ends from looping forever.
  for (let step = 0; step < 5; step++) {
    await next.or(start).first().waitFor({ state: 'visible', timeout: 20000 });
    if (await start.isVisible()) break;
    await next.first().click();
  }
  await start.click();
  await app.waitForTestId('home-list');
}

describe.each(BRANDS)('start-up of $name', ({ brand, name, site, otherPrefix, primary }) => {
  it("shows the loader, then the onboarding, then the home under the brand's header", async () => {
    const app = await openApp(brand);
    const welcome = app.page.getByText(/^Benvenuto/);
    await welcome.waitFor({ state: 'visible', timeout: 20000 });
    expect(await app.page.getByText(/^Inizia/).isVisible()).toBe(true);

    const seen = await app.seenTestIds();
    const loader = seen.indexOf('loader');
    // `indexOf` gives -1 for a loader that was never seen, which would pass the comparison below
    // on its own. With this check in place, a missing onboarding, also -1, fails there too.
    expect(loader).toBeGreaterThanOrEqual(0);
    expect(loader).toBeLessThan(firstSeen(seen, isOnboarding));
    expect(seen).not.toContain('home-list');

    await finishOnboarding(app);
    expect(await brandOfHeader(app)).toBe(name);
    expect(await welcome.count()).toBe(0);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it(`asks its own site for the app header under "/${brand}" and never uses "/${otherPrefix}"`, async () => {
    const app = await openApp(brand);
    await finishOnboarding(app);

    const header = await eventually(
      async () => {
        const log = await control.requests({ pathPrefix: `/api-live/${brand}/header-app` });
        // An empty log gives false, which keeps the polling going; otherwise the requests
        // themselves are handed back.
        return log.length > 0 && log;
      },
      { message: `GET /api-live/${brand}/header-app` },
    );
    expect(header.map((r) => `${r.method} ${r.root} ${r.path}`)).toContain(
      `GET ${site} /api-live/${brand}/header-app`,
    );
    // The log is filtered by path alone, so a request for this path at the other brand's site
    // would be in it and has to be ruled out by its root.
    expect(header.every((r) => r.root === site)).toBe(true);
    expect(await control.requests({ pathPrefix: `/api-live/${otherPrefix}/` })).toEqual([]);
  });

  it('starts, the first time and again, with no crash or alert record at the sample services', async () => {
    const app = await openApp(brand);
    expect(await app.page.locator('html').getAttribute('lang')).toBe('it');
    // Agreed, so that the notice does not come back over the second start.
    await passOnboardingAndConsent(app, 'agree');
    await eventually(
      async () => {
        const saved = await persistedRoot(app.page);
        return (saved?.auth as { onboardingCompleted?: boolean })?.onboardingCompleted === true;
      },
      { message: 'onboardingCompleted in localStorage "persist:root"' },
    );

    await app.page.reload();
    await app.waitForTestId('tab-bar');
    // Records are posted in the order they are made: one made now arrives after any earlier.
    const views = async () => (await control.records({ method: 'logScreenView' })).length;
    // Counted before the tap, so that the wait ends only when a further view has arrived.
    const before = await views();
    await app.page.locator(testId('tab-Calendar')).click();
    await eventually(async () => (await views()) > before, { message: 'a later screen view' });
    // A screen whose code is a chunk of its own, fetched when it is first shown.
    const beforeLink = await views();
    // A full page load, not a move within the app; the target is escaped, giving
    // "/apri?pathname=%2F".
    await app.page.goto(`${appUrl(brand)}/apri?pathname=${encodeURIComponent('/')}`);
    await app.waitForTestId('tab-bar');
    await eventually(async () => (await views()) > beforeLink, { message: 'the link screen view' });

    // These two checks have to stay behind the waits above: read earlier, an empty list could just
    // mean that a record had not arrived yet.
    expect(await control.records({ service: 'crash' })).toEqual([]);
    expect(await control.records({ service: 'alerts' })).toEqual([]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it(`marks the Home tab in the brand's primary colour ${primary}`, async () => {
    const app = await openApp(brand);
    await finishOnboarding(app);

    // Read from the label's own element, since the text colour may differ from that of the tab
    // around it.
    const colour = await app.page
      .locator(testId('tab-Home'))
      .getByText('Home', { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe(primary);
  });

  it('comes back after a reload without the onboarding, from the saved store', async () => {
    const app = await openApp(brand);
    await finishOnboarding(app);
    // The store is written a moment after the change; reload only once it is saved.
    await eventually(
      async () => {
        const saved = await persistedRoot(app.page);
        return (saved?.auth as { onboardingCompleted?: boolean })?.onboardingCompleted === true;
      },
      { message: 'onboardingCompleted in localStorage "persist:root"' },
    );

    await app.page.reload();
    await app.waitForTestId('home-list');

    // Holds only ids seen since the reload, so the onboarding of the first start is not among
    // them.
    const seen = await app.seenTestIds();
    expect(seen.filter(isOnboarding)).toEqual([]);
    expect(seen.indexOf('loader')).toBeGreaterThanOrEqual(0);
    // The wait for "home-list" above ensures its index is not -1 here.
    expect(seen.indexOf('loader')).toBeLessThan(seen.indexOf('home-list'));
    expect(await brandOfHeader(app)).toBe(name);
  });
});
