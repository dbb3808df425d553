import type { BrowserContext } from 'playwright-core';

import { passOnboardingAndConsent } from './journeys';
import { control, eventually, openApp, persistedRoot, testId, type Brand } from './support';

const BRANDS: { brand: Brand; name: string; site: string; app: string }[] = [
  { brand: 'mvo', name: 'Marvello', site: 'siteMvo', app: 'appMvo' },
  { brand: 'bv', name: 'Belvanta', site: 'siteBv', app: 'appBv' },
];

const IDLE_MS = 70000;

beforeEach(() => control.reset());

/** A reader who has been through the onboarding: the context that comes back to the app. */
async function returningReader(brand: Brand): Promise<BrowserContext> {
  const first = await openApp(brand);
  // Agreed, so that the notice does not come back over the tabs.
  await passOnboardingAndConsent(first, 'agree');
  await eventually(
    async () => {
      const saved = await persistedRoot(first.page);
      return (saved?.auth as { onboardingCompleted?: boolean })?.onboardingCompleted === true;
    },
    { message: 'the finished onboarding in the saved store' },
  );
  await first.page.close();
  return first.context;
}

const key = (r: { root: string; method: string; path: string; query: Record<string, string> }) =>
  `${r.method} ${r.root} ${r.path}${Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''}`;

describe.each(BRANDS)('requests of $name', ({ brand, site, app: appRoot }) => {
  it(
    'while the reader idles on Home for 70 s: each service once, only the live badge and the live box poll',
    async () => {
      const context = await returningReader(brand);
      await control.clearRequests();
      await control.clearRecords();

      const app = await openApp(brand, { context });
      await app.waitForTestId('home-screen');
      await app.waitForTestId('tab-badge-live');
      // Real time on purpose: what is counted is what the app asks while nobody touches it.
      await app.page.waitForTimeout(IDLE_MS);

      const requests = await control.requests();
      const count = (root: string, path: string) =>
        requests.filter((r) => r.root === root && r.path === path).length;
      expect(count(site, `/api-live/${brand}/header-app`)).toBe(1);
      expect(count(site, '/api-live/competitions/config')).toBe(1);
      // The badge polls every 30 s: the first answer, then one or two polls.
      const fixtures = count(site, '/api-live/matchresults/live');
      expect(fixtures).toBeGreaterThanOrEqual(2);
      expect(fixtures).toBeLessThanOrEqual(3);

      // The home's live box keeps its matches fresh every 30 s as well.
      const box = count(site, '/api-live/matchresults/ids');
      expect(box).toBeGreaterThanOrEqual(2);
      expect(box).toBeLessThanOrEqual(3);

      // Nothing else is asked twice. The connection check behind the offline notice asks the
      // app's own address about once a minute, on purpose.
      const connectionCheck = (r: { root: string; method: string; path: string }) =>
        r.root === appRoot && r.method === 'HEAD' && r.path === '/';
      const polled = ['/api-live/matchresults/live', '/api-live/matchresults/ids'];
      const others = requests
        .filter((r) => !polled.includes(r.path) && !connectionCheck(r))
        .map(key)
        .sort();
      expect(others.filter((k, i) => others.indexOf(k) !== i)).toEqual([]);
      expect(others.length).toBeGreaterThan(0);

      // The remote configuration: one fetch for the run, shared by its two readers.
      await eventually(
        async () =>
          (await control.records({ service: 'remoteConfig', method: 'setDefaults' })).length > 0,
        { message: 'the remote values read by the app' },
      );
      expect(
        await control.records({ service: 'remoteConfig', method: 'fetchAndActivate' }),
      ).toHaveLength(1);
      expect(app.diagnostics.pageErrors).toEqual([]);
    },
    IDLE_MS + 90000,
  );

  it('stops the badge polling while a screen covers the tabs, and loads that screen as a chunk of its own', async () => {
    const context = await returningReader(brand);
    const app = await openApp(brand, { context });
    const { page } = app;
    await app.waitForTestId('tab-badge-live');
    const scripts = async () =>
      (await control.requests({ root: appRoot }))
        .map((r) => r.path)
        .filter((path) => path.endsWith('.js'));
    const atStart = await scripts();
    expect(atStart.length).toBeGreaterThan(0);
    await control.clearRecords();

    // The tester's prompt behind a long press on "Menu" opens the dispatcher.
    await page.locator(testId('tab-MenuNavigator')).click({ delay: 2500 });
    await app.waitForTestId('text-prompt-ok');
    await page.locator(testId('text-prompt-ok')).click();
    await app.waitForTestId('dispatcher-header');

    const loaded = await eventually(
      async () => {
        const now = await scripts();
        return now.length > atStart.length && now.filter((path) => !atStart.includes(path));
      },
      { message: "the dispatcher's own chunk" },
    );
    expect(loaded.length).toBeGreaterThan(0);
    // Fetching the chunk is no crash: the loader's first miss is not reported as one.
    await page.waitForTimeout(1000);
    expect(await control.records({ service: 'crash' })).toEqual([]);
    expect(await control.records({ service: 'alerts' })).toEqual([]);

    await control.clearRequests();
    await page.waitForTimeout(35000);
    expect(
      await control.requests({ root: site, pathPrefix: '/api-live/matchresults/live' }),
    ).toEqual([]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  }, 120000);
});
