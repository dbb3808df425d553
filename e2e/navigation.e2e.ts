import { control, eventually, openApp, testId, type Brand } from './support';
import { answerConsentNotice } from './consent';
import { passOnboardingAndConsent } from './journeys';

const BRANDS: { brand: Brand; name: string; site: string }[] = [
  { brand: 'mvo', name: 'Marvello', site: 'siteMvo' },
  { brand: 'bv', name: 'Belvanta', site: 'siteBv' },
];

const TABS = [
  { route: 'Home', title: 'Home', screen: 'home-placeholder' },
  { route: 'Calendar', title: 'Calendario', screen: 'coming-soon-Calendar' },
  { route: 'Results', title: 'Risultati', screen: 'coming-soon-Results' },
  { route: 'LastNews', title: "Ultim'ora", screen: 'latest-news' },
  { route: 'MenuNavigator', title: 'Menu', screen: 'coming-soon-MenuNavigator' },
];

beforeEach(() => control.reset());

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

    for (const tab of [...TABS.slice(1), TABS[0]]) {
      await page.locator(testId(`tab-${tab.route}`)).click();
      await app.waitForTestId(tab.screen);
    }
    // Leaving a tab takes its screen away.
    expect(await page.locator(testId('coming-soon-MenuNavigator')).count()).toBe(0);

    await page.locator(testId('header-bell')).first().click();
    await app.waitForTestId('coming-soon-Notifications');

    const names = await eventually(
      async () => {
        const seen = await screenNames();
        return seen.includes('Notifications') && seen;
      },
      { message: 'the screen views at /__platform/records' },
    );
    expect(names).toEqual(
      expect.arrayContaining(['Step2', 'Step3', 'Home', 'Calendar', 'Results', 'LastNews']),
    );
    expect(names).not.toContain('Step1');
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
    await first.page.close();
    await control.clearRequests();

    const app = await openApp(brand, { context: first.context });
    await app.waitForTestId('home-header-logo');
    await app.waitForTestId('home-placeholder');
    for (const tab of TABS) {
      expect(await app.page.locator(testId(`tab-${tab.route}`)).innerText()).toContain(tab.title);
    }
    await app.waitForTestId('tab-badge-live');
    expect(await app.page.locator(testId('tab-badge-live')).innerText()).toBe('5');
    const seen = await app.seenTestIds();
    expect(seen.filter((id) => id.startsWith('onboarding-'))).toEqual([]);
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
    await control.fail({
      root: site,
      path: `/api-live/${brand}/header-app`,
      mode: 'status',
      status: 500,
    });
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await app.waitForTestId('home-header-brand-logo');
    expect(await app.page.locator(testId('home-header-logo')).count()).toBe(0);

    await app.page.locator(testId('tab-LastNews')).click();
    await app.waitForTestId('latest-news');
    await app.page.goBack();
    await app.waitForTestId('home-placeholder');
    expect(app.page.url()).not.toBe('about:blank');
  });

  it("name the onboarding buttons and the selected tab in the page's accessibility tree", async () => {
    const app = await openApp(brand);
    const { page } = app;
    await page.getByRole('button', { name: 'Iniziamo!' }).click();
    await page.getByRole('button', { name: 'Continua' }).waitFor();
    expect(await page.getByRole('button', { name: 'Salta' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Continua' }).click();
    await page.getByRole('button', { name: 'Vai alla home' }).click();
    await answerConsentNotice(app, 'disagree');

    const tabs = page.getByRole('tablist');
    await tabs.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    expect(await tabs.getByRole('tab', { selected: false }).count()).toBe(4);
    // The live badge says what it counts.
    await tabs.getByRole('tab', { name: 'Risultati, 5 partite in corso' }).waitFor();
    await page.getByRole('button', { name, exact: true }).waitFor();

    await tabs.getByRole('tab', { name: "Ultim'ora" }).click();
    await tabs.getByRole('tab', { name: "Ultim'ora", selected: true }).waitFor();
    expect(await tabs.getByRole('tab', { name: 'Home', selected: true }).count()).toBe(0);
  });

  it('show the tabs with the brand logo while a slow app header is awaited, then its logo', async () => {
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
    expect(seen.indexOf('tab-bar')).toBeLessThan(seen.indexOf('home-header-logo'));
    expect(seen.indexOf('home-header-brand-logo')).toBeLessThan(seen.indexOf('home-header-logo'));
    expect(
      await control.requests({ root: site, pathPrefix: `/api-live/${brand}/header-app` }),
    ).toHaveLength(1);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});
