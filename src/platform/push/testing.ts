/*
 * Acts as push messaging for tests, with permission, token, messages and listeners held in one
 * in-memory state object. The app's code subscribes through pushMessaging, and the test then fires
 * events through pushEvents or presets answers with the setters. The state outlives a test unless
 * it is reset.
 */
import type { PushMessage, PushMessaging } from '@/platform/push/types';
import { PERMISSION_AUTHORIZED } from '@/platform/push/types';
import { record } from '@/platform/recorder';

export type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push/types';
export {
  PERMISSION_AUTHORIZED,
  PERMISSION_DENIED,
  PERMISSION_NOT_DETERMINED,
  PERMISSION_PROVISIONAL,
} from '@/platform/push/types';

/**
 * Builds new sets on each call, so no listener is shared between two states.
 */
const fresh = () => ({
  status: PERMISSION_AUTHORIZED as number,
  token: 'fake-token-1' as string | Error,
  initial: null as PushMessage | null,
  refresh: new Set<(token: string) => void>(),
  messages: new Set<(message: PushMessage) => void>(),
  opened: new Set<(message: PushMessage) => void>(),
  background: null as ((message: PushMessage) => Promise<void>) | null,
});
let fake = fresh();

/** The status every permission check and request gives from now on. */
export function setPushPermission(status: number): void {
  fake.status = status;
}

/** The token the device gives, or the failure of the read. */
export function setPushToken(token: string | Error): void {
  fake.token = token;
}

/** The message whose notification starts the app (handed over once). */
export function setInitialNotification(message: PushMessage | null): void {
  fake.initial = message;
}

export const pushEvents = {
  // Each event goes through a copy of the set, so a listener that subscribes or unsubscribes
  // during the round does not change who is called in it.
  tokenRefresh: (token: string) => [...fake.refresh].forEach((l) => l(token)),
  foregroundMessage: (message: PushMessage) => [...fake.messages].forEach((l) => l(message)),
  openedFromBackground: (message: PushMessage) => [...fake.opened].forEach((l) => l(message)),
  /** A message while the app is not in the foreground: false when no handler is installed. */
  backgroundMessage: async (message: PushMessage) => {
    if (!fake.background) return false;
    // Awaited without a catch, so a handler's failure reaches the test.
    await fake.background(message);
    return true;
  },
  // Gives the current sizes, which lets a test see whether the app has unsubscribed.
  listeners: () => ({
    tokenRefresh: fake.refresh.size,
    messages: fake.messages.size,
    opened: fake.opened.size,
  }),
};

/**
 * A set holds the same function once: subscribing it twice counts as one, and either returned
 * function removes it. That function keeps the set it was given, so after a reset it no longer
 * touches the current state.
 */
const subscribe = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    record('push', 'hasPermission', fake.status);
    return fake.status;
  },
  async requestPermission() {
    record('push', 'requestPermission', fake.status);
    // Asking changes nothing: a status preset as denied stays denied after the request.
    return fake.status;
  },
  async getToken() {
    record('push', 'getToken');
    // Inside an async method the throw becomes a rejected promise, as a failed read of the token
    // would.
    if (fake.token instanceof Error) throw fake.token;
    return fake.token;
  },
  onTokenRefresh: (listener) => subscribe(fake.refresh, listener),
  onMessage: (listener) => subscribe(fake.messages, listener),
  setBackgroundMessageHandler(handler) {
    record('push', 'setBackgroundMessageHandler');
    fake.background = handler;
  },
  async getInitialNotification() {
    const message = fake.initial;
    // Cleared on the first read, so a second call gets null until a test sets another message.
    fake.initial = null;
    return message;
  },
  onNotificationOpenedApp: (listener) => subscribe(fake.opened, listener),
  async openSettings() {
    record('push', 'openSettings');
  },
};

export function resetPush(): void {
  // The methods look up the state when they are called, so replacing the object is enough.
  // Listeners subscribed earlier are dropped with it.
  fake = fresh();
}
