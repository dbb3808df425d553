/*
 * Follows one football match through the app, in each brand, from its link to the final whistle.
 * The test changes the match in the sample service over HTTP and moves the browser's clock itself,
 * so a change reaches the screen once the clock has run past a poll. Waits on the screen go
 * through `eventually`, and the request log of `control` shows at the end whether the polling has
 * stopped.
 */
import {
  control,
  eventually,
  installClock,
  openApp,
  sampleUrls,
  testId,
  type AppPage,
  BRANDS,
} from './support';
import { openLink, passOnboardingAndConsent } from './journeys';

// The link of a match in play; the dispatcher hands the screen its id as digits.
const LINK = '/live/partita/milano-rossoneri-bergamo-atletica-2594100';
const MATCH = '/api-live/matchresults/2594100';

beforeEach(() => control.reset());

/**
 * Hidden elements can carry the same test id, so only those on show are kept.
 */
const visible = (app: AppPage, id: string) =>
  app.page.locator(testId(id)).filter({ visible: true });

const change = (name: string) =>
  fetch(
    `${sampleUrls().siteMvo.replace(/\/+$/, '')}/api-live/__sample/football/match/g2594100/${name}`,
    {
      method: 'POST',
    },
  );

/**
 * All white space goes, so a score laid out as "1 - 0" still compares equal to "1-0".
 */
const score = async (app: AppPage) =>
  ((await visible(app, 'scoreboard-score').first().textContent()) ?? '').replace(/\s/g, '');

describe.each(BRANDS)('the live match in $name', ({ brand }) => {
  // The limit of 180000 ms at the end replaces the 60000 of the Jest config for this long journey.
  it('follows a match from its link: a goal at the next poll, figures, line-ups, and no requests once it is over', async () => {
    const app = await openApp(brand);
    const { page } = app;
    await passOnboardingAndConsent(app);
    // The browser's clock is the test's from here: a poll is due when the test moves it on,
    // so the journey does not wait thirty seconds a poll.
    await installClock(page);
    await openLink(app, LINK);
    await app.waitForTestId('live-match');
    await eventually(async () => (await score(app)) === '1-0', {
      message: 'the score of the sample',
    });

    await change('goal');
    // One second more than the thirty of a poll. The goal is posted first, so the poll that falls
    // due already finds it.
    await page.clock.runFor(31000);
    await eventually(async () => (await score(app)) === '2-0', {
      timeout: 20000,
      message: 'the new goal on the scoreboard at the next poll',
    });
    await eventually(
      async () =>
        (await page
          .getByText(/^Gol di /)
          .filter({ visible: true })
          .count()) > 0,
      {
        message: 'the new entry in "Cronaca"',
      },
    );

    await visible(app, 'tab-Statistiche').click();
    await app.waitForTestId('horizontal-bars');
    // Each statistic shows both sides' figures, inside the screen once the tab has slid in.
    const width = page.viewportSize()!.width;
    for (const side of ['for', 'against']) {
      const figure = visible(app, `bar-${side}-label`).first();
      expect(await figure.innerText()).toMatch(/^\d+$/);
      await eventually(
        async () => {
          // Measured afresh on each try, because the sliding tab moves it. On a screen 400 wide, a
          // figure 40 wide passes at x 340 (ends at 380) and not at 380 (ends at 420).
          const box = await figure.boundingBox();
          return box !== null && box.x >= 0 && box.x + box.width <= width;
        },
        { message: `the ${side} figure inside the screen` },
      );
    }
    await visible(app, 'tab-Formazioni').click();
    await app.waitForTestId('lineup-pitch');
    await eventually(async () => (await page.getByText('Titolari').count()) > 0, {
      message: 'the starters listed',
    });

    await change('fulltime');
    await page.clock.runFor(31000);
    await eventually(async () => (await visible(app, 'scoreboard-finished').count()) > 0, {
      timeout: 20000,
      message: 'the final whistle at the next poll',
    });
    expect(await visible(app, 'live-match-bell').count()).toBe(0);
    const asked = (await control.requests({ pathPrefix: MATCH })).length;
    // Five poll intervals of thirty seconds. The real second that follows lets a late request
    // reach the log before the two counts are compared.
    await page.clock.runFor(150000);
    await page.waitForTimeout(1000);
    expect((await control.requests({ pathPrefix: MATCH })).length).toBe(asked);
    expect(app.diagnostics.pageErrors).toEqual([]);
  }, 180000);
});
