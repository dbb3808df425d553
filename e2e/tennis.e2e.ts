/*
 * Drives the tennis screens in a real browser, once for each brand in BRANDS. Most tests take a
 * fresh app past onboarding and consent, follow a link inside it, then check what is visible by
 * test id. The paths the sample service recorded show what the app asked for. Those exact lists
 * depend on the reset before each test.
 */
import {
  control,
  eventually,
  openApp,
  sampleUrls,
  testId,
  type AppPage,
  type Brand,
  BRANDS,
} from './support';
import { passOnboardingAndConsent, openLink } from './journeys';

const ROOT = '/api-live/altrisports';

beforeEach(() => control.reset());

/**
 * Hidden elements with the same id are left out, so a count of 0 means "not shown", whether the
 * element is absent or merely hidden.
 */
const visible = (app: AppPage, id: string) =>
  app.page.locator(testId(id)).filter({ visible: true });

async function start(brand: Brand, link: string) {
  const app = await openApp(brand);
  await passOnboardingAndConsent(app);
  await openLink(app, link);
  return app;
}

const requests = async (pathPrefix: string) =>
  (await control.requests({ root: 'siteMvo', pathPrefix })).map((r) => r.path);

describe.each(BRANDS)('tennis in $name', ({ brand }) => {
  it.each([['/tennis/classifica'], ['/tennis/classifica?standings=x']])(
    'says Errore at %s opened without a readable ranking, never a white page',
    async (path) => {
      // The first app only gets onboarding and consent out of the way. The second shares its
      // browser context, so what was stored there carries over and the page loads directly at the
      // path, which start() does not do.
      const first = await openApp(brand);
      await passOnboardingAndConsent(first);
      const app = await openApp(brand, { context: first.context, path });
      await app.page.getByText('Errore', { exact: true }).waitFor();
      expect(app.diagnostics.pageErrors).toEqual([]);
    },
  );

  it('opens the live results from a link, filters by the Live switch and follows a match point by point', async () => {
    const app = await start(brand, '/tennis/risultati/live');
    const { page } = app;
    await app.waitForTestId('tennis-live');
    await app.waitForTestId('tennis-match-778812');
    // The switch starts on: the interrupted and the finished matches stay out.
    expect(await visible(app, 'tennis-match-778851').count()).toBe(0);
    // This tap turns the switch off, which brings in the matches that are not live.
    await visible(app, 'tennis-live-switch').first().click();
    await app.waitForTestId('tennis-match-778851');
    expect(await visible(app, 'tennis-match-778853').count()).toBe(1);

    await visible(app, 'tennis-match-778812').click();
    await app.waitForTestId('tennis-single-match');
    await app.waitForTestId('match-trail');
    // A locator is looked up again on each read, so this same one gives 30 now and 40 after the
    // poll below.
    const points = page.locator(testId('game-points-50101')).filter({ visible: true });
    expect(await points.textContent()).toBe('30');
    // The comparison is exact: a second tournament request, from the list or from the opened
    // match, would fail it.
    expect(await requests(`${ROOT}/standings/tournament/`)).toEqual([
      `${ROOT}/standings/tournament/atp`,
    ]);

    // ROOT begins with a slash, so trailing ones are cut to avoid a double slash in the address.
    const site = sampleUrls().siteMvo.replace(/\/+$/, '');
    // The point is added at the service and the page is left alone, so 40 can only appear if the
    // app asks again. The 45 seconds leave room for one full polling interval.
    await fetch(`${site}${ROOT}/__sample/point/778812`, { method: 'POST' });
    // The single match polls every 30 seconds.
    await eventually(async () => (await points.textContent()) === '40', {
      timeout: 45000,
      message: 'the point played shown at the next poll',
    });
    expect(app.diagnostics.pageErrors).toEqual([]);
  }, 120000);

  it('switches the rankings between singles and doubles, ATP and WTA', async () => {
    const app = await start(brand, '/tennis/risultati/atp/ranking-classifica');
    const { page } = app;
    await app.waitForTestId('tennis-standings-navigator');
    await page.getByText('Lucas Moreau').first().waitFor();
    await visible(app, 'standings-pill-Doppio').click();
    await page.getByText('Keller J. / Wendt T.').first().waitFor();

    await visible(app, 'tennis-header-back').click();
    await app.waitForTestId('tab-MenuNavigator');
    await openLink(app, '/tennis/risultati/wta/ranking-classifica');
    // Playwright collapses whitespace when matching text, so the double space also matches a
    // single one.
    await page.getByText('Classifica  Wta').first().waitFor();
    await page.getByText('Camille Dufresne').first().waitFor();
    await visible(app, 'standings-pill-Doppio').click();
    await page.getByText('Robles L. / Vidal M.').first().waitFor();
    // One rankings request serves both federations while the record is kept.
    expect((await requests(`${ROOT}/standings/2`)).length).toBeGreaterThanOrEqual(1);
    expect(app.diagnostics.pageErrors).toEqual([]);
  }, 90000);

  it('opens a tournament of the calendar on its draw, on the round being played', async () => {
    const app = await start(brand, '/tennis/risultati/atp');
    const { page } = app;
    await app.waitForTestId('tennis-tournaments-calendar');
    await page.getByText('Calendario e risultati ATP').first().waitFor();
    // Halle has not begun: its row opens nothing.
    expect(await visible(app, 'tournament-304').getAttribute('aria-disabled')).toBe('true');
    await visible(app, 'tournament-111').click();
    await app.waitForTestId('tennis-tournament');
    await visible(app, 'round-tab-Quarti di Finale').waitFor();
    await app.waitForTestId('tennis-match-778812');
    const paths = await requests(`${ROOT}/results/events/`);
    // Opening 111 also asks for 112, and toEqual holds both the number and the order of the
    // requests.
    expect(paths).toEqual([`${ROOT}/results/events/111`, `${ROOT}/results/events/112`]);
    await visible(app, 'round-tab-Ottavi di Qualificazione').click();
    await app.waitForTestId('tennis-match-778701');
    expect(app.diagnostics.pageErrors).toEqual([]);
  }, 90000);
});
