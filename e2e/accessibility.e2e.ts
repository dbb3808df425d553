/*
 * Drives each brand's app in a browser and fails where the accessibility checker, a role or name
 * lookup, or the keyboard finds a control that assistive technology could not use. A test starts
 * with one page that goes through onboarding and the consent notice, then opens further addresses
 * as new pages in that page's browser context, so they find the reader's stored state. On a screen
 * the order is to wait for an element that proves the content is there, then run the checker,
 * since it judges the document as it stands at that moment. The keyboard test instead stays on one
 * page and moves by Tab, Enter and Space, reading the focused element after each Tab.
 */
import type { Page } from 'playwright-core';

import { answerConsentNotice } from './consent';
import { passOnboardingAndConsent } from './journeys';
import {
  BRANDS,
  control,
  eventually,
  expectAccessible,
  openApp,
  sampleUrls,
  testId,
  type AppPage,
} from './support';

// One test ends with the home service set to answer 503, so the sample services are reset before
// the next test opens an app.
beforeEach(() => control.reset());

/**
 * Paths of content inside the app. The tests pass them through `open` instead of loading them as
 * page addresses.
 */
const ARTICLE = '/calcio/coppa/2025/03/05-4414/la-finale-raccontata-in-tre-parti';
const LIVE_MATCH = '/live/partita/milano-rossoneri-bergamo-atletica-2594100';
const TENNIS = '/tennis/risultati/live';
const GALLERY = '/foto/calcio/2025/03/02-5501/le-immagini-del-derby';
const STANDINGS = '/calcio/serie-a/classifica';
const MOTO = '/widget/moto/motomondiale/2020/07/17-71874275/classifica_motogp/';

/**
 * The visibility filter comes before `first()`: the other way round, a hidden match earlier in the
 * document would be picked and waited for until the timeout.
 */
const visible = (app: AppPage, id: string) =>
  app.page.locator(testId(id)).filter({ visible: true }).first().waitFor({ timeout: 20000 });

/** A screen of an onboarded reader, opened at its address in a page of its own. */
async function screenAt(first: AppPage, brand: 'mvo' | 'bv', address: string) {
  // Cookies and local storage belong to the context, so `first` must already be past the
  // onboarding and the consent notice, or the new page would meet them in place of the screen
  // asked for.
  return openApp(brand, { context: first.context, path: address });
}

/**
 * The path travels as one query value, so its slashes are encoded: `/calcio/serie-a/classifica`
 * becomes `/apri?pathname=%2Fcalcio%2Fserie-a%2Fclassifica`.
 */
const open = (pathname: string) => `/apri?pathname=${encodeURIComponent(pathname)}`;

/** What the focused element is: its test id, role and the text a reader sees or hears. */
const focused = (page: Page) =>
  page.evaluate(`(function () {
    var e = document.activeElement;
    return {
      testId: e.getAttribute('data-testid') || '',
      role: e.getAttribute('role') || '',
      name: e.getAttribute('aria-label') || (e.innerText || '').trim(),
    };
  })()`) as Promise<{ testId: string; role: string; name: string }>;

/** Presses Tab until the focused element passes `wanted`; fails after `max` presses. */
async function tabTo(
  page: Page,
  wanted: (f: { testId: string; role: string; name: string }) => boolean,
  what: string,
  max = 80,
) {
  // Tab is pressed before the first look, so an element that already has focus does not count as
  // found. The search for a second card relies on this.
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Handing back what was focused lets the caller check its role as well, and leaves the focus
    // there for the next key.
    if (wanted(now)) return now;
  }
  throw new Error(`no ${what} within ${max} Tab presses`);
}

