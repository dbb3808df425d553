import {
  BRANDS,
  control,
  eventually,
  openApp,
  persistedRoot,
  sampleNow,
  testId,
  type AppPage,
} from './support';
import { passOnboardingAndConsent } from './journeys';

beforeEach(() => control.reset());

/** The sample layout in drawing order: each area's section types, then its ad. */
const sampleOrder = (brand: string) => [
  // The opening: the live box first on brand A, after the first news list on brand B.
  ...(brand === 'mvo' ? ['widgets', 'news', 'ads'] : ['news', 'widgets', 'ads']),
  ...['headerNews', 'news', 'news', 'widgets', 'ads'],
  ...['headerNews', 'widgets', 'widgets', 'widgets', 'widgets', 'ads'],
  ...['headerNews', 'widgets', 'news', 'ads'],
  ...['widgets', 'widgets', 'widgets', 'ads'],
  ...['widgets', 'widgets', 'widgets', 'widgets', 'widgets', 'banner', 'news', 'ads'],
  ...['news', 'ads'],
];

const ITEM = '[data-testid^="home-item-"]';
const homeRequests = async (brand: string) =>
  (await control.requests({ pathPrefix: `/api-live/${brand}/home-app` })).length;

async function openHome(brand: 'mvo' | 'bv'): Promise<AppPage> {
  const app = await openApp(brand);
  await passOnboardingAndConsent(app, 'agree');
  await app.waitForTestId('home-list');
  return app;
}

/** Scrolls the home list, as a reader's finger or wheel would, to `y` pixels. */
async function scrollHomeTo(app: AppPage, y: number | 'past-video') {
  await app.page.evaluate((to) => {
    const list = document.querySelector('[data-testid="home-list"]') as HTMLElement;
    let target = typeof to === 'number' ? to : 0;
    if (to === 'past-video') {
      const item = document
        .querySelector('[data-testid="video-del-giorno"]')
        ?.closest('[data-testid^="home-item-"]') as HTMLElement;
      target =
        item.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop + 40;
    }
    list.scrollTop = target;
  }, y);
}

