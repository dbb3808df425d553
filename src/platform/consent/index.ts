import { Platform } from 'react-native';

import { record } from '@/platform/recorder';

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

export const CONSENT_PURPOSES = [
  'cookies',
  'select_basic_ads',
  'select_personalized_ads',
  'create_ads_profile',
  'measure_ad_performance',
  'market_research',
] as const;

export type ConsentScreen = 'notice' | 'preferences' | null;

// The web stand-in keeps the reader's choice where the real service would: on the device.
const STORAGE_KEY = 'zentaro.consent';

interface Store {
  read(): ConsentUserStatus | null;
  write(status: ConsentUserStatus | null): void;
}

function memoryStore(): Store {
  let saved: ConsentUserStatus | null = null;
  return { read: () => saved, write: (s) => (saved = s) };
}

function localStore(): Store {
  return {
    read() {
      try {
        const raw = window.localStorage.getItem(STORAGE_KEY);
        const parsed = raw ? (JSON.parse(raw) as unknown) : null;
        return isUserStatus(parsed) ? parsed : null;
      } catch {
        return null;
      }
    },
    write(status) {
      try {
        if (status) window.localStorage.setItem(STORAGE_KEY, JSON.stringify(status));
        else window.localStorage.removeItem(STORAGE_KEY);
      } catch {
        // storage may be unavailable (private mode); the choice then lasts for the run
      }
    },
  };
}

function isUserStatus(value: unknown): value is ConsentUserStatus {
  if (typeof value !== 'object' || value === null) return false;
  const purposes = (value as { purposes?: unknown }).purposes;
  return typeof purposes === 'object' && purposes !== null;
}

const statusWithAll = (enabled: boolean): ConsentUserStatus => ({
  purposes: Object.fromEntries(CONSENT_PURPOSES.map((id) => [id, { enabled }])),
});

const useLocal =
  Platform.OS === 'web' && !process.env.JEST_WORKER_ID && typeof window !== 'undefined';

interface Faults {
  initialize: boolean;
  statusRead: boolean;
}

function createConsentSdk(store: Store) {
  let initialised = false;
  let ready = false;
  let readyPromise: Promise<void> | null = null;
  let screen: ConsentScreen = null;
  let readyGate: Promise<void> | null = null;
  const faults: Faults = { initialize: false, statusRead: false };
  const listeners = new Map<ConsentEvent, Set<() => void>>();
  const screenListeners = new Set<(screen: ConsentScreen) => void>();

  const emit = (event: ConsentEvent) => {
    record('consent', 'event', event);
    listeners.get(event)?.forEach((listener) => listener());
  };
  const setScreen = (next: ConsentScreen) => {
    screen = next;
    screenListeners.forEach((listener) => listener(next));
  };

  const sdk: ConsentSdk = {
    async initialize(options) {
      record('consent', 'initialize', { ...options, apiKey: options.apiKey ? '(set)' : '' });
      initialised = true;
      readyPromise = faults.initialize
        ? Promise.reject(new Error('consent service did not start'))
        : Promise.resolve(readyGate ?? undefined).then(() => {
            ready = true;
          });
      readyPromise.catch(() => undefined);
      if (faults.initialize) throw new Error('consent service did not start');
    },
    onReady() {
      if (!initialised || !readyPromise) return Promise.reject(new Error('not initialised'));
      return readyPromise;
    },
    isReady: () => ready,
    async getCurrentUserStatus() {
      if (faults.statusRead) throw new Error('status unavailable');
      return store.read();
    },
    setupUI() {
      record('consent', 'setupUI');
      if (!store.read()) setScreen('notice');
    },
    addEventListener(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => {
        listeners.get(event)?.delete(listener);
      };
    },
    reset() {
      record('consent', 'reset');
      store.write(null);
    },
    showPreferences() {
      record('consent', 'showPreferences');
      setScreen('preferences');
    },
    async isNoticeVisible() {
      return screen === 'notice';
    },
  };

  /** The reader's answer on our own notice, with the outcomes and events of the service's. */
  function answer(agree: boolean) {
    const from = screen;
    record('consent', agree ? 'agree' : 'disagree', from);
    store.write(statusWithAll(agree));
    setScreen(null);
    if (from === 'notice') emit(agree ? 'on_notice_click_agree' : 'on_notice_click_disagree');
    emit('on_consent_changed');
  }

  const control = {
    agree: () => answer(true),
    disagree: () => answer(false),
    currentScreen: () => screen,
    onScreenChange(listener: (screen: ConsentScreen) => void) {
      screenListeners.add(listener);
      return () => {
        screenListeners.delete(listener);
      };
    },
    /** Test hook: a choice stored in an earlier run (null for none). */
    setStoredStatus: (status: ConsentUserStatus | null) => store.write(status),
    storedStatus: () => store.read(),
    /** Test hook: make the service fail to start, or its status reads fail. */
    setFaults: (next: Partial<Faults>) => Object.assign(faults, next),
    /** Test hook: the service is slow to get ready until the returned function is called. */
    holdReady(): () => void {
      let release: () => void = () => undefined;
      readyGate = new Promise<void>((resolve) => {
        release = () => {
          readyGate = null;
          resolve();
        };
      });
      return release;
    },
    /** Test hook: back to a fresh install. */
    resetAll() {
      initialised = false;
      ready = false;
      readyPromise = null;
      screen = null;
      readyGate = null;
      faults.initialize = false;
      faults.statusRead = false;
      listeners.clear();
      store.write(null);
    },
  };

  return { sdk, control };
}

const created = createConsentSdk(useLocal ? localStore() : memoryStore());

export const consentSdk: ConsentSdk = created.sdk;
/** The stand-in's own side: the notice's buttons and the hooks tests use. */
export const consentControl = created.control;
export { statusWithAll as consentStatusWithAll };
