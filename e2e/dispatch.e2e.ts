/*
 * Checks what a link does once it reaches the app, by comparing the screen shown with the dispatch
 * requests and analytics records that the control service collected. Links arrive in two ways:
 * openLink moves a running app to them, while comeBackAt starts a fresh page at a web address in
 * the context of a reader already onboarded. The control service is shared state, so it is reset
 * before each test and cleared again where earlier traffic would blur the expected list.
 */
import {
  control,
  eventually,
  openApp,
  persistedRoot,
  sampleUrls,
  testId,
  type AppPage,
  type Brand,
  BRANDS,
} from './support';
import { passOnboardingAndConsent, openLink } from './journeys';

// A team page: the dispatcher shows it in its own place.
const TEAM_LINK = '/squadra/calcio/milano-rossoneri';

beforeEach(() => control.reset());

/**
 * Gives only the query of each dispatch request, so one toEqual checks both how many were made and
 * their exact parameters; an empty list means the service was not asked.
 */
const dispatchRequests = async (brand: Brand) =>
  (await control.requests({ pathPrefix: `/api-live/${brand}/dispatch-v2` })).map((r) => r.query);

/** Notes every page the app asks the browser to open, before the app's code runs. */
function recordOpenedWindows() {
  const opened: unknown[] = [];
  (window as unknown as { __e2eOpened: unknown[] }).__e2eOpened = opened;
  // Kept before the replacement below, so the wrapper can still open the window after noting its
  // first argument, the address.
  const open = window.open.bind(window);
  window.open = (...args: Parameters<typeof window.open>) => {
    opened.push(args[0]);
    return open(...args);
  };
}

const openedWindows = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { __e2eOpened?: unknown[] }).__e2eOpened ?? []);

/**
 * A reader who has been through the onboarding comes back to the app at a web address, as
 * from a link on another site or one typed in the browser.
 */
async function comeBackAt(brand: Brand, address: string): Promise<AppPage> {
  const first = await openApp(brand);
  await passOnboardingAndConsent(first);
  // The second page reads the finished onboarding from the storage it shares with this one.
  // Closing before the flag is saved could bring it up in the onboarding instead of at the
  // address.
  await eventually(
    async () => {
      const saved = await persistedRoot(first.page);
      return (saved?.auth as { onboardingCompleted?: boolean })?.onboardingCompleted === true;
    },
    { message: 'the finished onboarding in the saved store' },
  );
  await first.page.close();
  // Drops the first visit's requests, so that the tests see only what the return caused.
  await control.clearRequests();
  // Init scripts apply to pages loaded afterwards, so this has to be registered before openApp
  // loads the new one.
  await first.context.addInitScript(recordOpenedWindows);
  return openApp(brand, { context: first.context, path: address });
}

const siteOf = (brand: Brand) =>
  sampleUrls()[brand === 'mvo' ? 'siteMvo' : 'siteBv'].replace(/\/+$/, '');

/**
 * The whole link travels as one query value, so its own slashes and colon are encoded:
 * "/squadra/calcio" becomes "/apri?pathname=%2Fsquadra%2Fcalcio".
 */
const apri = (pathname: string) => `/apri?pathname=${encodeURIComponent(pathname)}`;

describe.each(BRANDS)('links opened in $name', ({ brand }) => {
  it('ask what the link is, show the screen of its type and report the screen view', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await openLink(app, TEAM_LINK);

    await app.waitForTestId('team-page');
    expect(await dispatchRequests(brand)).toEqual([{ pathname: TEAM_LINK }]);

    const views = await eventually(
      async () => {
        const records = await control.records({ service: 'analytics', method: 'logScreenView' });
        const found = records
          .map((r) => r.args[0])
          .filter((v) => (v as { screen_name: string }).screen_name === 'Dispatcher');
        // False makes eventually ask again; once a view is recorded the array itself is the
        // result.
        return found.length > 0 && found;
      },
      { message: 'a "Dispatcher" screen view at /__platform/records' },
    );
    expect(views).toEqual([{ screen_name: 'Dispatcher', screen_class: TEAM_LINK }]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('replaces itself by the tennis match of a tennis link, asked in test mode', async () => {
    const link = '/tennis/risultati/wta/internazionali-ditalia/quarti-di-finale/partita-778901';
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await openLink(app, link);

    await app.waitForTestId('tennis-single-match');
    expect(await app.page.getByText('Wta Internazionali Ditalia, tennis').count()).toBeGreaterThan(
      0,
    );
    expect(await dispatchRequests(brand)).toEqual([{ pathname: link, test: '1' }]);
    // Back goes to the tabs: the dispatcher has left the stack.
    await app.page.goBack();
    await app.waitForTestId('home-screen');
  });

  it('shows the error when the content service fails', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    // Set after the onboarding and before the link, so the failure meets the dispatch request that
    // the link causes.
    await control.fail({ path: `/api-live/${brand}/dispatch-v2`, mode: 'status', status: 503 });
    await openLink(app, TEAM_LINK);

    await app.waitForTestId('error');
    expect(await app.page.locator(testId('error')).innerText()).toBe('Errore');
    expect(await app.page.locator(testId('dispatch-placeholder')).count()).toBe(0);
  });

  it('open nothing for an outside address in the page address and show the error', async () => {
    const outside = 'https://www.esempio.example/pagina';
    const app = await comeBackAt(brand, apri(outside));

    await app.waitForTestId('error');
    expect(await app.page.locator(testId('error')).innerText()).toBe('Errore');
    expect(await dispatchRequests(brand)).toEqual([]);
    expect(await openedWindows(app)).toEqual([]);
    // comeBackAt closed the first page, so any page beyond the app's own would be a window opened
    // for the outside address.
    expect(app.context.pages()).toEqual([app.page]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it.each([
    ['a path of the site', () => TEAM_LINK],
    ['an address of the brand site', () => `${siteOf(brand)}${TEAM_LINK}`],
  ])('follow %s in the page address', async (_case, linkOf) => {
    // Built inside the test because siteOf reads the sample addresses; the table holds functions
    // to put that off until the test runs.
    const link = linkOf();
    const app = await comeBackAt(brand, apri(link));

    await app.waitForTestId('team-page');
    expect(await dispatchRequests(brand)).toEqual([{ pathname: link }]);
  });

  it('refuse a link of 100 KB at once: the error, and no request for it', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await control.clearRequests();
    // Made to make the old patterns backtrack: many starts of both, and neither ending.
    const hostile = `/${'https:/tennis_'.repeat(Math.ceil((100 * 1024) / 14))}`;
    // The repeated piece has 14 characters, so 102400 / 14 rounds up to 7315 copies, 102411
    // characters with the leading slash.
    await openLink(app, hostile);

    await app.waitForTestId('error');
    expect(await app.page.locator(testId('error')).innerText()).toBe('Errore');
    expect(await dispatchRequests(brand)).toEqual([]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});
