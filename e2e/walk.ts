import type { Page } from 'playwright-core';

import { answerConsentNotice } from './consent';
import {
  BRANDS,
  appUrl,
  control,
  eventually,
  openApp,
  sampleUrls,
  testId,
  type AppPage,
  type Brand,
} from './support';

// A walk through every screen a newcomer reaches, both brands, against the sample services as
// they are. Every screen is held to the same rule: no error page, no coming-soon page, no
// record written into the address, no request to a host other than the sample services, no
// console error, and, when it has an address, the same screen again after a reload. The
// failures are gathered and shown together, so one run lists every screen that breaks.
// Screens are reached inside the running app (a tap, or an address handed to its router as
// the browser's Back does); the page is loaded afresh only by the reload each address gets.

/** A ceiling for one brand's walk, far above what it takes. */
const WALK_MS = 15 * 60 * 1000;

/** The screens' own outermost test ids: what "the same screen" is made of, with the address. */
const SCREEN_MARKERS = [
  'onboarding-step1',
  'onboarding-step2',
  'onboarding-step3',
  'home-screen',
  'calendar-competitions',
  'latest-news',
  'prima-pagina',
  'prima-pagina-fullheight',
  'fixtures-standings',
  'results',
  'menu-level',
  'archive',
  'archive-title',
  'news-article',
  'fullpage-body',
  'gallery-article',
  'image-gallery-counter',
  'video-article',
  'body-screen',
  'media-archive',
  'comments-screen',
  'live-match',
  'standings',
  'teams-grid',
  'team-page',
  'team-squad',
  'team-fixtures',
  'player-page',
  'tennis-calendar',
  'tennis-results',
  'tennis-single-match',
  'tennis-standings',
  'tennis-standings-navigator',
  'tennis-tournaments-calendar',
  'moto-calendar-next_stages',
  'moto-calendar-completed_stages',
  'moto-stage-header',
  'moto-results',
  'moto-standings',
  'notifications-home',
  'notifications-match',
  'login-screen',
  'register-screen',
  'reset-screen',
  'profile-screen',
  'thankyou-page',
  'search',
  'search-results',
  'redazione',
  'poll-page',
  'error',
  'coming-soon',
];

const NEWS = '/calcio/coppa/2025/03/05-4414/la-finale-raccontata-in-tre-parti';
const VIDEO = '/video/calcio/2025/03/02-6601/gli-highlights-del-derby';
const FULL_PAGE = '/speciale/2025/03/01-7701/guida-alla-stagione-di-serie-a';
const GALLERY = '/foto/calcio/2025/03/02-5501/le-immagini-del-derby';
const STANDINGS = '/calcio/serie-a/classifica';
const TENNIS_LIVE = '/tennis/risultati/live';
const TENNIS_ATP = '/tennis/risultati/atp';
const TENNIS_RANKING = '/tennis/risultati/atp/ranking-classifica';
const MOTO_STANDINGS = '/widget/moto/motomondiale/2020/07/17-71874275/classifica_motogp/';
const AUTO_TEAMS = '/widget/formula-1/2020/07/03-71391457/titolo_costruttori_formula_1_2020/';
const MOTO_CALENDAR = '/widget/moto/motomondiale/2020/07/17-71874760/calendario_motomondiale/';
const AUTO_CALENDAR = '/widget/formula-1/2020/07/03-71391873/formula_1_calendario/';

const LOADED_MS = 15000;
// A loader may stay at the foot of a list: the checks go ahead after this long.
const LOADERS_MS = 6000;
// How long a tap may take to lead somewhere.
const TAP_MS = 4000;
// The address and the screens shown must read the same this far apart to count as settled.
const SETTLE_POLL_MS = 150;

interface Visit {
  /** Brings the screen up: a tap or an address. */
  open: () => Promise<void>;
  /** The test id the screen shows once it is there; without one, any change of the page. */
  shows?: string;
  /** False for a screen that keeps no address of its own (an overlay over the page). */
  reload?: boolean;
}

const hostOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
};

class Walk {
  readonly failures: string[] = [];
  private readonly requests: string[] = [];
  private readonly described: string[] = [];
  /** Addresses already reloaded: the same address opens the same screen. */
  private readonly reloaded = new Set<string>();
  private readonly allowed: Set<string>;

