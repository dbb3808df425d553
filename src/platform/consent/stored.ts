import type { ConsentUserStatus } from '@/platform/consent';

// Plain data only (no React Native): the end-to-end tests read these too.

export const CONSENT_PURPOSES = [
  'cookies',
  'select_basic_ads',
  'select_personalized_ads',
  'create_ads_profile',
  'measure_ad_performance',
  'market_research',
] as const;

/** The status of a reader who answered the notice as a whole: every purpose on, or off. */
export const consentStatusWithAll = (enabled: boolean): ConsentUserStatus => ({
  purposes: Object.fromEntries(CONSENT_PURPOSES.map((id) => [id, { enabled }])),
});

/** Where the web stand-in keeps the reader's choice, as the real service does on the device. */
export const CONSENT_STORAGE_KEY = 'zentaro.consent';

export function isUserStatus(value: unknown): value is ConsentUserStatus {
  if (typeof value !== 'object' || value === null) return false;
  const purposes = (value as { purposes?: unknown }).purposes;
  return typeof purposes === 'object' && purposes !== null && !Array.isArray(purposes);
}
