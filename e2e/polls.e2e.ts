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
  it('votes for the option whose name was tapped, counts it at once and offers a new vote back from the results', async () => {
    const start = await openApp(brand);
    await passOnboardingAndConsent(start);
    await openLink(start, POLL);
    const { page } = start;
    await page.getByText('Chi vincerà lo scudetto?').waitFor();
    const vote = page.locator(testId('poll-vote'));
    // Nothing is chosen for the reader.
    expect(await page.locator('[aria-checked="true"]').count()).toBe(0);
    expect(await vote.getAttribute('aria-disabled')).toBe('true');

    // Shown ones only: Home stays drawn, hidden, under the poll, and its live box names teams.
    await page.getByText('Napoli Azzurri').filter({ visible: true }).click();
    await page.getByText('Torino Granata').filter({ visible: true }).click();
    expect(await page.locator('[aria-checked="true"]').allTextContents()).toEqual([
      expect.stringContaining('Torino Granata'),
    ]);
    await vote.click();
    await page.getByText('Grazie per aver votato!').waitFor();
    // A second tap on the spent button sends nothing.
    await vote.click({ force: true });
    await page.getByText('8 voti totali').waitFor();
    expect(await recordedVotes()).toEqual([{ selected: [2], brand: 'mvo' }]);
    const asked = (await control.requests({ pathPrefix: '/api-live/' }))
      .filter((r) => /\/poll\/9901$/.test(r.path) && r.method !== 'OPTIONS')
      .map((r) => `${r.method} ${r.path}`);
    // The vote once, however many taps; the results read again to count it.
    expect(asked).toEqual([
      `GET /api-live/${brand}/poll/9901`,
      'GET /api-live/poll/9901',
      'POST /api-live/poll/9901',
      'GET /api-live/poll/9901',
    ]);

    await page.getByText('Guarda i risultati').click();
    await page.getByText('62.5 %').waitFor();
    expect(await page.getByText('5 di 8').count()).toBe(1);
    await page.getByText('Vota', { exact: true }).click();
    await page.getByText('Guarda i risultati').waitFor();
    await page.getByText('Vota', { exact: true }).waitFor();
    expect(await page.locator('[aria-checked="true"]').count()).toBe(0);
    expect(start.diagnostics.pageErrors).toEqual([]);
  });
});