  constructor(
    readonly app: AppPage,
    readonly brand: Brand,
  ) {
    this.allowed = new Set([
      hostOf(appUrl(brand)),
      ...Object.values(sampleUrls()).map(hostOf),
      // The same services under the other name of this machine.
      ...Object.values(sampleUrls()).map((u) => hostOf(u.replace('127.0.0.1', 'localhost'))),
    ]);
    const note = (url: string) => {
      if (!/^(data|blob|about):/.test(url)) this.requests.push(url);
    };
    app.page.on('request', (r) => note(r.url()));
    // A failed load names its address only in the message's location.
    app.page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text().split('\n')[0].slice(0, 160);
      const at = message.location().url;
      let where = '';
      try {
        const { host, pathname } = new URL(at);
        where = text.startsWith('Failed to load resource') ? ` at ${host}${pathname}` : '';
      } catch {
        where = '';
      }
      this.described.push(`${text}${where}`);
    });
    app.context.on('page', (p) => p.on('request', (r) => note(r.url())));
  }

  get page(): Page {
    return this.app.page;
  }

  fail(screen: string, check: string, detail = '') {
    this.failures.push(`${this.brand} · ${screen}: ${check}${detail ? ` (${detail})` : ''}`);
  }

  /** Loads the app afresh at an address of its own, as a shared link or a typed address does. */
  async load(path: string) {
    await this.page.goto(new URL(path, appUrl(this.brand)).toString());
  }

  /**
   * Hands an address to the running app's router, as the browser's Back and Forward do: the
   * screen it names comes up without loading the page again.
   */
  async goto(path: string) {
    await this.page.evaluate(
      `history.pushState(null, '', ${JSON.stringify(path)});
      window.dispatchEvent(new PopStateEvent('popstate'));`,
    );
  }

  async link(path: string) {
    await this.goto(`/apri?pathname=${encodeURIComponent(path)}`);
  }

  /**
   * One look at the page: the screens shown and whether a loader is in view. `outermost` leaves
   * out a marker drawn inside another one (a box of Home that is also a screen of its own), so
   * a part that comes a moment later does not make the same screen look like another.
   */
  private async look(outermost = false): Promise<{ screens: string[]; loading: boolean }> {
    // Given as text, so the test transform leaves it be.
    return this.page.evaluate(
      `(() => {
        const markers = ${JSON.stringify(SCREEN_MARKERS)}
          .map((id) => '[data-testid="' + id + '"]')
          .join(',');
        const inner = (el) => ${outermost} && !!el.parentElement && !!el.parentElement.closest(markers);
        const shown = (id) =>
          Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).some((el) =>
            el.checkVisibility({ visibilityProperty: true }) && !inner(el));
        return {
          screens: ${JSON.stringify(SCREEN_MARKERS)}.filter(shown),
          loading: shown('loader'),
        };
      })()`,
    );
  }

  private address(): string {
    const { pathname, search } = new URL(this.page.url());
    return `${pathname}${search}`;
  }

  /** The address and the screens shown: what a reload must give back. */
  private async signature(): Promise<string> {
    const { screens } = await this.look(true);
    return JSON.stringify({ address: this.address(), screens });
  }

  /**
   * Waits for the screen's own mark, then until the address and the screens shown hold still
   * with no loader in view (a loader at the foot of a list may stay) and no link is still being
   * followed.
   */
  private async loaded(shows?: string): Promise<boolean> {
    if (shows) {
      try {
        await this.page
          .locator(`${testId(shows)}:visible`)
          .first()
          .waitFor({ timeout: LOADED_MS });
      } catch {
        return false;
      }
    }
    const since = Date.now();
    let last = '';
    await eventually(
      async () => {
        const { screens, loading } = await this.look();
        const address = this.address();
        const now = JSON.stringify({ address, screens });
        const still = now === last;
        last = now;
        // A link draws its screen in place of the dispatcher, under the link's own address.
        const following = address.startsWith('/apri') && screens.length === 0;
        return still && !following && (!loading || Date.now() - since > LOADERS_MS);
      },
      { timeout: LOADED_MS, interval: SETTLE_POLL_MS, message: 'the screen to settle' },
    ).catch(() => undefined);
    return true;
  }

  private async checkShown(screen: string, when: string) {
    // One look at the page: an error or coming-soon screen, or their words in view.
    const { error, soon } = await this.page.evaluate<{ error: boolean; soon: boolean }>(
      `(() => {
        const visible = (el) => !!el && el.checkVisibility({ visibilityProperty: true });
        const shown = (id) =>
          Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).some(visible);
        let error = shown('error');
        let soon = shown('coming-soon');
        const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode(); node && !(error && soon); node = texts.nextNode()) {
          const text = (node.textContent || '').replace(/\\s+/g, ' ').trim();
          if (!error && text === 'Errore' && visible(node.parentElement)) error = true;
          if (!soon && /coming soon/i.test(text) && visible(node.parentElement)) soon = true;
        }
        return { error, soon };
      })()`,
    );
    if (error) this.fail(screen, `shows "Errore"${when}`);
    if (soon) this.fail(screen, `shows "COMING SOON"${when}`);
    const url = decodeURIComponent(this.page.url());
    if (url.includes('[object Object]')) this.fail(screen, 'writes a record into the address', url);
  }

  /** Holds one screen to the rule. */
  async visit(screen: string, { open, shows, reload = true }: Visit) {
    const { page } = this;
    const consoleFrom = this.app.diagnostics.consoleErrors.length;
    const pageErrorsFrom = this.app.diagnostics.pageErrors.length;
    const requestsFrom = this.requests.length;
    const describedFrom = this.described.length;
    try {
      await open();
    } catch (error) {
      this.fail(screen, 'cannot be opened', String(error).split('\n')[0]);
      return;
    }
    if (!(await this.loaded(shows))) {
      this.fail(screen, `does not show ${shows}`, `at ${page.url()}`);
      return;
    }
    await this.checkShown(screen, '');

    const address = new URL(page.url());
    if (reload && !this.reloaded.has(`${address.pathname}${address.search}`)) {
      this.reloaded.add(`${address.pathname}${address.search}`);
      const before = await this.signature();
      await page.reload();
      await this.loaded(shows);
      const same = await eventually(async () => (await this.signature()) === before, {
        timeout: LOADED_MS,
        message: 'the same screen',
      }).catch(() => false);
      if (!same)
        this.fail(
          screen,
          'is another screen after a reload',
          `${before} → ${await this.signature()}`,
        );
      else await this.checkShown(screen, ' after a reload');
    }

    const foreign = this.requests
      .slice(requestsFrom)
      .filter((url) => !this.allowed.has(hostOf(url)))
      .map(hostOf);
    if (foreign.length)
      this.fail(screen, 'asks hosts outside the sample services', [...new Set(foreign)].join(', '));
    const consoleErrors = this.app.diagnostics.consoleErrors.slice(consoleFrom);
    if (consoleErrors.length) {
      const first = this.described.slice(describedFrom);
      this.fail(
        screen,
        `logs ${consoleErrors.length} console errors`,
        [...new Set(first)].join(' | '),
      );
    }
    const pageErrors = this.app.diagnostics.pageErrors.slice(pageErrorsFrom);
    if (pageErrors.length) this.fail(screen, 'throws', pageErrors[0].split('\n')[0]);
  }

  /** A tap that must lead somewhere: a new address or a page in a new tab. */
  async tapAway(target: ReturnType<Page['locator']>): Promise<void> {
    const { page, app } = this;
    const from = page.url();
    let tab: Page | null = null;
    const opened = (p: Page) => {
      tab = p;
    };
    app.context.on('page', opened);
    try {
      await target.click();
      const moved = await eventually(async () => tab !== null || page.url() !== from, {
        timeout: TAP_MS,
        interval: 50,
        message: 'a new address or tab',
      }).catch(() => false);
      if (!moved) throw new Error('the tap leads nowhere');
    } finally {
      app.context.off('page', opened);
    }
    const popup = tab as Page | null;
    if (!popup) return;
    const loaded = await popup.waitForLoadState('load').then(
      () => true,
      () => false,
    );
    const at = popup.url();
    await popup.close();
    if (!this.allowed.has(hostOf(at))) throw new Error(`opens ${at} in a new tab`);
    if (!loaded) throw new Error(`the new tab at ${at} does not load`);
  }
}

