import type { BrowserContext } from 'playwright-core';

import { CONSENT_STORAGE_KEY, consentStatusWithAll } from '../src/platform/consent/stored';
import { testId, type AppPage } from './support';

/** The consent notice's title, which names its dialog. */
export const CONSENT_NOTICE_TITLE = 'Il rispetto della tua privacy è la nostra priorità';

/** Answers the consent notice that the main app shows on a first start. */
export async function answerConsentNotice(app: AppPage, answer: 'agree' | 'disagree' = 'agree') {
  await app.waitForTestId('consent-notice');
  await app.page.locator(testId(`consent-${answer}`)).click();
  await app.page.locator(testId('consent-notice')).waitFor({ state: 'detached' });
}

/** Makes every page of `context` start as a reader who agreed earlier: no notice shows. */
export async function rememberConsent(context: BrowserContext): Promise<void> {
  const status = JSON.stringify(consentStatusWithAll(true));
  // Given as text: a function would be rewritten by the test transform and not run in the page.
  const key = JSON.stringify(CONSENT_STORAGE_KEY);
  await context.addInitScript(
    `if (!window.localStorage.getItem(${key})) window.localStorage.setItem(${key}, ${JSON.stringify(status)});`,
  );
}
