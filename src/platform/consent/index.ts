import { createConsentStandIn, memoryChoiceStore } from '@/platform/consent/standIn';

export type ConsentEvent =
  'on_notice_click_agree' | 'on_notice_click_disagree' | 'on_consent_changed';

export interface ConsentUserStatus {
  purposes: Record<string, { enabled: boolean }>;
}

export interface ConsentInitOptions {
  apiKey: string;
  localConfigurationPath?: string;
  remoteConfigurationUrl?: string;
  providerId?: string;
  disableRemoteConfig: boolean;
  languageCode?: string;
  noticeId: string;
}

/** The consent-management service: the notice, the reader's choices and their events. */
export interface ConsentSdk {
  initialize(options: ConsentInitOptions): Promise<void>;
  /** Completes when the service is ready; fails when it could not start. */
  onReady(): Promise<void>;
  isReady(): boolean;
  /** The reader's recorded choice, or null when the reader has not chosen. */
  getCurrentUserStatus(): Promise<ConsentUserStatus | null>;
  /** Shows the notice when the reader has not chosen yet. */
  setupUI(): void;
  addEventListener(event: ConsentEvent, listener: () => void): () => void;
  /** Forgets the reader's choices. */
  reset(): void;
  showPreferences(): void;
  isNoticeVisible(): Promise<boolean>;
}

export type ConsentScreen = 'notice' | 'preferences' | null;

/** The side of the stand-in that its notice host draws and answers. */
export interface ConsentNotice {
  agree(): void;
  disagree(): void;
  currentScreen(): ConsentScreen;
  onScreenChange(listener: (screen: ConsentScreen) => void): () => void;
}

export { CONSENT_PURPOSES, consentStatusWithAll } from '@/platform/consent/stored';

// The consent SDK is not linked into the phone build yet: the stand-in keeps the reader's
// choice for the run.
const standIn = createConsentStandIn(memoryChoiceStore());

export const consentSdk: ConsentSdk = standIn.sdk;
export const consentNotice: ConsentNotice = standIn.notice;