const menuRow = (page: Page, label: string) =>
  page
    .locator(`${testId('menu-level')}:visible ${testId('menu-item')}`)
    .filter({ has: page.getByText(label, { exact: true }) })
    .first();

async function menuLabels(page: Page): Promise<string[]> {
  await page
    .locator(`${testId('menu-level')}:visible ${testId('menu-item')}`)
    .first()
    .waitFor();
  const labels = await page
    .locator(`${testId('menu-level')}:visible ${testId('menu-item-label')}`)
    .allInnerTexts();
  return labels.map((l) => l.trim()).filter(Boolean);
}

async function walkOnboarding(walk: Walk) {
  const { page } = walk;
  // Loaded again by address, so the start itself is watched too.
  await walk.visit('onboarding, step 1', { open: () => walk.load('/'), shows: 'onboarding-step1' });
  await walk.visit('onboarding, step 2', {
    open: () => page.locator(`${testId('onboarding-step1')} ${testId('onboarding-next')}`).click(),
    shows: 'onboarding-step2',
  });
  await walk.visit('onboarding, step 3', {
    open: () => page.locator(`${testId('onboarding-step2')} ${testId('onboarding-next')}`).click(),
    shows: 'onboarding-step3',
  });
  await page.locator(testId('onboarding-start')).click();
  await walk.app.waitForTestId('home-screen');
  await answerConsentNotice(walk.app, 'disagree');
}

