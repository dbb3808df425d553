import { BRANDS, control, openApp, testId } from './support';
import { openLink, passOnboardingAndConsent } from './journeys';

// A news article in three pages, with its comments open and two comments in its thread.
const ARTICLE = '/calcio/coppa/2025/03/05-4414/la-finale-raccontata-in-tre-parti';

beforeEach(() => control.reset());

describe.each(BRANDS)('a news article in $name', ({ brand }) => {
  it('shows the match it follows, turns its pages from the selector, opens its comments from the header and a related article, and comes back', async () => {
    const start = await openApp(brand);
    await passOnboardingAndConsent(start);
    await openLink(start, ARTICLE);
    const { page } = start;
    await start.waitForTestId('news-article-heading');
    await page.getByText(/^Prima parte/).waitFor();
    // The match the article follows stands in place of its heading picture.
    const box = page.locator(testId('news-article-football-box'));
    await box.getByText('Milano Rossoneri').waitFor();
    await box.getByText('Torino Granata').waitFor();

    await page.locator(testId('page-selector-arrowRight')).first().click();
    await page.getByText(/^Seconda parte/).waitFor();
    expect(await page.locator(testId('news-article-reading')).innerText()).toMatch(
      /^Stai leggendo: La finale raccontata in tre parti/,
    );
    expect(await page.locator(testId('news-article-heading')).count()).toBe(0);

    const comments = page.locator(testId('news-article-comments'));
    await comments.getByText('2').waitFor();
    await comments.click();
    await start.waitForTestId('comments-webview');
    await page.goBack();
    await page.getByText(/^Seconda parte/).waitFor();
    // The article was asked for once, whatever was opened on top of it.
    const asked = await control.requests({ pathPrefix: `/api-live/${brand}/news/4414` });
    expect(asked.filter((r) => r.method === 'GET')).toHaveLength(1);

    // A related article of the section opens on a screen of its own, and back leads here.
    const related = page.locator(
      `${testId('news-article-related')} ${testId('article-preview-text')}`,
    );
    const card = await related.first().innerText();
    await related.first().scrollIntoViewIfNeeded();
    await related.first().click();
    // The article below is on its second page, so the only full heading is the new one's.
    const heading = page.locator(testId('news-article-title'));
    await heading.waitFor({ timeout: 20000 });
    expect(card).toContain((await heading.innerText()).trim());
    await page.goBack();
    await page.getByText(/^Seconda parte/).waitFor();
    expect(start.diagnostics.pageErrors).toEqual([]);
  });
});
