/*
 * Follows live football results from the sample service to the screen. The test fetches the day's
 * matches itself, applies the app's own in-play rule to them, and expects the tab badge and the
 * cards of the live link to agree. It then advances one match by a minute on the service and moves
 * the page's clock on, so the new minute has to arrive through the app's polling. One browser
 * serves the whole run, while each test gets a context of its own.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { matchInPlay as inPlay } from '../src/features/football/matchStatus';
import { openLink, passOnboardingAndConsent } from './journeys';
import {
  BRANDS,
  control,
  eventually,
  installClock,
  launchBrowser,
  openApp,
  sampleUrls,
  testId,
  type AppPage,
  type Brand,
} from './support';

/**
 * Milliseconds the page's clock is moved on; it must reach the app's next poll, or the minute
 * shown stays as it was.
 */
const POLL_MS = 30000;
const LIVE_LINK = '/live/calcio/diretta-risultati';
const SITE_ROOT: Record<Brand, string> = { mvo: 'siteMvo', bv: 'siteBv' };

type Loose = Record<string, any>;

/** The day's matches as the sample services serve them to a brand, by id with their live period. */
async function sampleDay(brand: Brand): Promise<{ id: string; period?: string }[]> {
  const site = sampleUrls()[SITE_ROOT[brand]].replace(/\/+$/, '');
  const body = (await (await fetch(`${site}/api-live/matchresults/live?day=0`)).json()) as Loose;
  return (body.matchresults as Loose[]).map((item) => {
    // The match data sits either under "fixtures" or on the item itself. The id becomes text to
    // compare with those cut from test ids, and a match without live data gets an undefined
    // period.
    const fixture = item.fixtures ?? item;
    return { id: String(fixture.uID), period: item.live?.MatchInfo?.Period ?? undefined };
  });
}

// The cards are the buttons among the match card's test ids.
const shownCards = async (app: AppPage) =>
  (
    await app.page
      .locator('[role="button"][data-testid^="fixture-"]')
      .filter({ visible: true })
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''))
  ).map((id) => id.replace(/^fixture-/, ''));

let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => control.reset());
afterEach(async () => {
  await context?.close();
  // Forgotten after closing, so a test that fails before making its context does not close the
  // previous one again.
  context = undefined;
});

describe.each(BRANDS)('football results in $name', ({ brand }) => {
  it('counts the matches in play on the tab, lists only them from a "live" link and follows a match at the next poll', async () => {
    // The page's clock runs as usual; the test moves it on to the next poll instead of waiting.
    context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // Installed before the app opens, so that the app's timers run on the clock the test can move.
    await installClock(context);
    const app = await openApp(brand, { context });
    await passOnboardingAndConsent(app);

    const day = await sampleDay(brand);
    const playing = day.filter((m) => inPlay(m.period));
    expect(playing.length).toBeGreaterThan(0);
    await app.waitForTestId('tab-badge-live');
    expect(await app.page.locator(testId('tab-badge-live')).first().innerText()).toBe(
      String(playing.length),
    );

    await openLink(app, LIVE_LINK);
    await app.waitForTestId('results-groups');
    await app.waitForTestId(`fixture-${playing[0].id}`);
    // Both sides are sorted because only the set of matches matters here, not their order on the
    // screen.
    expect((await shownCards(app)).sort()).toEqual(playing.map((m) => m.id).sort());

    // The minute is followed on a match in one of its halves, not on any match that merely counts
    // as in play.
    const running = playing.find((m) => m.period === 'FirstHalf' || m.period === 'SecondHalf');
    expect(running).toBeDefined();
    const minute = app.page
      .locator(`${testId(`fixture-${running!.id}`)} ${testId('fixture-minute')}`)
      .filter({ visible: true });
    // parseInt stops at the minute mark: "57'" gives 57, and the label awaited after the poll is
    // then "58'".
    const before = Number.parseInt(await minute.innerText(), 10);

    const site = sampleUrls()[SITE_ROOT[brand]].replace(/\/+$/, '');
    const advanced = await fetch(`${site}/api-live/__sample/football/match/${running!.id}/minute`, {
      method: 'POST',
    });
    expect(advanced.ok).toBe(true);
    // Nothing changes before the poll is due.
    expect(Number.parseInt(await minute.innerText(), 10)).toBe(before);
    await app.page.clock.fastForward(POLL_MS);
    await eventually(async () => (await minute.innerText()) === `${before + 1}'`, {
      timeout: 15000,
      message: 'the minute played shown at the next poll',
    });
    expect(app.diagnostics.pageErrors).toEqual([]);
  }, 120000);
});
