/*
 * Walks through the football pages as a reader would: the calendar, the day's results, and the way
 * from a standings table to a team, its squad and a player. Screens are checked by their visible
 * elements, and the requests noted by the control service show what each step asked for. Pages and
 * tabs already visited can stay built behind the current one, so most lookups keep to visible
 * elements or to one container. The expected ids, names and paths belong to the sample data and
 * change with it.
 */
import { openLink, passOnboardingAndConsent } from './journeys';
import { BRANDS, control, eventually, openApp, testId, type AppPage, type Brand } from './support';

const SITE_ROOT: Record<Brand, string> = { mvo: 'siteMvo', bv: 'siteBv' };

beforeEach(() => control.reset());

/**
 * Without the filter a locator could also match the same test id in a screen that is built but
 * hidden, and a click or text read would then find several elements.
 */
const visible = (app: AppPage, id: string) =>
  app.page.locator(testId(id)).filter({ visible: true });

async function start(brand: Brand) {
  const app = await openApp(brand);
  await passOnboardingAndConsent(app);
  return app;
}

/** The cards shown inside one element, by match id. */
const cardsIn = (app: AppPage, id: string) =>
  app.page
    .locator(`${testId(id)} [role="button"][data-testid^="fixture-g"]`)
    .filter({ visible: true })
    .count();

