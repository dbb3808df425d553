import { answerConsentNotice, CONSENT_NOTICE_TITLE } from './consent';
import { control, eventually, openApp, testId, type AppPage } from './support';
import { passOnboarding } from './journeys';

beforeEach(() => control.reset());

const adRequests = async () =>
  (await control.requests({ root: 'cdn', pathPrefix: '/ads/creative' })).map((r) => r.query);

const HOME_UNIT = '/1234567/mvo/app/hp/mediumrectangle_top';

describe('ads and consent on a first start', () => {
  it('asks only for non-personalised ads until the reader agrees, then the Home slot loads', async () => {
    const app = await openApp('mvo');
    await passOnboarding(app);
    await app.waitForTestId('consent-notice');
    expect(await app.page.locator(testId('consent-notice')).innerText()).toContain('Accetta');
    // Brand A's first home slot follows the opening area, below the tiles and the live box:
    // it asks for its ad once scrolled into view.
    await app.waitForTestId('home-item-ads');
    await app.page
      .locator(testId('home-item-ads'))
      .first()
      .evaluate((el) => el.scrollIntoView());

    // While the reader has not chosen, the Home slot may only ask for a non-personalised ad.
    const before = await eventually(
      async () => {
        const all = await adRequests();
        return all.some((q) => q.unit === HOME_UNIT) && all;
      },
      { message: 'the Home slot asking for an ad', timeout: 20000 },
    );
    expect(before.every((q) => q.npa === '1')).toBe(true);
    const interstitialsBefore = await control.records({
      service: 'ads',
      method: 'loadInterstitial',
    });
    expect(
      interstitialsBefore.every(
        (r) =>
          (r.args[0] as { requestNonPersonalizedAdsOnly: boolean }).requestNonPersonalizedAdsOnly,
      ),
    ).toBe(true);

    await app.page.locator(testId('consent-agree')).click();
    const personalised = await eventually(
      async () => (await adRequests()).find((q) => q.unit === HOME_UNIT && q.npa === '0'),
      { message: 'a personalised request of the Home slot' },
    );
    expect(personalised).toMatchObject({
      sizes: '300x250',
      targeting: JSON.stringify({ sezione: 'home' }),
      correlator: expect.stringMatching(/^\d{16}$/),
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
    });
    // Every request of the run carries the one correlator.
    expect(new Set((await adRequests()).map((q) => q.correlator)).size).toBe(1);

    const slot = app.page.locator(`${testId('home-item-ads')} ${testId('adv-creative')}`).first();
    await slot.waitFor({ state: 'visible', timeout: 10000 });
    expect(await app.page.locator(testId('consent-notice')).count()).toBe(0);

    const audience = await eventually(
      async () => {
        const inits = await control.records({ service: 'audience', method: 'init' });
        return inits.length >= 2 && inits.map((r) => r.args[1]);
      },
      { message: 'the audience measurement started twice' },
    );
    expect(audience).toEqual(['0', '1']);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('after "Rifiuta" hides the slot and sends only non-personalised requests', async () => {
    const app = await openApp('mvo');
    await passOnboarding(app);
    await app.waitForTestId('consent-notice');
    await app.page.locator(testId('consent-disagree')).click();
    await eventually(async () => (await app.page.locator(testId('adv-slot')).count()) === 0, {
      message: 'the Home slot gone',
    });
    // Measured again without consent once the refusal has been taken in.
    await eventually(
      async () => (await control.records({ service: 'audience', method: 'init' })).length >= 2,
      { message: 'the audience measurement started again' },
    );
    expect(
      (await control.records({ service: 'audience', method: 'init' })).map((r) => r.args[1]),
    ).toEqual(['0', '0']);
    expect((await adRequests()).every((q) => q.npa === '1')).toBe(true);
    const interstitials = await control.records({ service: 'ads', method: 'loadInterstitial' });
    expect(
      interstitials.every(
        (r) =>
          (r.args[0] as { requestNonPersonalizedAdsOnly: boolean }).requestNonPersonalizedAdsOnly,
      ),
    ).toBe(true);
    expect(await control.records({ service: 'ads', method: 'showInterstitial' })).toEqual([]);
  });
});

describe.each(['mvo', 'bv'] as const)('the consent notice of brand %s', (brand) => {
  const notice = (app: AppPage) =>
    app.page.getByRole('dialog', { name: CONSENT_NOTICE_TITLE, exact: true });
  const focusInNotice = (app: AppPage) =>
    app.page.evaluate(
      () =>
        document.activeElement
          ?.closest('[role="dialog"]')
          ?.querySelector('[data-testid="consent-notice"]') != null,
    );

  it('is a modal dialog named by its title that holds the keyboard focus', async () => {
    const app = await openApp(brand);
    await passOnboarding(app);
    const dialog = notice(app);
    await dialog.waitFor({ state: 'visible', timeout: 20000 });
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await dialog.ariaSnapshot()).toMatch(
      new RegExp(
        `heading "${CONSENT_NOTICE_TITLE}"[\\s\\S]*button "Rifiuta"[\\s\\S]*button "Accetta"`,
      ),
    );

    // The focus moves into the notice, and neither Tab nor Shift+Tab takes it out.
    await eventually(() => focusInNotice(app), { message: 'the focus inside the notice' });
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await app.page.keyboard.press(key);
      expect(await focusInNotice(app)).toBe(true);
    }
    // Answered from the keyboard alone.
    await app.page.getByRole('button', { name: 'Accetta', exact: true }).focus();
    await app.page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('remembers a refusal across a reload', async () => {
    const app = await openApp(brand);
    await passOnboarding(app);
    await notice(app).waitFor({ state: 'visible', timeout: 20000 });
    await app.page.locator(testId('consent-disagree')).click();
    // Reloaded at once: the refusal's record still reaches the sample services.
    await app.page.reload();
    await app.waitForTestId('home-screen');
    // Once the consent service has set up its notice again, the notice is not there.
    await eventually(
      async () => (await control.records({ service: 'consent', method: 'setupUI' })).length >= 2,
      { message: 'the consent service set up after the reload', timeout: 20000 },
    );
    expect(await app.page.locator(testId('consent-notice')).count()).toBe(0);
    // One refusal. The web recorder may deliver a batch twice when the page reloads under it
    // (its keepalive post and the fallback both arrive), so the same record counts once.
    const refusals = await control.records({ service: 'consent', method: 'disagree' });
    expect(new Set(refusals.map((r) => JSON.stringify(r))).size).toBe(1);
    expect(await control.records({ service: 'consent', method: 'reset' })).toEqual([]);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});

describe('ads for a returning reader', () => {
  it('keeps the placeholder on no fill and asks for a personalised ad at once', async () => {
    const first = await openApp('bv');
    await passOnboarding(first);
    await answerConsentNotice(first, 'agree');
    await first.page.close();

    await control.reset();
    await control.fail({ root: 'cdn', path: '/ads/creative', mode: 'status', status: 503 });
    const app = await openApp('bv', { context: first.context });
    await app.waitForTestId('home-screen');
    expect(await app.page.locator(testId('consent-notice')).count()).toBe(0);
    // Brand B's Home slot is at area 0's position too here, on brand B's own unit.
    const request = await eventually(
      async () =>
        (await adRequests()).find((q) => q.unit === '/1234567/bv/app/hp/mediumrectangle_top'),
      { message: 'the Home slot of brand B asking for an ad', timeout: 20000 },
    );
    expect(request.npa).toBe('0');
    await app.waitForTestId('adv-placeholder');
    expect(await app.page.locator(testId('adv-creative')).count()).toBe(0);
  });
});
