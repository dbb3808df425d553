import { Linking } from 'react-native';

/**
 * The schemes handed to the system: web pages, mail and phone links, and the stores' own
 * addresses. Anything else (javascript:, data:, file:, intent: ...) could run or read
 * something on the reader's device, so it is never opened.
 */
const SYSTEM_SCHEMES = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'itms-apps:',
  'itms-appss:',
  'market:',
]);
const WEB_SCHEMES = new Set(['http:', 'https:']);
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address `url` stands for, if the system may open it: a relative address is resolved
 * against `base` (and needs one); a web address needs a host.
 */
export function openableURL(url: unknown, base?: string): string | null {
  if (typeof url !== 'string') return null;
  const value = url.trim();
  if (value === '') return null;
  const absolute = SCHEME.test(value);
  if (!absolute && !base) return null;
  let parsed: URL;
  try {
    parsed = absolute ? new URL(value) : new URL(value, base);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (!SYSTEM_SCHEMES.has(scheme)) return null;
  if (WEB_SCHEMES.has(scheme) && !parsed.host) return null;
  // An absolute address goes out as written; a relative one as the site's full address.
  return absolute ? value : parsed.href;
}

/**
 * Hands an address to the system (browser, mail, phone, store or the app that claims it);
 * `base` resolves a relative one. A refused address or a failure to open is ignored.
 */
export function openURL(url: string | null | undefined, base?: string): void {
  const target = openableURL(url, base);
  if (target === null) return;
  try {
    Linking.openURL(target).catch(() => undefined);
  } catch {
    // Some platforms throw instead of rejecting; the reader simply stays in the app.
  }
}