describe.each(BRANDS)('home of $name', ({ brand }) => {
  const SAMPLE_ORDER = sampleOrder(brand);
  it('draws every area in order with an ad slot after each, and the brand places its boxes', async () => {
    const app = await openHome(brand);
    const { page } = app;
    const items = page.locator(`${testId('home-list')} ${ITEM}`);
    await eventually(async () => (await items.count()) === SAMPLE_ORDER.length, {
      message: 'every item',
    });
    const types = await items.evaluateAll((els) =>
      els.map((el) => (el.getAttribute('data-testid') ?? '').replace('home-item-', '')),
    );
    expect(types).toEqual(SAMPLE_ORDER);

    const ads = page.locator(testId('home-item-ads'));
    const slots = await ads.evaluateAll((els) =>
      els.map((el) =>
        // A slot out of view holds its placeholder until it is scrolled to.
        Math.min(
          1,
          el.querySelectorAll('[data-testid="adv-slot"], [data-testid="adv-placeholder"]').length,
        ),
      ),
    );
    // Brand B places its first home ad itself, after the second item.
    expect(slots).toEqual(
      SAMPLE_ORDER.filter((t) => t === 'ads').map((_, k) => (brand === 'bv' && k === 0 ? 0 : 1)),
    );

    const boxesIn = await items.evaluateAll((els) =>
      els.map((el) => el.querySelectorAll('[data-testid="home-top-boxes"]').length),
    );
    const place = brand === 'mvo' ? 0 : 1;
    expect(boxesIn.map((n, i) => (n > 0 ? i : -1)).filter((i) => i >= 0)).toEqual([place]);
    const holder = items.nth(place);
    // Above the item's own content on brand A, after it on brand B.
    const { at, last } = await holder.evaluate((el) => {
      const kids = Array.from(el.children).map((c) => c.getAttribute('data-testid'));
      return { at: kids.indexOf('home-top-boxes'), last: kids.length - 1 };
    });
    expect(at).toBe(brand === 'mvo' ? 0 : last);
    await app.waitForTestId('home-boxes');
    expect(await page.locator(`${testId('home-boxes')} ${testId('home-box')}`).count()).toBe(5);
    // The live box opens on the first competition that has matches.
    await app.waitForTestId('box-live');
    expect(await page.locator(testId('box-live-picker')).innerText()).toContain('Serie A');
    if (brand === 'bv') {
      expect(
        await holder.locator(`${testId('home-top-boxes')} ${testId('adv-slot')}`).count(),
      ).toBe(1);
    }
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('a card opens its article', async () => {
    const app = await openHome(brand);
    const card = app.page.locator(`${ITEM} ${testId('article-preview-large')}`).first();
    await card.click();
    await app.waitForTestId('news-article-heading');
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('draws every tile label readable and no strillo over a card title; the front page opens whole', async () => {
    const app = await openHome(brand);
    const { page } = app;
    const tiles = page.locator(testId('home-box'));
    await tiles.first().waitFor();
    // Label and tile colour differ on every tile (a white label on a white tile was unseen).
    // Given as text: the test's transform would rewrite a function's destructuring.
    const clash = await page.evaluate(`[...document.querySelectorAll('[data-testid="home-box"]')]
      .map((el) => {
        const label = el.querySelector('[dir="auto"]');
        return [getComputedStyle(el).backgroundColor, label ? getComputedStyle(label).color : ''];
      })
      .filter((pair) => pair[0] === pair[1] && pair[0] !== 'rgba(0, 0, 0, 0)')`);
    expect(clash).toEqual([]);
    expect((await tiles.allInnerTexts()).map((t) => t.trim())).toContain('Classifica');

    const strilli = page.locator(testId('article-preview-strillo'));
    for (let i = 0; i < (await strilli.count()); i += 1) {
      const strillo = (await strilli.nth(i).boundingBox())!;
      const title = (await strilli
        .nth(i)
        .locator('xpath=..')
        .locator(testId('article-preview-title'))
        .boundingBox())!;
      expect(strillo.y + strillo.height).toBeLessThanOrEqual(title.y + 1);
    }
    if (brand === 'bv') expect(await strilli.count()).toBeGreaterThan(0);

    const frontPage = page.locator(testId('prima-pagina-open'));
    await frontPage.scrollIntoViewIfNeeded();
    await frontPage.click();
    await app.waitForTestId('prima-pagina-fullheight');
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('the video of the day sticks when scrolled past, its close icon comes after 5 s, and a reload keeps the counters', async () => {
    const app = await openHome(brand);
    const { page } = app;
    await app.waitForTestId('video-del-giorno');
    // The dark block reaches 32 beyond each side of the list's column (16 inside the list).
    const [block, item] = await page.evaluate<number[][]>(`(() => {
      const vdg = document.querySelector('[data-testid="video-del-giorno"]');
      const item = vdg.closest('[data-testid^="home-item-"]');
      const a = vdg.getBoundingClientRect();
      const b = item.getBoundingClientRect();
      return [[a.left, a.right], [b.left, b.right]];
    })()`);
    expect(block[0]).toBeCloseTo(item[0] - 32, 0);
    expect(block[1]).toBeCloseTo(item[1] + 32, 0);
    await scrollHomeTo(app, 'past-video');
    await app.waitForTestId('component-sticky', { timeout: 5000 });
    expect(await page.locator(testId('component-sticky-close')).count()).toBe(0);
    await app.waitForTestId('component-sticky-close', { timeout: 9000 });
    await page
      .locator(`${testId('component-sticky-close')} [role="button"]`)
      .first()
      .click();
    await eventually(async () => (await page.locator(testId('component-sticky')).count()) === 0, {
      message: 'the sticky video closed',
    });

    const counters = await eventually(
      async () => {
        const vdg = (await persistedRoot(page))?.videoDelGiorno as
          Record<string, number> | undefined;
        return vdg && vdg.stickedViews >= 1 && vdg.maxStickedViews === 3 ? vdg : null;
      },
      { message: 'the counters saved' },
    );
    expect(counters.resetAfterHours).toBe(24);
    expect(counters.endDate).toBeGreaterThan(sampleNow());
    await page.reload();
    await app.waitForTestId('home-list');
    const after = (await persistedRoot(page))?.videoDelGiorno as Record<string, number>;
    expect(after).toMatchObject({
      stickedViews: counters.stickedViews,
      endDate: counters.endDate,
      maxStickedViews: 3,
      resetAfterHours: 24,
    });
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('comes in for a returning reader without moving what is already on the screen', async () => {
    const first = await openHome(brand);
    await eventually(
      async () =>
        ((await persistedRoot(first.page))?.auth as { onboardingCompleted?: boolean })
          ?.onboardingCompleted === true,
      { message: 'the finished onboarding in the saved store' },
    );
    await first.page.close();
    // Every shift the browser counts against the page, with the test id of what moved, marked
    // when it lies in the list. Given as text: the test transform would rewrite a function.
    await first.context.addInitScript(`window.__shifts = [];
      const named = (node) => {
        const el = node && node.closest ? node.closest('[data-testid]') : null;
        if (!el) return String(node && node.nodeName);
        const id = el.getAttribute('data-testid');
        return el.closest('[data-testid="home-list"]') ? 'list ' + id : id;
      };
      new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__shifts.push({
        value: e.value,
        moved: e.sources.map((s) => named(s.node)),
      }))).observe({ type: 'layout-shift', buffered: true });`);
    const app = await openApp(brand, { context: first.context });
    const { page } = app;
    // The parts near the top that come with answers of their own, and the ad at the foot.
    await app.waitForTestId('box-live');
    await app.waitForTestId('home-boxes');
    await page.locator(testId('box-live')).locator('img').first().waitFor();
    await page
      .locator(`${testId('home-screen')} > ${testId('adv-slot')} ${testId('adv-creative')}`)
      .waitFor();

    const shifts = (await page.evaluate('window.__shifts')) as { value: number; moved: string[] }[];
    expect(shifts.flatMap((s) => s.moved).filter((id) => id.startsWith('list '))).toEqual([]);
    // Well under what the browser calls a good page (0.1).
    expect(shifts.reduce((sum, s) => sum + s.value, 0)).toBeLessThan(0.02);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  // Pulling down cannot be scripted in a desktop browser; arriving back at the top is the
  // other way the reader refreshes the page.
  it('asks for the layout again back at the top, and a failed answer leaves the page as it was', async () => {
    const app = await openHome(brand);
    const { page } = app;
    const items = page.locator(`${testId('home-list')} ${ITEM}`);
    await eventually(async () => (await items.count()) === SAMPLE_ORDER.length);
    await page.waitForTimeout(500);
    const before = await homeRequests(brand);

    await control.fail({ path: `/api-live/${brand}/home-app`, mode: 'status', status: 503 });
    await scrollHomeTo(app, 1200);
    await page.waitForTimeout(300);
    await scrollHomeTo(app, 0);
    await eventually(async () => (await homeRequests(brand)) > before, {
      message: 'a new layout request',
    });
    await page.waitForTimeout(1500);
    expect(await items.count()).toBe(SAMPLE_ORDER.length);
    expect(await page.locator(`${testId('home-screen')} > ${testId('error')}`).count()).toBe(0);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});