describe.each(BRANDS)('what a screen reader and a keyboard meet in $name', ({ brand }) => {
  it('the onboarding, the home, the menu, the lists, an article and the account forms have nothing blocking', async () => {
    const app = await openApp(brand);
    const { page } = app;
    await app.waitForTestId('onboarding-step1');
    await page.getByText(`Benvenuto nell’app`, { exact: false }).waitFor();
    await expectAccessible(page, 'onboarding, first step');
    // Both onboarding steps have a button with the test id `onboarding-next`, so it is looked up
    // inside its own step.
    await page.locator(`${testId('onboarding-step1')} ${testId('onboarding-next')}`).click();
    await app.waitForTestId('onboarding-topics');
    await page.getByRole('switch', { name: 'Tennis' }).waitFor();
    await expectAccessible(page, 'onboarding, topics');
    // The switch is named by its topic and Space turns it on, asking the service once.
    const tennis = page.getByRole('switch', { name: 'Tennis' });
    await tennis.focus();
    await page.keyboard.press(' ');
    await eventually(() => tennis.isChecked(), { message: 'the Tennis switch on' });
    // The switch can show as on before its request is recorded, so the service's call list is read
    // again until a PUT with the Tennis tag is in it. Other calls are filtered out and do not
    // affect the count.
    const tagged = await eventually(async () => {
      const calls = (await (await fetch(`${sampleUrls().notifications}/__calls`)).json()) as {
        method: string;
        body: { tag?: string };
      }[];
      const puts = calls.filter((c) => c.method === 'PUT' && c.body?.tag === 'sport_tennis');
      return puts.length ? puts : null;
    });
    expect(tagged).toHaveLength(1);
    await page.locator(`${testId('onboarding-step2')} ${testId('onboarding-next')}`).click();
    await app.waitForTestId('onboarding-start');
    await expectAccessible(page, 'onboarding, last step');
    await page.locator(testId('onboarding-start')).click();
    await app.waitForTestId('consent-notice');
    await answerConsentNotice(app, 'disagree');

    // The home: the tab bar is the page's navigation, the cards are buttons named by their text.
    await visible(app, 'article-preview');
    expect(await page.getByRole('navigation', { name: 'Sezioni' }).count()).toBe(1);
    expect(await page.getByRole('main').count()).toBe(1);
    const arrows = page.locator(testId('home-section-arrow'));
    if ((await arrows.count()) > 0) {
      // The label needs a word after the verb: "Apri Calcio" passes, a bare "Apri " does not. The
      // arrows are checked only when the home shows some.
      expect(await arrows.first().getAttribute('aria-label')).toMatch(/^Apri \S/);
    }
    await expectAccessible(page, 'home');

    await page.locator(testId('tab-MenuNavigator')).click();
    await page.getByText('Impostazioni App', { exact: true }).waitFor();
    await expectAccessible(page, 'menu');
    await page.locator(testId('tab-LastNews')).click();
    await visible(app, 'latest-news-row');
    await expectAccessible(page, "Ultim'ora");
    await page.locator(testId('tab-Results')).click();
    await visible(app, 'fixture-result');
    await expectAccessible(page, 'Risultati');

    // Each entry holds the name used in a failure message, the address, and the test id whose
    // appearance means the screen is ready to be checked.
    const screens: [string, string, string][] = [
      ['the news article', open(ARTICLE), 'news-article-heading'],
      ['the video archive', '/archivio-media?type=video', 'article-preview'],
      ['the login form', '/account', 'login-screen'],
      ['the registration form', '/account/registrati', 'register-screen'],
      ['the password reset form', '/account/password', 'reset-screen'],
    ];
    for (const [screen, address, id] of screens) {
      const shown = await screenAt(app, brand, address);
      await visible(shown, id);
      await expectAccessible(shown.page, screen);
      if (id === 'reset-screen') {
        await shown.page.getByRole('button', { name: 'Recupera', exact: true }).waitFor();
      }
      await shown.page.close();
    }

    // The terms box is named by the sentence beside it, the buttons are buttons.
    const form = await screenAt(app, brand, '/account/registrati');
    await visible(form, 'register-screen');
    await form.page
      .getByRole('checkbox', { name: /dichiaro di approvare ed accettare espressamente/ })
      .waitFor();
    // Counting does not wait, so this comes after the box has been found by its sentence. On a
    // form not yet drawn, a count of zero would prove nothing.
    expect(await form.page.getByRole('checkbox', { name: 'registerTerms' }).count()).toBe(0);
    await form.page.getByRole('button', { name: 'Registrati', exact: true }).waitFor();

    // The profile of a reader who logged in, with its button.
    const login = await screenAt(app, brand, '/account');
    await visible(login, 'login-screen');
    await login.page.locator(testId('input-username')).fill('lettore@example.it');
    await login.page.locator(testId('input-password')).fill('segreta1');
    // `press` focuses the button and sends Enter, so the login is submitted without a click.
    await login.page.getByRole('button', { name: 'Login', exact: true }).press('Enter');
    await visible(login, 'profile-screen');
    await login.page.getByRole('button', { name: 'Salva profilo', exact: true }).waitFor();
    await expectAccessible(login.page, 'the profile');
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('the live match, tennis, motorsport and the notification settings have nothing blocking', async () => {
    const app = await openApp(brand);
    // Has to come before the screens below, which share this page's context and its stored
    // answers.
    await passOnboardingAndConsent(app);
    const screens: [string, string, string][] = [
      ['the live match', open(LIVE_MATCH), 'live-match'],
      ['the live tennis results', open(TENNIS), 'tennis-live'],
      ['the motorcycling standings', open(MOTO), 'moto-header-title'],
      ['the notification settings', '/notifiche', 'notification-toggle-sport_tennis'],
      ['a photo gallery', open(GALLERY), 'gallery-counter'],
      ['the Serie A standings', open(STANDINGS), 'standings'],
      ['the search', '/ricerca', 'search'],
    ];
    for (const [screen, address, id] of screens) {
      const shown = await screenAt(app, brand, address);
      await visible(shown, id);
      await expectAccessible(shown.page, screen);
      await shown.page.close();
    }

    // A club's page, from its row in the table.
    const table = await screenAt(app, brand, open(STANDINGS));
    await visible(table, 'standings');
    await table.page.locator(testId('standings')).getByText('Milano Rossoneri').first().click();
    await visible(table, 'team-view-header');
    await table.page.getByRole('img', { name: 'Milano Rossoneri' }).first().waitFor();
    await expectAccessible(table.page, "the club's page");

    // A home whose service fails shows its error, with nothing blocking either.
    await control.fail({ path: `/api-live/${brand}/home-app`, mode: 'status', status: 503 });
    const failed = await screenAt(app, brand, '/');
    await failed.page.getByText('Errore', { exact: true }).waitFor();
    await expectAccessible(failed.page, 'the home without its service');
  });

  it(`opens a card of the home with Enter and comes back with the keyboard alone, then a second card with Space`, async () => {
    const app = await openApp(brand);
    const { page } = app;
    await passOnboardingAndConsent(app);
    await visible(app, 'article-preview');

    const card = await tabTo(page, (f) => f.testId === 'article-preview', 'article card');
    expect(card.role).toBe('button');
    // `:focus` ties the title to the card Tab landed on, which need not be the first in the
    // document. It is read before Enter, while that card is still on screen.
    const cardTitle = (
      await page
        .locator(`${testId('article-preview')}:focus ${testId('article-preview-title')}`)
        .innerText()
    ).trim();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/apri\?pathname=/);
    const heading = page.locator(testId('news-article-title')).filter({ visible: true });
    await heading.first().waitFor({ timeout: 20000 });
    expect((await heading.first().innerText()).trim()).not.toBe('');

    // Matches the start of the accessible name, so a longer label such as "Indietro" followed by
    // more words is accepted too.
    const back = await tabTo(page, (f) => /^(Indietro|Chiudi)/.test(f.name), 'back control');
    expect(back.role).toBe('button');
    await page.keyboard.press('Enter');
    await visible(app, 'home-screen');
    // Finding the same title again shows that the reader is back at the home with the card that
    // was opened.
    await page.getByText(cardTitle, { exact: true }).first().waitFor();
    expect(page.url()).not.toContain('/apri');

    // The next card opens with Space as well.
    await page.locator(testId('article-preview')).first().focus();
    await tabTo(page, (f) => f.testId === 'article-preview', 'second article card');
    await page.keyboard.press(' ');
    await page.waitForURL(/\/apri\?pathname=/);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});

describe('the brands', () => {
  it.each(BRANDS)(
    '$name has its own name in the tab title when a screen has none',
    async ({ brand, name }) => {
      const app = await openApp(brand);
      await app.waitForTestId('onboarding-step1');
      await app.page.locator(`${testId('onboarding-step1')} ${testId('onboarding-next')}`).click();
      await app.waitForTestId('onboarding-topics');
      // The comparison is exact, so a screen title added before or after the brand's name would
      // fail it.
      expect(await app.page.title()).toBe(name);
    },
  );
});