async function walkTabs(walk: Walk) {
  const { page } = walk;
  await walk.visit('Home', { open: () => walk.goto('/'), shows: 'home-screen' });
  for (const [tab, shows] of [
    ['Calendar', undefined],
    ['Results', 'results'],
    ['LastNews', undefined],
    ['MenuNavigator', 'menu-level'],
  ] as const) {
    await walk.visit(`tab ${tab}`, {
      // From the tab shown before, as the bar is there on every tab.
      open: () => walk.tapAway(page.locator(`${testId(`tab-${tab}`)}:visible`).first()),
      shows,
    });
  }
}

async function walkHome(walk: Walk) {
  const { page } = walk;
  const home = async () => {
    await walk.goto('/');
    await walk.app.waitForTestId('home-screen');
  };
  await home();
  // The home's parts come with its layout: counted once it is drawn.
  await page
    .locator(`${testId('home-boxes')} ${testId('home-box')}`)
    .first()
    .waitFor();
  await page.locator(testId('home-section-header')).first().waitFor();
  await page
    .locator(`${testId('home-list')} [data-testid^="article-preview-"]`)
    .first()
    .waitFor();
  const boxes = await page.locator(`${testId('home-boxes')} ${testId('home-box')}`).count();
  for (let i = 0; i < boxes; i += 1) {
    await walk.visit(`home box ${i + 1}`, {
      open: async () => {
        await home();
        await walk.tapAway(page.locator(`${testId('home-boxes')} ${testId('home-box')}`).nth(i));
      },
    });
  }
  await home();
  const header = (i: number) => page.locator(testId('home-section-header')).nth(i);
  const titles = await page
    .locator(testId('home-section-header'))
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim().split('\n')[0]));
  for (const [i, title] of titles.entries()) {
    await home();
    const arrow = header(i).locator(testId('home-section-arrow')).first();
    // A header without an arrow names its area and leads nowhere: there is nothing to tap.
    if (!(await arrow.count())) continue;
    await walk.visit(`home area header ${i + 1} "${title}"`, {
      open: async () => {
        await arrow.scrollIntoViewIfNeeded();
        await walk.tapAway(arrow);
      },
    });
  }
  // A card of every kind the home page draws.
  await home();
  const kinds = await page
    .locator(`${testId('home-list')} [data-testid^="article-preview-"]`)
    .evaluateAll((els) => [...new Set(els.map((el) => el.getAttribute('data-testid') ?? ''))]);
  for (const kind of kinds.filter((k) => /^article-preview-[a-z-]+$/.test(k))) {
    await walk.visit(`home card ${kind}`, {
      open: async () => {
        await home();
        const card = page.locator(`${testId('home-list')} ${testId(kind)}`).first();
        await card.scrollIntoViewIfNeeded();
        await walk.tapAway(card);
      },
    });
  }
  await home();
  const next = page.locator(`${testId('home-team-next-matches')} [role="button"]`);
  if (await next.count()) {
    await walk.visit('home team block, next match', {
      open: async () => {
        await home();
        await next.first().scrollIntoViewIfNeeded();
        await walk.tapAway(next.first());
      },
    });
  }
  await walk.visit('notification settings', {
    open: async () => {
      await home();
      await walk.tapAway(page.locator(testId('header-bell')).first());
    },
    shows: 'notifications-home',
  });
}

/** Menu rows whose tap hands over to the platform: what shows that they did. */
const PLATFORM_ENTRIES: Record<
  string,
  { shows: string; opened: (page: Page) => Promise<void>; close?: (page: Page) => Promise<void> }
