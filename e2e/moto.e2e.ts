/*
 * Opens motorsport standings, calendars and race weekends from site links in each brand, and
 * checks both what the screen shows and which requests it took. The tests start with the
 * onboarding and consent, then mostly go through `openLink`. `motoRequests` reads the log of
 * `control` as short strings, and the exact lists compared with it count on the reset before each
 * test.
 */
import { control, openApp, testId, type AppPage, BRANDS } from './support';
import { passOnboardingAndConsent, openLink } from './journeys';

// Site links the content service names, in test mode, as motorsport standings and calendars.
const MOTO_STANDINGS = '/widget/moto/motomondiale/2020/07/17-71874275/classifica_motogp/';
const AUTO_TEAMS = '/widget/formula-1/2020/07/03-71391457/titolo_costruttori_formula_1_2020/';
const MOTO_CALENDAR = '/widget/moto/motomondiale/2020/07/17-71874760/calendario_motomondiale/';
const AUTO_CALENDAR = '/widget/formula-1/2020/07/03-71391873/formula_1_calendario/';

beforeEach(() => control.reset());

/**
 * Turns each logged request into its root and path, such as "moto
 * /api-live/motosports/standings/4371", so one comparison covers both the service asked and the
 * address.
 */
const motoRequests = async () =>
  (await control.requests({ pathPrefix: '/api-live/motosports/' })).map(
    (r) => `${r.root} ${r.path}`,
  );

/**
 * The first match is enough, as a name can appear more than once; up to twenty seconds are allowed
 * for the data to arrive.
 */
const visible = (app: AppPage, text: string) =>
  app.page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 20000 });

describe.each(BRANDS)('motorsport in $name', ({ brand }) => {
  // One address has no query at all, the other has an `events` value that is not a readable
  // record.
  it.each([['/moto/sessioni'], ['/moto/sessioni?events=x&genre=moto']])(
    'says Errore at %s opened without a readable record, never a white page',
    async (path) => {
      const first = await openApp(brand);
      await passOnboardingAndConsent(first);
      // The second page shares the first one's browser context, so the onboarding already passed
      // there does not stand in the way and the address is opened directly.
      const app = await openApp(brand, { context: first.context, path });
      await app.page.getByText('Errore', { exact: true }).waitFor();
      expect(app.diagnostics.pageErrors).toEqual([]);
    },
  );

  it('opens the motorcycling standings from a link, drivers then manufacturers', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await openLink(app, MOTO_STANDINGS);

    await visible(app, 'Marco Falzoni');
    expect(await app.page.locator(testId('moto-header-title')).innerText()).toBe('Classifica');
    await app.page.locator(testId('moto-tab-manufacturers')).click();
    await visible(app, 'Gazzella');
    // The whole list is compared: drivers and manufacturers come from a single answer, and
    // changing tab must not ask again.
    expect(await motoRequests()).toEqual(['moto /api-live/motosports/standings/4371']);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('opens the car-racing constructors table alone', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await openLink(app, AUTO_TEAMS);

    await visible(app, 'Scuderia Lupo');
    expect(await app.page.locator(testId('moto-header-title')).innerText()).toBe(
      'Classifica costruttori',
    );
    // This time the request goes to the `auto` root.
    expect(await motoRequests()).toEqual(['auto /api-live/motosports/standings/4325']);
  });

  it('switches the calendar tabs and opens a completed weekend with podium and results', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await openLink(app, MOTO_CALENDAR);

    // The weekend under way is still to come; the first one is completed.
    await app.waitForTestId('moto-calendar-next_stages');
    await visible(app, 'Gran Premio di Germania');
    await app.page.locator(testId('moto-tab-completed')).click();
    await app.waitForTestId('moto-calendar-completed_stages');
    // The number in the test id is the event's, and it comes back in the path of the results
    // request checked at the end.
    await app.page.locator(testId('moto-stage-6104')).click();

    await app.waitForTestId('moto-stage-header');
    await app.page
      .locator(testId('moto-stage-header'))
      .getByText("Gran Premio d'Olanda")
      .waitFor({ timeout: 20000 });
    await app.waitForTestId('moto-results');
    const photos = app.page.locator(`${testId('moto-results')} img`);
    await photos.first().waitFor({ state: 'visible', timeout: 20000 });
    // One photo for each place on the podium. `count` does not wait, so the first photo is awaited
    // before it.
    expect(await photos.count()).toBe(3);

    await app.page.locator(testId('moto-tab-results')).click();
    await app.waitForTestId('moto-session-61041');
    // Opens the race. The text awaited next needs a full time followed by a gap, such as
    // "40:31.123" and later "+1.234", so a table without times would not do.
    await app.page.locator(testId('moto-session-61046')).click();
    // The race's table: the winner's time, then the gaps.
    await app.page
      .locator(`${testId('moto-results')}:visible`)
      .filter({ hasText: /\d+:\d\d\.\d{3}[\s\S]*\+\d+\.\d{3}/ })
      .first()
      .waitFor({ timeout: 20000 });

    const requests = await motoRequests();
    // The weekend is asked for under `events` and its number, a single session under `event`; the
    // filter below counts only the latter, for session 61046.
    expect(requests).toContain('moto /api-live/motosports/results/events/6104');
    // The podium and the race's results tab share one answer.
    expect(requests.filter((r) => r.endsWith('/results/event/61046'))).toHaveLength(1);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('shows the programme of a car-racing weekend still to come', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await openLink(app, AUTO_CALENDAR);

    await app.waitForTestId('moto-calendar-next_stages');
    await app.page.locator(testId('moto-stage-6206')).click();
    await app.waitForTestId('moto-stage-header');
    // A weekend not yet run has no results, so a placeholder is expected before the programme is
    // opened.
    await app.waitForTestId('moto-placeholder');
    await app.page.locator(testId('moto-tab-schedule')).click();
    await app.waitForTestId('moto-schedule');
    const schedule = await app.page.locator(testId('moto-schedule')).innerText();
    expect(schedule).toContain('Prove libere 1');
    // Expects a day, a capitalised month, a year and a time after the race's label, as in "Gara 19
    // Luglio 2020, 14:00". The `u` flag is needed for `\p{Lu}` and `\p{Ll}`.
    expect(schedule).toMatch(/Gara\s+\d{1,2} \p{Lu}\p{Ll}+ \d{4}, \d\d:\d\d/u);
    const requests = await motoRequests();
    expect(requests).toContain('auto /api-live/motosports/results/4325');
    expect(requests).toContain('moto /api-live/motosports/results/events/6206');
  });
});
