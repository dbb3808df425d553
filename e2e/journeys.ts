import { answerConsentNotice } from './consent';
import { testId, type AppPage } from './support';

/** Takes a first start through the three onboarding steps to the Home tab. */
export async function passOnboarding(app: AppPage): Promise<void> {
  await app.waitForTestId('onboarding-step1');
  await app.page.locator(`${testId('onboarding-step1')} ${testId('onboarding-next')}`).click();
  await app.waitForTestId('onboarding-step2');
  await app.page.locator(`${testId('onboarding-step2')} ${testId('onboarding-next')}`).click();
  await app.waitForTestId('onboarding-start');
  await app.page.locator(testId('onboarding-start')).click();
  await app.waitForTestId('home-screen');
}

/** The onboarding, then the consent notice that comes up over the first screen of the app. */
export async function passOnboardingAndConsent(
  app: AppPage,
  answer: 'agree' | 'disagree' = 'disagree',
): Promise<void> {
  await passOnboarding(app);
  await answerConsentNotice(app, answer);
}

/** Pushes "Dispatcher" with a link, as a tester does from the long press on "Menu". */
export async function openLink(app: AppPage, link: string): Promise<void> {
  const { page } = app;
  // The prompt hides behind a press of two seconds.
  await page.locator(testId('tab-MenuNavigator')).hover();
  await page.mouse.down();
  await page.waitForTimeout(2600);
  await page.mouse.up();
  await app.waitForTestId('text-prompt');
  await page.locator(testId('text-prompt-input')).fill(link);
  await page.locator(testId('text-prompt-ok')).click();
}

/**
 * A first start through the onboarding with the topic `key` switched on in its second step;
 * the main app follows, with its consent notice answered.
 */
export async function passOnboardingWithTopic(app: AppPage, key: string): Promise<void> {
  await app.waitForTestId('onboarding-step1');
  await app.page.locator(`${testId('onboarding-step1')} ${testId('onboarding-next')}`).click();
  await app.waitForTestId('onboarding-topics');
  await app.page.locator(testId(`notification-toggle-${key}`)).click();
  await app.page.locator(`${testId('onboarding-step2')} ${testId('onboarding-next')}`).click();
  await app.waitForTestId('onboarding-start');
  await app.page.locator(testId('onboarding-start')).click();
  await app.waitForTestId('home-screen');
  await answerConsentNotice(app, 'disagree');
}