> = {
  'Preferenze Privacy': {
    shows: 'consent-notice',
    opened: async () => undefined,
    // The notice stays over the menu until it is answered.
    close: async (page) => {
      await page.locator(testId('consent-disagree')).click();
      await page.locator(testId('consent-notice')).waitFor({ state: 'detached' });
    },
  },
  'Impostazioni App': {
    shows: 'menu-level',
    // A browser has no settings page: the web layer records the request.
    opened: async () => {
      await eventually(
        async () =>
          (await control.records({ service: 'systemSettings', method: 'openAppSettings' })).length >
          0,
        { timeout: 10000, message: 'the settings request' },
      );
    },
  },
};

async function walkMenu(walk: Walk) {
  const { page } = walk;
  const menu = async (name?: string) => {
    await walk.goto(name ? `/menu?name=${encodeURIComponent(name)}` : '/menu');
    return menuLabels(page);
  };
  const top = await menu();
  for (const label of top) {
    const surface = PLATFORM_ENTRIES[label];
    if (surface) {
      // These rows open a surface of the platform over the menu, not a screen with an address.
      await walk.visit(`menu › ${label}`, {
        open: async () => {
          await menu();
          await menuRow(page, label).click();
          await surface.opened(page);
        },
        shows: surface.shows,
        reload: false,
      });
      await surface.close?.(page);
      continue;
    }
    let children: string[] = [];
    await walk.visit(`menu › ${label}`, {
      open: async () => {
        await menu();
        await walk.tapAway(menuRow(page, label));
        if (await page.locator(testId('menu-back')).count()) children = await menuLabels(page);
      },
    });
    for (const child of children) {
      await walk.visit(`menu › ${label} › ${child}`, {
        open: async () => {
          const shown = await menu(label);
          if (!shown.includes(child)) throw new Error(`the level at /menu?name=${label} lacks it`);
          await walk.tapAway(menuRow(page, child));
        },
      });
    }
  }
  await walk.visit('search results', {
    open: async () => {
      await menu();
      await page.locator(testId('menu-search')).click();
      const field = page.getByPlaceholder('Cosa stai cercando?');
      await field.fill('derby');
      await field.press('Enter');
    },
    shows: 'search-results',
  });
}

async function walkArticles(walk: Walk) {
  const { page } = walk;
  await walk.visit('news article', { open: () => walk.link(NEWS), shows: 'news-article' });
  await walk.visit('news article, page 2', {
    open: async () => {
      await walk.link(NEWS);
      await walk.app.waitForTestId('news-article');
      await walk.tapAway(page.locator(`${testId('page-selector-arrowRight')}:visible`).first());
    },
    shows: 'news-article',
  });
  await walk.visit('video article', { open: () => walk.link(VIDEO), shows: 'video-article' });
  await walk.visit('full-page article', { open: () => walk.link(FULL_PAGE) });
  await walk.visit('gallery', { open: () => walk.link(GALLERY), shows: 'gallery-article' });
  await walk.visit('gallery, full screen at the third picture', {
    open: async () => {
      await walk.link(GALLERY);
      await walk.app.waitForTestId('gallery-article');
      await page.locator(testId('gallery-arrowRight')).click();
      await page.locator(testId('gallery-arrowRight')).click();
      await page.locator(testId('gallery-counter')).getByText('3 / ').waitFor();
      await walk.tapAway(page.locator(testId('gallery-fullscreen')));
      await page.locator(testId('image-gallery-counter')).getByText('3 / 12').waitFor();
      const drawn = await page
        .locator(`${testId('image-gallery-list')} img`)
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src).length);
      if (drawn === 0) throw new Error('no picture drawn');
    },
    shows: 'image-gallery-counter',
  });
}

async function walkFootball(walk: Walk) {
  const { page } = walk;
  await walk.visit('standings', { open: () => walk.link(STANDINGS), shows: 'standings' });
  await walk.visit('team page', {
    open: async () => {
      await walk.link(STANDINGS);
      await walk.app.waitForTestId('standings');
      await walk.tapAway(page.locator(testId('standings')).getByText('Milano Rossoneri').first());
    },
    shows: 'team-page',
  });
  await walk.visit('player page', {
    open: async () => {
      await walk.page
        .locator(`${testId('archive-tab-1')}:visible`)
        .first()
        .click();
      await walk.app.waitForTestId('team-squad');
      await walk.tapAway(page.locator(`${testId('squad-player-p12000')}:visible`).first());
    },
    shows: 'player-page',
  });
  // The live match, from the day's results, and each of its tabs.
  await walk.visit('live match', {
    open: async () => {
      await walk.goto('/risultati');
      const match = page.locator('[data-testid^="fixture-"]:visible').first();
      await match.waitFor({ timeout: LOADED_MS });
      await walk.tapAway(match);
    },
    shows: 'live-match',
  });
  if (!page.url().includes('live-match')) return;
  const { pathname, search } = new URL(page.url());
  const live = `${pathname}${search}`;
  for (const tab of ['Cronaca', 'Statistiche', 'Formazioni']) {
    await walk.visit(`live match, tab ${tab}`, {
      open: async () => {
        await walk.goto(live);
        await walk.app.waitForTestId('live-match');
        const button = page.locator(`${testId(`tab-${tab}`)}:visible`);
        if (!(await button.count())) throw new Error('no such tab');
        await button.first().click();
      },
      shows: 'live-match',
    });
  }
}

