import { settings } from '@/config/settings';
import type { PushMessage, PushMessaging } from '@/platform/push/types';
import { PERMISSION_AUTHORIZED, PERMISSION_NOT_DETERMINED } from '@/platform/push/types';
import { record } from '@/platform/recorder';

export type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push/types';
export {
  PERMISSION_AUTHORIZED,
  PERMISSION_DENIED,
  PERMISSION_NOT_DETERMINED,
  PERMISSION_PROVISIONAL,
} from '@/platform/push/types';

// The browser stands in for the phone's push service: its token is made once and kept with
// the page's storage, and the messages a test sends at the sample services' control root
// (POST /__platform/push) come back on an ask the control root holds open until there is one,
// asked again as soon as it ends, while something listens.
const HOLD_MS = 25000;
// After a failed or suspiciously quick empty answer: never a burst of asks.
const PAUSE_MS = 1000;
const TOKEN_KEY = 'zentaro:push-token';
const TOKEN_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

const storage = (): Storage | null => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
};

function makeToken(): string {
  let out = 'web:';
  for (let i = 0; i < 64; i += 1)
    out += TOKEN_CHARS[Math.floor(Math.random() * TOKEN_CHARS.length)];
  return out;
}

function deviceToken(): string {
  const kept = storage()?.getItem(TOKEN_KEY);
  if (kept) return kept;
  const token = makeToken();
  storage()?.setItem(TOKEN_KEY, token);
  return token;
}

const foreground = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let permission = PERMISSION_NOT_DETERMINED;
// Only messages sent from now on reach this page, not those of an earlier one.
const since = Date.now();
let lastId = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

function deliver(message: PushMessage) {
  if (hidden()) {
    backgroundHandler?.(message).catch(() => undefined);
    return;
  }
  for (const listener of [...foreground]) listener(message);
}

let asking = false;

async function ask() {
  timer = null;
  asking = true;
  const asked = Date.now();
  let delivered = false;
  try {
    const query = new URLSearchParams({
      after: String(lastId),
      since: String(since),
      token: deviceToken(),
      wait: String(HOLD_MS),
    });
    const response = await fetch(`${settings.PLATFORM_BACKEND_URL}/__platform/push?${query}`);
    if (response.ok) {
      const pushes = (await response.json()) as { id: number; message: PushMessage }[];
      for (const push of Array.isArray(pushes) ? pushes : []) {
        lastId = Math.max(lastId, push.id);
        deliver(push.message);
        delivered = true;
      }
    }
  } catch {
    // The sample services are not running: there is simply no message.
  }
  asking = false;
  // An empty answer that came back at once was not held (an error, or services that do not
  // hold asks): wait a little before the next.
  schedule(delivered || Date.now() - asked >= PAUSE_MS ? 0 : PAUSE_MS);
}

function schedule(pause = 0) {
  const listening = foreground.size > 0 || backgroundHandler !== null;
  if (!listening || asking || timer !== null || !settings.PLATFORM_BACKEND_URL) return;
  if (typeof window === 'undefined') return;
  timer = setTimeout(() => void ask(), pause);
}

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    record('push', 'hasPermission', permission);
    return permission;
  },
  async requestPermission() {
    // The stand-in allows what it is asked; the browser's own prompt is not the phone's.
    permission = PERMISSION_AUTHORIZED;
    record('push', 'requestPermission', permission);
    return permission;
  },
  async getToken() {
    const token = deviceToken();
    record('push', 'getToken', token);
    return token;
  },
  onTokenRefresh() {
    record('push', 'onTokenRefresh');
    return () => undefined;
  },
  onMessage(listener) {
    record('push', 'onMessage');
    foreground.add(listener);
    schedule();
    return () => {
      foreground.delete(listener);
    };
  },
  setBackgroundMessageHandler(handler) {
    record('push', 'setBackgroundMessageHandler');
    backgroundHandler = handler;
    schedule();
  },
  async getInitialNotification() {
    return null;
  },
  onNotificationOpenedApp() {
    record('push', 'onNotificationOpenedApp');
    return () => undefined;
  },
  async openSettings() {
    record('push', 'openSettings');
  },
};
