import { BRANDS, control, openApp, sampleUrls, testId } from './support';
import { openLink, passOnboardingAndConsent } from './journeys';

// The single-choice sample poll: options 1, 2, 3, and 7 votes so far.
const POLL = '/sondaggi/2025/03/01-9901/chi-vincera-lo-scudetto';

// Every poll request goes to the first brand's site, as the app's service root does.
const recordedVotes = async () =>
  (await (await fetch(`${sampleUrls().siteMvo}/api-live/poll/9901/votes`)).json()) as {
    selected: number[];
  }[];

beforeEach(() => control.reset());

describe.each(BRANDS)('a readers’ poll in $name', ({ brand }) => {
  it('takes one vote for the option marked, thanks the reader and shows the results', async () => {
    const start = await openApp(brand);
    await passOnboardingAndConsent(start);
    await openLink(start, POLL);
    const { page } = start;
    await page.getByText('Chi vincerà lo scudetto?').waitFor();

    await page.locator(testId('poll-radio-2')).click();
    const vote = page.locator(testId('poll-vote'));
    await vote.click();
    await page.getByText('Grazie per aver votato!').waitFor();
    // A second tap on the spent button sends nothing.
    await vote.click({ force: true });
    await page.waitForTimeout(500);
    expect(await recordedVotes()).toEqual([{ selected: [2], brand: 'mvo' }]);
    const asked = (await control.requests({ pathPrefix: '/api-live/' }))
      .filter((r) => /\/poll\/9901$/.test(r.path) && r.method !== 'OPTIONS')
      .map((r) => `${r.method} ${r.path}`);
    // Each asked once; the vote once, however many taps.
    expect(asked).toEqual([
      `GET /api-live/${brand}/poll/9901`,
      'GET /api-live/poll/9901',
      'POST /api-live/poll/9901',
    ]);

    await page.getByText('Guarda i risultati').click();
    await page.getByText('42.9 %').waitFor();
    expect(await page.getByText('3 di 7').count()).toBe(1);
    expect(start.diagnostics.pageErrors).toEqual([]);
  });
});