describe.each(BRANDS)('the football pages of $name', ({ brand }) => {
  const site = SITE_ROOT[brand];
  // Limited to the brand's own site and reduced to paths, so repeated requests stay in the list as
  // duplicates and a "once" check can catch them.
  const asked = async (pathPrefix: string) =>
    (await control.requests({ root: site, pathPrefix })).map((r) => r.path);

  it('"Calendario" opens on the current matchday and switches competition and matchday, asking each once', async () => {
    const app = await start(brand);
    await app.page.locator(testId('tab-Calendar')).click();
    await app.waitForTestId('calendar-competitions');
    await app.waitForTestId('matchday-14');
    // The third tab is competition 5, whose current matchday is 4; the first is competition 21, on
    // matchday 14. These numbers return in the request paths checked at the end.
    await visible(app, 'competition-tab-2').click();
    await app.waitForTestId('matchday-4');
    // The pills of the competition shown: the other calendars stay built beside it.
    const pill = (n: number) =>
      app.page.locator(`${testId('football-calendar-5')} ${testId(`matchday-pill-${n}`)}`);
    await pill(3).click();
    await app.waitForTestId('matchday-3');
    // The played matchday: its eight matches, one of them by its sides and score.
    await eventually(async () => (await cardsIn(app, 'matchday-3')) === 8, {
      message: 'the eight matches of matchday 3',
    });
    const played = visible(app, 'matchday-3').locator('[data-testid="fixture-g2594330"]');
    await expect(played.innerText()).resolves.toMatch(/Londra Nord[\s\S]*Torino Bianconeri/);
    // Goes back over matchdays 4 and 3 and the first competition, all loaded by now; a second
    // request for any of them would add a path to the list below.
    await pill(4).click();
    await pill(3).click();
    await visible(app, 'competition-tab-0').click();
    await visible(app, 'matchday-14').waitFor();
    // Each matchday is asked once, however often it is chosen.
    expect((await asked('/api-live/results/')).sort()).toEqual([
      '/api-live/results/21/2025/14',
      '/api-live/results/5/2025/3',
      '/api-live/results/5/2025/4',
      '/api-live/results/current/21/2025',
      '/api-live/results/current/5/2025',
    ]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  }, 90000);

  it('"Risultati" switches day and narrows today to the matches in play with "Live"', async () => {
    const app = await start(brand);
    await app.page.locator(testId('tab-Results')).click();
    await app.waitForTestId('results-day-0');
    // No cards yet gives false and another try; otherwise the count is returned and becomes the
    // measure for the "Live" filter.
    const all = await eventually(async () => (await cardsIn(app, 'results-day-0')) || false, {
      message: "today's matches",
    });
    await visible(app, 'results-live-toggle').click();
    const live = await eventually(
      async () => {
        const shown = await cardsIn(app, 'results-day-0');
        // The count must lie strictly between none and all. With 10 matches today, 0 and 10 are
        // tried again, while 4 ends the wait and is returned.
        return shown > 0 && shown < all && shown;
      },
      { message: 'only the matches in play' },
    );
    await visible(app, 'results-tab-Domani').click();
    await app.waitForTestId('results-day-1');
    await eventually(async () => (await visible(app, 'results-live-toggle').count()) === 0, {
      message: 'no switch on tomorrow',
    });
    // A lower bound, for today and tomorrow: the live results may be asked for again while the
    // test runs.
    expect((await asked('/api-live/matchresults/live')).length).toBeGreaterThanOrEqual(2);
    await visible(app, 'results-tab-Oggi').click();
    await visible(app, 'results-live-toggle').waitFor();
    // The same count as before leaving shows that the "Live" choice outlived the visit to
    // tomorrow.
    expect(await cardsIn(app, 'results-day-0')).toBe(live);
    expect(app.diagnostics.pageErrors).toEqual([]);
  }, 90000);

  it('a standings link opens the table, a row the team page, its squad a player, whose statistics switch season and career', async () => {
    const app = await start(brand);
    const { page } = app;
    await openLink(app, '/calcio/serie-a/classifica');
    await app.waitForTestId('standings');
    // Each row draws its club's badge, named by the club.
    const badge = page.locator(`${testId('standings')} img[alt="Empoli Azzurri"]`).first();
    // naturalWidth stays 0 until the picture has loaded, so this tells a drawn badge from an img
    // element whose source failed.
    await eventually(() => badge.evaluate((img: HTMLImageElement) => img.naturalWidth > 0), {
      message: "the leader's badge drawn",
    });
    // The badge's address carries the club id in its query. A missing src becomes an empty string,
    // which new URL rejects, so the test fails there.
    expect(new URL((await badge.getAttribute('src')) ?? '').searchParams.get('id')).toBe('2182');
    await page.locator(testId('standings')).getByText('Milano Rossoneri').first().click();
    await app.waitForTestId('team-page');
    await app.waitForTestId('team-view-header');
    // The club's own five tabs, from the teams configuration; a tab draws its label twice
    // (active and inactive colours laid over each other).
    const tabs = [0, 1, 2, 3, 4].map((n) => visible(app, `archive-tab-${n}`).innerText());
    // Only the first line of each tab's text is kept, so a label drawn twice, "Rosa\nRosa", is
    // compared as "Rosa".
    expect((await Promise.all(tabs)).map((t) => t.split('\n')[0].trim())).toEqual([
      'Notizie',
      'Rosa',
      'Calendario',
      'Statistiche',
      'Calcio mercato',
    ]);
    await visible(app, 'archive-tab-1').click();
    await app.waitForTestId('team-squad');
    await visible(app, 'squad-player-p12000').click();
    await app.waitForTestId('player-page');
    await app.waitForTestId('player-info');
    await visible(app, 'player-tab-stats').click();
    await app.waitForTestId('team-statistics');
    expect(await visible(app, 'statistics-picker').innerText()).toContain('Serie A 2025/2026');
    await visible(app, 'player-tab-career').click();
    await app.waitForTestId('player-career-clubs');
    expect(await visible(app, 'player-career-clubs').innerText()).toContain('Empoli Azzurri');
    await visible(app, 'player-tab-season').click();
    // Returning to the season must bring the statistics back into view, so this waits for the
    // visible element rather than one left built behind the career tab.
    await visible(app, 'team-statistics').waitFor();
    // The teams service is brand A's for both brands.
    const career = await control.requests({ root: 'siteMvo', pathPrefix: '/api-live/sdapi/' });
    // One path proves that the career was asked for once and for the player opened above, p12000,
    // whose id goes to the service without its "p".
    expect(career.map((r) => r.path).filter((p) => p.includes('playercareer'))).toEqual([
      '/api-live/sdapi/playercareer/12000',
    ]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  }, 120000);
});
