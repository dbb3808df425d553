import {
  control,
  eventually,
  openApp,
  persistedRoot,
  testId,
  type AppPage,
  type Brand,
} from './support';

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

/** Index of each id in the order the ids first appeared; -1 when it never did. */
const order = (seen: string[], ...ids: string[]) => ids.map((id) => seen.indexOf(id));

async function finishOnboarding(app: AppPage) {
  await app.waitForTestId('onboarding-start');
  await app.page.locator(testId('onboarding-start')).click();
  await app.waitForTestId('root-placeholder');
}

describe.each(BRANDS)('start-up of $name', ({ brand, name, site, otherPrefix, primary }) => {
  it('shows the loader, then the onboarding, then the root placeholder with the brand name', async () => {
    const app = await openApp(brand);
    await app.waitForTestId('onboarding-start');

    expect(await app.page.getByText('Benvenuto').isVisible()).toBe(true);
    expect(await app.page.locator(testId('onboarding-start')).innerText()).toContain('Inizia');
    const [loader, onboarding, placeholder] = order(
      await app.seenTestIds(),
      'loader',
      'onboarding-start',
      'root-placeholder',
    );
    expect(loader).toBeGreaterThanOrEqual(0);
    expect(loader).toBeLessThan(onboarding);
    expect(placeholder).toBe(-1);

    await app.page.locator(testId('onboarding-start')).click();
    await app.waitForTestId('root-placeholder');
    expect(await app.page.locator(testId('root-placeholder')).innerText()).toContain(name);
    expect(await app.page.locator(testId('onboarding-start')).count()).toBe(0);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it(`asks its own site for the app header under "/${brand}" and never uses "/${otherPrefix}"`, async () => {
    const app = await openApp(brand);
    await finishOnboarding(app);

    const header = await eventually(
      async () => {
        const log = await control.requests({ pathPrefix: `/api-live/${brand}/header-app` });
        return log.length > 0 && log;
      },
      { message: `GET /api-live/${brand}/header-app` },
    );
    expect(header.map((r) => `${r.method} ${r.root} ${r.path}`)).toContain(
      `GET ${site} /api-live/${brand}/header-app`,
    );
    expect(header.every((r) => r.root === site)).toBe(true);
    expect(await control.requests({ pathPrefix: `/api-live/${otherPrefix}/` })).toEqual([]);
  });

  it(`paints the root placeholder in the brand's primary colour ${primary}`, async () => {
    const app = await openApp(brand);
    await finishOnboarding(app);

    const background = await app.page
      .locator(testId('root-placeholder'))
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe(primary);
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
    await app.waitForTestId('root-placeholder');

    const [loader, onboarding, placeholder] = order(
      await app.seenTestIds(),
      'loader',
      'onboarding-start',
      'root-placeholder',
    );
    expect(onboarding).toBe(-1);
    expect(loader).toBeGreaterThanOrEqual(0);
    expect(loader).toBeLessThan(placeholder);
    expect(await app.page.locator(testId('root-placeholder')).innerText()).toContain(name);
  });
});
