import { BRANDS, control, eventually, openApp, testId } from './support';
import { openLink, passOnboardingAndConsent } from './journeys';

// The sample gallery of twelve pictures, in both brands.
const GALLERY = '/foto/calcio/2025/03/02-5501/le-immagini-del-derby';

beforeEach(() => control.reset());

describe.each(BRANDS)('a photo gallery in $name', ({ brand }) => {
  it('is turned twice from its arrows and once by a swipe, each picture reported as a screen view, and opens full screen', async () => {
    const app = await openApp(brand);
    await passOnboardingAndConsent(app);
    await openLink(app, GALLERY);
    const { page } = app;
    const counter = page.locator(testId('gallery-counter'));
    await counter.getByText('1 / 12').waitFor({ timeout: 20000 });

    const next = page.locator(testId('gallery-arrowRight'));
    await next.click();
    await counter.getByText('2 / 12').waitFor();
    await next.click();
    await counter.getByText('3 / 12').waitFor();

    // The arrows move the carousel itself: two pictures of the window's width less 36.
    const carousel = page.locator(testId('gallery-carousel'));
    const width = (page.viewportSize()?.width ?? 0) - 36;
    await eventually(
      async () =>
        Math.abs((await carousel.evaluate((el) => el.scrollLeft)) - 2 * width) < 2 || null,
      { message: 'the carousel at the third picture' },
    );
    // A swipe that comes to rest on a picture counts as landing on it.
    // The element's own scrollTo is the list's, taking x and y: the offset is set directly.
    await carousel.evaluate((el, left) => {
      el.scrollLeft = left;
    }, 3 * width);
    await counter.getByText('4 / 12').waitFor();

    const pictureViews = await eventually(
      async () => {
        const views = (await control.records({ service: 'analytics', method: 'logScreenView' }))
          .map((r) => r.args[0] as { screen_name: string; screen_class: string })
          .filter((v) => v.screen_class.includes('?fotonews=') && v.screen_name === 'Fotogallery')
          .filter((v) => !v.screen_class.endsWith('?fotonews=1'));
        return views.length >= 3 && views;
      },
      { message: 'the screen views of the three pictures landed on' },
    );
    expect(pictureViews).toEqual([
      { screen_name: 'Fotogallery', screen_class: `${GALLERY}?fotonews=2` },
      { screen_name: 'Fotogallery', screen_class: `${GALLERY}?fotonews=3` },
      { screen_name: 'Fotogallery', screen_class: `${GALLERY}?fotonews=4` },
    ]);
    // The related galleries were asked for once, for the gallery's own section.
    const related = await control.requests({ pathPrefix: `/api-live/${brand}/archivio/foto` });
    expect(related.map((r) => r.query.cat)).toEqual(['foto/calcio/']);

    // Every picture of the carousel is drawn, from the brand's own site.
    const sources = await page
      .locator(`${testId('gallery-image')} img`)
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(sources.length).toBeGreaterThan(0);
    for (const src of sources) expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/img\//);

    // The viewer opens at the picture the reader was on; its address names only the gallery
    // and the picture, and a reload shows them again.
    await page.locator(testId('gallery-fullscreen')).click();
    const viewerCounter = page.locator(testId('image-gallery-counter'));
    await viewerCounter.getByText('4 / 12').waitFor();
    expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
    expect(new URL(page.url()).search).toBe('?articleId=5501&index=3');
    // A screen reader is told the picture's caption.
    const alts = await page
      .locator(`${testId('image-gallery-image')} img`)
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt));
    expect(alts.length).toBeGreaterThan(0);
    expect(new Set(alts)).toEqual(
      new Set(['Coreografie, gol e festa: la serata in dodici scatti.']),
    );
    // In the browser a click zooms the picture in, another out.
    const picture = page.locator(testId('image-gallery-picture')).first();
    await picture.click();
    await page.getByRole('button', { name: 'Riduci' }).first().waitFor();
    await page.locator(testId('image-gallery-close')).click();
    await counter.getByText('4 / 12').waitFor();

    await page.locator(testId('gallery-fullscreen')).click();
    await viewerCounter.getByText('4 / 12').waitFor();
    await page.reload();
    await viewerCounter.getByText('4 / 12').waitFor({ timeout: 20000 });
    expect(
      await page
        .locator(`${testId('image-gallery-list')} img`)
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src).length),
    ).toBeGreaterThan(0);
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});