async function walkTennisAndMotorsport(walk: Walk) {
  const { page } = walk;
  await walk.visit('tennis live results', { open: () => walk.link(TENNIS_LIVE) });
  await walk.visit('tennis match', {
    open: async () => {
      await walk.link(TENNIS_LIVE);
      const match = page.locator('[data-testid^="tennis-match-"]:visible').first();
      await match.waitFor({ timeout: LOADED_MS });
      await walk.tapAway(match);
    },
    shows: 'tennis-single-match',
  });
  await walk.visit('tennis calendar', { open: () => walk.link(TENNIS_ATP) });
  await walk.visit('tennis draw', {
    open: async () => {
      await walk.link(TENNIS_ATP);
      const tournament = page.locator('[data-testid^="tournament-"]:visible').first();
      await tournament.waitFor({ timeout: LOADED_MS });
      await walk.tapAway(tournament);
    },
  });
  await walk.visit('tennis rankings', { open: () => walk.link(TENNIS_RANKING) });
  await walk.visit('tennis rankings, doubles', {
    open: () =>
      page
        .locator(`${testId('standings-pill-Doppio')}:visible`)
        .first()
        .click(),
  });
  for (const [name, link] of [
    ['motorcycling standings', MOTO_STANDINGS],
    ['car-racing constructors', AUTO_TEAMS],
    ['motorcycling calendar', MOTO_CALENDAR],
    ['car-racing calendar', AUTO_CALENDAR],
  ]) {
    await walk.visit(name, { open: () => walk.link(link) });
  }
  await walk.visit('motorsport stage', {
    open: async () => {
      await walk.link(MOTO_CALENDAR);
      await page
        .locator(`${testId('moto-tab-completed')}:visible`)
        .first()
        .click();
      await walk.tapAway(page.locator(`${testId('moto-stage-6104')}:visible`).first());
    },
  });
  await walk.visit('motorsport stage, its sessions', {
    open: async () => {
      await page
        .locator(`${testId('moto-tab-results')}:visible`)
        .first()
        .click();
      await page
        .locator(`${testId('moto-session-61046')}:visible`)
        .first()
        .click();
    },
  });
}

async function walkAccount(walk: Walk) {
  const { page } = walk;
  const inScreen = (id: string) => page.locator(`${testId(id)}:visible`).first();
  await walk.visit('login', { open: () => walk.goto('/account'), shows: 'login-screen' });
  await walk.visit('registration', {
    open: () => walk.tapAway(page.getByText('Registrati qui', { exact: true }).first()),
    shows: 'register-screen',
  });
  await walk.visit('password reset', {
    open: async () => {
      await walk.goto('/account');
      await walk.tapAway(page.getByText('Hai dimenticato la tua password?').first());
    },
    shows: 'reset-screen',
  });
  await walk.visit('profile', {
    open: async () => {
      await walk.goto('/account');
      await inScreen('input-username').fill('lettore@example.it');
      await inScreen('input-password').fill('segreta1');
      await inScreen('login-submit').click();
    },
    shows: 'profile-screen',
  });
}

/** The walk of one brand, from a first start to the account pages. */
export function describeWalk(brand: Brand) {
  const { name } = BRANDS.find((b) => b.brand === brand)!;
  describe(`a walk through every screen of ${name}`, () => {
    beforeAll(() => control.reset());

    it(
      'meets no error, no coming-soon page, no record in an address, no outside host and no console error, and reloads to the same screen',
      async () => {
        const app = await openApp(brand);
        const walk = new Walk(app, brand);
        await walkOnboarding(walk);
        await walkTabs(walk);
        await walkHome(walk);
        await walkMenu(walk);
        await walkArticles(walk);
        await walkFootball(walk);
        await walkTennisAndMotorsport(walk);
        await walkAccount(walk);
        expect(walk.failures).toEqual([]);
      },
      WALK_MS,
    );
  });
}
