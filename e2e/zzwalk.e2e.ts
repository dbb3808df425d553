/*
 * Drives one app session per brand through home, two home boxes, a fixture, several menu paths and
 * a team page. Each stop ends in look, which leaves a screenshot and a log line; an error text
 * found there is logged and does not fail the test. The steps share one page and its history, so
 * their order matters.
 */
import { BRANDS, control, openApp, testId, type AppPage } from './support';
import { passOnboardingAndConsent } from './journeys';

beforeEach(() => control.reset());
/**
 * A filter on contained text also matches any menu item enclosing the wanted one; last() takes the
 * final match in document order, which for nested items is the inner one.
 */
const row = (app: AppPage, label: string) =>
  app.page.locator(testId('menu-item')).filter({ has: app.page.getByText(label, { exact: true }) }).last();

async function menu(app: AppPage) {
  // isVisible answers at once without waiting, hence the pause after each step back; at most four
  // steps are taken.
  for (let i = 0; i < 4 && !(await app.page.locator(testId('tab-MenuNavigator')).isVisible()); i++) {
    await app.page.goBack();
    await app.page.waitForTimeout(500);
  }
  await app.page.locator(testId('tab-MenuNavigator')).click();
  await row(app, 'Impostazioni App').waitFor();
}
async function look(app: AppPage, name: string) {
  await app.page.waitForTimeout(2500);
  const text = await app.page.locator('body').innerText();
  const bad = ['Errore', 'COMING SOON'].filter((t) => text.includes(t));
  await app.page.screenshot({ path: `/tmp/wt-sample/shot-${name}.png` });
  console.log(`WALK ${name}: ${bad.join(',') || 'ok'} url=${app.page.url()} failed=${app.diagnostics.failedRequests.join(' | ')}`);
  // Emptied in place, so the next stop logs only the failures that came after this one.
  app.diagnostics.failedRequests.length = 0;
}

describe.each(BRANDS)('walk $name', ({ brand }) => {
  it('walks', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    const { page } = app;
    await app.waitForTestId('home-boxes').catch(() => undefined);
    await look(app, `${brand}-home`);
    for (const label of ['Video', 'Foto']) {
      await page.locator(testId('home-box')).filter({ hasText: label }).first().click().catch((e) => console.log('WALK no box', label, String(e).slice(0, 100)));
      await look(app, `${brand}-box-${label}`);
      await page.goBack();
    }
    const next = page.locator(testId('fixture-g251508')).first();
    if (await next.count()) {
      await next.scrollIntoViewIfNeeded();
      await next.click();
      await look(app, `${brand}-g251508`);
      await page.goBack();
    } else console.log('WALK no g251508 on home');
    const paths: string[][] = [
      ['Calcio', 'Champions League'],
      ['Calcio', 'Squadre Champions League'],
      ['Motori'],
      ['MotoGP'],
      ['Tennis', brand === 'mvo' ? 'Tempo reale' : 'Tempo reale'],
    ];
    for (const path of paths) {
      await menu(app);
      for (const label of path) await row(app, label).click();
      // For mvo, the first path gives the name mvo-Calcio-Champions_League.
      await look(app, `${brand}-${path.join('-').replace(/ /g, '_')}`);
    }
    await menu(app);
    await row(app, 'Formula 1').locator(testId('menu-item-children')).click();
    await look(app, `${brand}-f1-arrow`);
    await menu(app);
    await row(app, 'Calcio').click();
    await row(app, 'Squadre Serie A').click();
    await app.waitForTestId('teams-grid');
    await page.locator(testId('team-tile-t121')).click();
    await look(app, `${brand}-team-t121`);
  }, 180000);
});
