/*
 * Opens full-page articles and the comments screen straight from a web address, as a reader who
 * has already finished the onboarding. Each test goes through `comeBackAt`, which prepares the
 * stored state in a first page and hands back a second page whose requests are recorded from a
 * clean list. The tests then compare what is drawn with the exact queries the sample services
 * received, so both a wrong value and a repeated request fail.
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
} from './support';
import { passOnboardingAndConsent } from './journeys';

/**
 * Declared here rather than imported because each brand also needs its `forum`, the short name
 * expected in the request for the comment page.
 */
const BRANDS: { brand: Brand; name: string; forum: string }[] = [
  { brand: 'mvo', name: 'Marvello', forum: 'marvello-it' },
  { brand: 'bv', name: 'Belvanta', forum: 'belvanta' },
];

const FULLPAGE = '/speciale/2025/03/01-7701/guida-alla-stagione-di-serie-a';
const EMPTY_FULLPAGE = '/speciale/2025/03/05-7702/pagina-in-allestimento';
const DERBY = '/calcio/serie-a/2025/03/02-4411/derby-della-madonnina-decide-un-colpo-di-testa';

beforeEach(() => control.reset());

/** A reader past the onboarding comes back to the app at a web address. */
async function comeBackAt(brand: Brand, address: string): Promise<AppPage> {
  const first = await openApp(brand);
  // Agreed, so the notice does not come back over the screen at the address.
  await passOnboardingAndConsent(first, 'agree');
  // The first page must not close before the flag is in the saved store: the second page starts
  // from that store and would otherwise meet the onboarding again.
  await eventually(
    async () => {
      const saved = await persistedRoot(first.page);
      return (saved?.auth as { onboardingCompleted?: boolean })?.onboardingCompleted === true;
    },
    { message: 'the finished onboarding in the saved store' },
  );
  await first.page.close();
  // Runs after the first page is closed, so its requests do not mix with those under test. A
  // failure armed before `comeBackAt` has to outlast this call, which is why it is not a full
  // reset.
  await control.clearRequests();
  return openApp(brand, { context: first.context, path: address });
}

const siteOf = (brand: Brand) =>
  sampleUrls()[brand === 'mvo' ? 'siteMvo' : 'siteBv'].replace(/\/+$/, '');

/**
 * Encoding keeps the article path a single query value: "/a/b" becomes "/apri?pathname=%2Fa%2Fb".
 */
const apri = (pathname: string) => `/apri?pathname=${encodeURIComponent(pathname)}`;

const asked = async (pathPrefix: string) =>
  (await control.requests({ pathPrefix })).map((r) => r.query);

describe.each(BRANDS)('article parts in $name', ({ brand, forum }) => {
  it('a full-page article opens through the Dispatcher under its own header', async () => {
    const app = await comeBackAt(brand, apri(FULLPAGE));

    await app.waitForTestId('fullpage-body');
    const header = app.page.locator(testId('fullpage-header'));
    expect(await header.innerText()).toContain('Guida alla stagione di Serie A');
    const body = app.page.locator(testId('fullpage-body'));
    expect(await body.innerText()).toContain('Il calendario');
    expect(await body.innerText()).toContain('La presentazione in diretta');
    expect(await app.page.locator(testId('dispatcher-header')).count()).toBe(0);
    // One question to the dispatcher, one for the article.
    expect(await asked(`/api-live/${brand}/dispatch-v2`)).toEqual([{ pathname: FULLPAGE }]);
    // One empty object means exactly one request, sent without query parameters. A second request
    // would add another entry and fail.
    expect(await asked(`/api-live/${brand}/fullpage/`)).toEqual([{}]);
    expect(app.diagnostics.pageErrors).toEqual([]);

    // Back from the header goes to the tabs.
    await app.page.locator(testId('fullpage-header-back')).click();
    await app.waitForTestId('home-screen');
  });

  it('a full-page article without a body says so and stops loading', async () => {
    const app = await comeBackAt(brand, apri(EMPTY_FULLPAGE));

    await app.waitForTestId('fullpage-empty');
    expect(await app.page.locator(testId('fullpage-empty')).innerText()).toBe(
      'Questa pagina non ha contenuti.',
    );
    expect(await app.page.locator(testId('fullpage-header')).innerText()).toContain(
      'Pagina in allestimento',
    );
    // The article has a header but no body, so the end of loading is checked separately: the empty
    // text could appear with a loader still turning beside it.
    expect(
      await app.page.locator(`${testId('dispatcher-scroll')} ${testId('loader')}`).count(),
    ).toBe(0);
  });

  it('a full-page article whose service fails shows the error', async () => {
    // Armed before the app opens, since the article is requested as soon as the address is
    // resolved. The 7701 in the path is the number in `FULLPAGE`.
    await control.fail({ path: `/api-live/${brand}/fullpage/7701`, mode: 'status', status: 503 });
    const app = await comeBackAt(brand, apri(FULLPAGE));
    await app.waitForTestId('error');
    expect(await app.page.locator(testId('error')).innerText()).toBe('Errore');
    expect(await app.page.locator(testId('fullpage-body')).count()).toBe(0);
  });

  it("the comments show the brand site's comment page of the thread", async () => {
    // "&", "#" and "?" all have a meaning in an address. Left unencoded, the "&" would end the
    // title at "Derby " and the "#" would start a fragment.
    const title = 'Derby & sorpasso: chi #vince?';
    const id = `${brand}:news:4411`;
    // `URLSearchParams` encodes each value once for the app's own route. The app must then decode
    // it and encode it again for the comment page, which the recorded query checks below.
    const query = new URLSearchParams({ id, articleUrl: DERBY, articleTitle: title });
    const app = await comeBackAt(brand, `/commenti?${query}`);

    await app.waitForTestId('comments-webview');
    // The comment page is a separate document inside an iframe, so its fields are found through
    // the frame and not through the app's page.
    const page = app.page.frameLocator(`${testId('comments-webview')} iframe`);
    await page.locator('[data-sample-page="comments"]').waitFor({ timeout: 20000 });
    expect(await page.locator('[data-field="title"]').innerText()).toBe(title);
    expect(await page.locator('[data-sample-page="comments"]').getAttribute('data-thread')).toBe(
      id,
    );
    expect(await page.locator('[data-field="count"]').innerText()).toMatch(/^\d+ commenti$/);
    // What the reader sees holds no thread id, forum name or raw address.
    const shown = await page.locator('body').innerText();
    // The thread id, forum and path do travel in the request, as checked below, so these lines
    // concern the visible text alone.
    expect(shown).not.toContain(id);
    expect(shown).not.toContain(forum);
    expect(shown).not.toContain(DERBY);
    // The loader goes once the page is in.
    await eventually(
      async () => (await app.page.locator(testId('comments-loading')).count()) === 0,
      { message: 'the comment page loaded' },
    );

    // Each value reached the page whole: the "&" and "#" of the title split nothing.
    expect(await asked('/iframe/disqus.html')).toEqual([
      { url: `${siteOf(brand)}${DERBY}`, title, shortname: forum, identifer: id },
    ]);
    expect(await app.page.getByText('Commenti').count()).toBeGreaterThan(0);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});
