/*
 * Checks the list screens of both brands: the latest news, the photo and video archives, a section
 * archive and the search. Paging is judged from the `start` values the sample services recorded
 * rather than from the rows drawn, so a page asked twice is noticed even when the list looks
 * right. Tests that open a route directly first pass the onboarding in one page, then open a
 * second page in the same browser context to inherit its stored state.
 */
import { BRANDS, control, openApp, testId, eventually, type AppPage } from './support';
import { openLink, passOnboardingAndConsent } from './journeys';

beforeEach(() => control.reset());

// The home asks the video archive for the video of the day too: that is not the list's page.
const archiveStarts = async (brand: string, kind: string) =>
  (
    (await control.requests({ pathPrefix: `/api-live/${brand}/archivio/${kind}` })) as {
      query: Record<string, string>;
    }[]
  )
    .filter((r) => r.query.cat !== 'video-del-giorno')
    .map((r) => r.query.start);

/** Scrolls the list to its end with the wheel, as a reader does. */
async function scrollToEnd(app: AppPage, id: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
  // first.
  await app.page.locator(testId(id)).first().hover();
  // Twenty turns of 2000 pixels ask for up to 40000 pixels of scroll, enough to reach the end
  // without knowing the row heights.
  for (let i = 0; i < 20; i += 1) await app.page.mouse.wheel(0, 2000);
}

describe.each(BRANDS)('archives on brand $brand', ({ brand }) => {
  it("Ultim'ora scrolls into its second page, asking each page once", async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await app.page.locator(testId('tab-LastNews')).click();
    await app.waitForTestId('latest-news-row');
    // The second round returns to the end when "50" has already been asked, and the pause after it
    // leaves time for a repeated request to be recorded. With one round a duplicate could go
    // unseen.
    for (let i = 0; i < 2; i += 1) {
      await scrollToEnd(app, 'latest-news-list');
      await eventually(async () => (await archiveStarts(brand, 'news')).includes('50'), {
        message: 'the second page',
      });
      await app.page.waitForTimeout(500);
    }
    const starts = await archiveStarts(brand, 'news');
    // Just the "50" entries are counted, since the second round may rightly ask for a further
    // page.
    expect(starts.filter((s) => s === '50')).toHaveLength(1);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it("Ultim'ora says Errore when its first page fails, its slots in place", async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    // Set after the onboarding and before the tab is pressed, so the failure meets the first page
    // of the list.
    await control.fail({ path: `/api-live/${brand}/archivio/news`, mode: 'status', status: 500 });
    await app.page.locator(testId('tab-LastNews')).click();
    const list = app.page.locator(testId('latest-news-list'));
    await list.getByText('Errore').waitFor();
    expect(await list.locator(testId('latest-news-row')).count()).toBe(0);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it.each([
    ['foto', 'Foto'],
    ['video', 'Video'],
  ])('the %s archive opens from its route', async (type, title) => {
    const first = await openApp(brand);
    await passOnboardingAndConsent(first);
    const app = await openApp(brand, {
      context: first.context,
      path: `/archivio-media?type=${type}`,
    });
    await app.waitForTestId('media-archive-list');
    expect(await app.page.locator(testId('archive-header')).innerText()).toContain(title);
    // One entry means a single first-page request. For the video type this holds because the
    // helper drops the home's request for the video of the day.
    expect(await archiveStarts(brand, type)).toEqual(['0']);
  });

  it('a section link opens the section archive with its tabs', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await openLink(app, '/calcio/serie-a');
    await app.waitForTestId('archive-tab-1');
    expect(await app.page.locator(testId('archive-title')).innerText()).toContain('Serie A');
    expect(await app.page.locator(testId('archive-tab-1')).innerText()).toContain('Champions');
    await app.waitForTestId('archive-news-list');
  });

  it('a search shows the tab counts, and a nonsense one the fallback', async () => {
    const first = await openApp(brand);
    await passOnboardingAndConsent(first);
    const app = await openApp(brand, { context: first.context, path: '/ricerca' });
    // A narrow phone: the five labels with their counts do not fit side by side.
    await app.page.setViewportSize({ width: 360, height: 740 });
    const field = app.page.getByPlaceholder('Cosa stai cercando?');
    await field.fill('derby');
    await field.press('Enter');
    await app.waitForTestId('tab-count-Sondaggi');
    expect(await app.page.locator(testId('tab-count-Sondaggi')).innerText()).toBe('2');
    // Every count sits whole inside its tab, and the bar scrolls to the last one.
    const cut = await app.page.$$eval('[data-testid^="tab-count-"]', (badges) =>
      badges
        .map((badge) => {
          const tab = badge.closest('[role="tab"]');
          // A badge outside any tab gives a non-empty text, so it survives the filter and fails
          // the test.
          if (!tab) return 'no tab';
          const b = badge.getBoundingClientRect();
          const t = tab.getBoundingClientRect();
          return b.left >= t.left - 0.5 && b.right <= t.right + 0.5
            ? null
            : badge.getAttribute('data-testid');
        })
        .filter(Boolean),
    );
    expect(cut).toEqual([]);
    const last = app.page.locator(testId('tab-count-Sondaggi'));
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    // `boundingBox` gives null for an element that is not visible, which fails too. Otherwise the
    // right edge must lie within the 360 pixel width set above: x 320 with width 24 gives 344 and
    // passes.
    expect(box && box.x + box.width <= 360).toBe(true);
    // `fill` replaces the earlier term, so the second search runs on the nonsense word alone.
    await field.fill('zzqxj');
    await field.press('Enter');
    await eventually(
      async () =>
        (await app.page
          .getByText('Nessun risultato trovato per questo termine di ricerca')
          .count()) > 0,
    );
  });
});
