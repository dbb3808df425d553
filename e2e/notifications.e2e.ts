/*
 * Takes each brand through one push journey in a single page: onboarding with a topic, a message
 * sent while the app is open, the tap on it, the preferences behind the bell, and a reload. The
 * steps depend on each other: the device registered in the onboarding supplies the key the message
 * is sent to, and the topic picked there is the one switched off later. Tags are read from the
 * notification service itself, so a switch that only changed on screen would not pass.
 */
import { BRANDS, control, eventually, openApp, sampleUrls, testId } from './support';
import { passOnboardingWithTopic } from './journeys';

// A news article of the sample content, which a push message names.
const ARTICLE = '/calcio/coppa/2025/03/05-4414/la-finale-raccontata-in-tre-parti';

interface Device {
  notification_key: string;
  domain: string;
  platform: string;
  tags: string[];
}

const devices = async (): Promise<Device[]> =>
  (await fetch(`${sampleUrls().notifications}/__devices`)).json();

/**
 * Null makes `eventually` ask again, so an empty list is waited out, while a list that stays at
 * two devices ends in a timeout.
 */
const oneDevice = () =>
  eventually(async () => ((await devices()).length === 1 ? (await devices())[0] : null), {
    message: 'one device',
  });

beforeEach(() => control.reset());

describe.each(BRANDS)('push notifications in $name', ({ brand }) => {
  it('registers the device and its topics in the onboarding, shows a push and opens its article, edits the topics from the bell, and skips the onboarding on a reload', async () => {
    const app = await openApp(brand);
    const { page } = app;
    await passOnboardingWithTopic(app, 'sport_tennis');

    const device = await oneDevice();
    expect(device).toMatchObject({ domain: brand.toUpperCase(), platform: 'AD' });
    // Sorting a copy leaves `device.tags` alone and makes the check independent of the order the
    // service lists them in.
    expect([...device.tags].sort()).toEqual(['sport_tennis', 'top_news']);

    // A message sent while the app is open is drawn as a notification; a tap opens it.
    await eventually(
      async () => (await control.records({ service: 'push', method: 'onMessage' })).length > 0,
      { message: 'the push handling to listen' },
    );
    await control.sendPush(
      {
        notification: { title: 'La finale', body: 'Raccontata in tre parti' },
        data: { url: ARTICLE },
      },
      device.notification_key,
    );
    const shown = page.locator(testId('local-notification'));
    await shown.waitFor({ timeout: 15000 });
    expect(await shown.innerText()).toContain('La finale');
    await shown.click();
    await app.waitForTestId('news-article-heading');
    const opened = await eventually(async () => {
      const logged = (await control.records({ service: 'analytics', method: 'logEvent' })).filter(
        (r) => r.args[0] === 'notification_opened_ZT',
      );
      // `eventually` accepts an empty array as an answer, so no match has to become null for the
      // polling to go on.
      return logged.length ? logged : null;
    });
    expect(opened.map((r) => (r.args[1] as { mode: string }).mode)).toEqual([
      'openedWhenAppIsOpenAndInUse',
    ]);
    await page.goBack();

    // The bell opens the preferences; a switch there changes the tags at the service.
    await page.locator(testId('header-bell')).click();
    await app.waitForTestId('notifications-home');
    await page.getByText('Notifiche', { exact: true }).first().waitFor();
    await page.locator(`${testId('notification-toggle-sport_tennis')} input`).click();
    // The change may reach the service after the click has returned, hence the polling.
    await eventually(async () => !(await oneDevice()).tags.includes('sport_tennis'), {
      message: 'the topic to be switched off at the service',
    });
    expect((await oneDevice()).tags).toEqual(['top_news']);

    // A reload keeps the preferences, which have an address of their own, and skips the
    // onboarding.
    await page.reload();
    await app.waitForTestId('notifications-home');
    expect(new URL(page.url()).pathname).toBe('/notifiche');
    // The list of seen ids starts again with each load, so the onboarding shown before the reload
    // does not count here.
    expect(await app.seenTestIds()).not.toContain('onboarding-step1');
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});
