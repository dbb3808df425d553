import type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
} from '@/platform/localNotifications/types';
import { record } from '@/platform/recorder';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
} from '@/platform/localNotifications/types';

// The browser has no notification list of the phone's kind: a shown notification is drawn as
// a card over the top of the page until the reader taps or closes it, and the cards on the
// page are the delivered ones. The icon badge is a number kept with the page's storage.
const BADGE_KEY = 'zentaro:badge';
const HOLDER_ID = 'local-notifications';

let handler: ((event: NotificationEvent) => void) | null = null;

/** A kept badge text as its count: plain digits only, within what a badge can show. */
const badgeOf = (text: string): number | null => (/^\d{1,6}$/.test(text) ? Number(text) : null);
let memoryBadge = 0;

const storage = (): Storage | null => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
};

function holder(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let box = document.getElementById(HOLDER_ID);
  if (!box) {
    box = document.createElement('div');
    box.id = HOLDER_ID;
    Object.assign(box.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      fontFamily: 'sans-serif',
    });
    document.body.appendChild(box);
  }
  return box;
}

function eventOf(n: LocalNotification, userInteraction: boolean): NotificationEvent {
  return {
    data: { ...n.userInfo },
    title: n.title,
    message: n.message,
    foreground: typeof document === 'undefined' || document.visibilityState !== 'hidden',
    userInteraction,
  };
}

function draw(n: LocalNotification) {
  const box = holder();
  if (!box) return;
  const card = document.createElement('div');
  card.setAttribute('data-testid', 'local-notification');
  card.setAttribute('role', 'button');
  card.setAttribute('aria-label', n.title || n.message);
  Object.assign(card.style, {
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '10px 12px',
    borderRadius: '12px',
    background: '#ffffff',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
    cursor: 'pointer',
  });
  if (n.picture) {
    const img = document.createElement('img');
    img.src = n.picture;
    img.alt = '';
    Object.assign(img.style, {
      width: '48px',
      height: '48px',
      objectFit: 'cover',
      borderRadius: '6px',
    });
    card.appendChild(img);
  }
  const texts = document.createElement('div');
  texts.style.flex = '1';
  const title = document.createElement('div');
  title.textContent = n.title;
  Object.assign(title.style, { fontWeight: '700', fontSize: '15px', color: '#1b1b1b' });
  const body = document.createElement('div');
  body.textContent = n.message;
  Object.assign(body.style, { fontSize: '14px', color: '#3a3a3a' });
  texts.append(title, body);
  const close = document.createElement('button');
  close.textContent = '×';
  close.setAttribute('aria-label', 'Chiudi notifica');
  close.setAttribute('data-testid', 'local-notification-close');
  Object.assign(close.style, {
    border: 'none',
    background: 'none',
    fontSize: '22px',
    cursor: 'pointer',
  });
  card.append(texts, close);
  close.addEventListener('click', (e) => {
    e.stopPropagation();
    card.remove();
  });
  card.addEventListener('click', () => {
    card.remove();
    record('localNotifications', 'tap', n.title);
    handler?.(eventOf(n, true));
  });
  box.appendChild(card);
}

export const localNotifications: LocalNotifications = {
  configure(onNotification) {
    record('localNotifications', 'configure');
    handler ??= onNotification;
  },
  show(notification) {
    record('localNotifications', 'show', notification);
    draw(notification);
    // As on the phone, the delivery itself is reported too, without a tap.
    handler?.(eventOf(notification, false));
  },
  async getDeliveredCount() {
    if (typeof document === 'undefined') return 0;
    return document.querySelectorAll(`#${HOLDER_ID} [data-testid="local-notification"]`).length;
  },
  async getBadgeNumber() {
    const store = storage();
    if (!store) return memoryBadge;
    const kept = store.getItem(BADGE_KEY);
    if (kept === null) return 0;
    const badge = badgeOf(kept);
    // Anything else in its place was not written by us: the badge is a count or nothing.
    if (badge === null) store.removeItem(BADGE_KEY);
    return badge ?? 0;
  },
  async setBadgeNumber(value) {
    record('localNotifications', 'setBadgeNumber', value);
    const badge = badgeOf(String(value)) ?? 0;
    memoryBadge = badge;
    try {
      storage()?.setItem(BADGE_KEY, String(badge));
    } catch {
      // A full storage keeps the count for this visit only.
    }
  },
};
