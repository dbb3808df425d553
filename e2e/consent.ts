import type { BrowserContext } from 'playwright-core';

import { testId, type AppPage } from './support';

// Where the web build's consent notice keeps the reader's choice.
export const CONSENT_STORAGE_KEY = 'zentaro.consent';

const PURPOSES = [
  'cookies',
  'select_basic_ads',
  'select_personalized_ads',
  'create_ads_profile',
  'measure_ad_performance',
  'market_research',
];

/** Answers the consent notice that the main app shows on a first start. */
export async function answerConsentNotice(app: AppPage, answer: 'agree' | 'disagree' = 'agree') {
  await app.waitForTestId('consent-notice');
  await app.page.locator(testId(`consent-${answer}`)).click();
  await app.page.locator(testId('consent-notice')).waitFor({ state: 'detached' });
}

/** Makes every page of `context` start as a reader who agreed earlier: no notice shows. */
export async function rememberConsent(context: BrowserContext): Promise<void> {
  const status = JSON.stringify({
    purposes: Object.fromEntries(PURPOSES.map((id) => [id, { enabled: true }])),
  });
  // Given as text: a function would be rewritten by the test transform and not run in the page.
  const key = JSON.stringify(CONSENT_STORAGE_KEY);
  await context.addInitScript(
    `if (!window.localStorage.getItem(${key})) window.localStorage.setItem(${key}, ${JSON.stringify(status)});`,
  );
}
