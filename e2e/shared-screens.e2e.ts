/*
 * Checks two screens that take the place of normal content: the upgrade card brought by a remote
 * setting, and the offline notice in Home. For the card it is not enough that it exists, so the
 * test probes which element a tap would really hit. For the notice, the browser context is
 * switched offline and back with no reload in between.
 */
import { control, openApp, testId, type AppPage } from './support';
import { passOnboardingAndConsent } from './journeys';

beforeEach(() => control.reset());

/** The test id of the outermost element with one that sits at the centre of `id`'s box. */
const topmostAtCentreOf = (app: AppPage, id: string) =>
  app.page.locator(testId(id)).evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Both calls use viewport coordinates: a box at x 0 that is 412 wide is probed at 206. A point
    // outside the viewport hits nothing and gives an empty list.
    let hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const ids: string[] = [];
    // Walks from the hit element up to the root, innermost id first, so a covering card is found
    // whichever of its children was hit.
    for (; hit; hit = hit.parentElement) {
      const found = hit.getAttribute('data-testid');
      if (found) ids.push(found);
    }
    return ids;
  });

/**
 * A dismiss label is supplied on purpose: the missing dismiss button cannot then be put down to a
 * missing text.
 */
const BLOCKING = {
  showUpgradeVersionAlert: true,
  blockApp: true,
  text: {
    title: 'Aggiorna la tua app',
    body: '<p>Questa versione non è più supportata. Scarica la nuova versione dallo store.</p>',
    confirm: 'Aggiorna ora',
    dismiss: 'Più tardi',
  },
};

describe('shared screens on the web', () => {
  it('a blocking upgrade setting covers the whole app: the reader can only go to the store', async () => {
    const app = await openApp('mvo');
    await passOnboardingAndConsent(app);
    const { page } = app;
    // The setting comes with the next start, as a new version of the remote values would.
    await control.setRemoteConfig({ userShouldUpgradAppConfig: JSON.stringify(BLOCKING) });
    await page.reload();

    await app.waitForTestId('app-version-obsolete');
    const card = page.locator(testId('app-version-obsolete'));
    expect(await card.innerText()).toContain('Aggiorna la tua app');
    expect(await card.innerText()).toContain('Questa versione non è più supportata.');
    expect(await page.locator(testId('app-version-obsolete-dismiss')).count()).toBe(0);
    // Neither the home page nor the tab bar can be reached beneath the card.
    expect(await topmostAtCentreOf(app, 'home-list')).toContain('app-version-obsolete');
    expect(await topmostAtCentreOf(app, 'tab-Calendar')).toContain('app-version-obsolete');
    // Without `force` Playwright would wait for the card to stop covering the tab, and time out.
    await page.locator(testId('tab-Calendar')).click({ force: true });
    expect(await page.locator(testId('calendar-competitions')).count()).toBe(0);

    // Listening starts before the click so that the popup cannot be missed. A timeout becomes null
    // and fails in the expectation below.
    const popup = page.waitForEvent('popup', { timeout: 5000 }).catch(() => null);
    await page.locator(testId('app-version-obsolete-confirm')).click();
    expect(await popup).not.toBeNull();
    await page.bringToFront();
    expect(await card.isVisible()).toBe(true);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('shows the offline notice in place of the Home content while the browser is offline', async () => {
    const app = await openApp('bv');
    await passOnboardingAndConsent(app);
    const { page, context } = app;
    // Home must be drawn first, or its absence while offline would prove nothing.
    await app.waitForTestId('home-list');

    await context.setOffline(true);
    await app.waitForTestId('is-offline');
    expect(await page.locator(testId('is-offline')).innerText()).toContain('Sei offline');
    expect(await page.locator(testId('home-list')).count()).toBe(0);

    await context.setOffline(false);
    await app.waitForTestId('home-list');
    expect(await page.locator(testId('is-offline')).count()).toBe(0);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});
