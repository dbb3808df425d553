import type {
  ConsentEvent,
  ConsentNotice,
  ConsentScreen,
  ConsentSdk,
  ConsentUserStatus,
} from '@/platform/consent';
import { consentStatusWithAll } from '@/platform/consent/stored';
import { record } from '@/platform/recorder';

/** Where the stand-in keeps the reader's choice between runs. */
export interface ChoiceStore {
  read(): ConsentUserStatus | null;
  write(status: ConsentUserStatus | null): void;
}

export function memoryChoiceStore(): ChoiceStore {
  let saved: ConsentUserStatus | null = null;
  return {
    read: () => saved,
    write: (status) => {
      saved = status;
    },
  };
}

/** Ways a test makes the service slow or failing; the app's own builds give none. */
export interface StandInConditions {
  /** Waited for before the service reports ready. */
  readyAfter?: () => Promise<void> | null;
  failsToStart?: () => boolean;
  failsToReadStatus?: () => boolean;
}

/**
 * The consent service as the app sees it, with a notice the app hosts itself: it answers
 * with the outcomes and events of the service's own notice.
 */
export function createConsentStandIn(store: ChoiceStore, conditions: StandInConditions = {}) {
  let initialised = false;
  let ready = false;
  let readyPromise: Promise<void> | null = null;
  let screen: ConsentScreen = null;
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
      const fails = conditions.failsToStart?.() ?? false;
      readyPromise = fails
        ? Promise.reject(new Error('consent service did not start'))
        : Promise.resolve(conditions.readyAfter?.() ?? undefined).then(() => {
            ready = true;
          });
      readyPromise.catch(() => undefined);
      if (fails) throw new Error('consent service did not start');
    },
    onReady() {
      if (!initialised || !readyPromise) return Promise.reject(new Error('not initialised'));
      return readyPromise;
    },
    isReady: () => ready,
    async getCurrentUserStatus() {
      if (conditions.failsToReadStatus?.()) throw new Error('status unavailable');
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

  /** The reader's answer, kept as the service keeps it: a refusal as much as an agreement. */
  function answer(agree: boolean) {
    const from = screen;
    record('consent', agree ? 'agree' : 'disagree', from);
    store.write(consentStatusWithAll(agree));
    setScreen(null);
    if (from === 'notice') emit(agree ? 'on_notice_click_agree' : 'on_notice_click_disagree');
    emit('on_consent_changed');
  }

  const notice: ConsentNotice = {
    agree: () => answer(true),
    disagree: () => answer(false),
    currentScreen: () => screen,
    onScreenChange(listener) {
      screenListeners.add(listener);
      return () => {
        screenListeners.delete(listener);
      };
    },
  };

  /** Back to a service that has not been started, with no listeners and nothing on screen. */
  function restart() {
    initialised = false;
    ready = false;
    readyPromise = null;
    screen = null;
    listeners.clear();
  }

  return { sdk, notice, restart };
}
