import { settings } from '@/config/settings';

const hostOf = (origin: string): string | null => {
  try {
    return new URL(origin).host;
  } catch {
    return null;
  }
};

/** The brands' sites and the two motorsport sites: the only hosts a push may open. */
export const PUSH_SITE_HOSTS: readonly string[] = [
  settings.MVO_SITE_ORIGIN,
  settings.BV_SITE_ORIGIN,
  settings.MOTO_SITE_ORIGIN,
  settings.AUTO_SITE_ORIGIN,
]
  .map(hostOf)
  .filter((host): host is string => host !== null);

// Any "@" before the path, even one the parser drops ("http://:@host"), names a user part.
const hasUserPart = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*@/i.test(url.trim());

/**
 * A push message's address is opened only when it is a site path ("/…", not "//host" or
 * "/\host") or an http(s) address on one of the sites above: a message is no reason to
 * send the reader anywhere else. A user name or password in it only serves to disguise
 * where it leads, as the web views hold too.
 */
export function isOpenablePushAddress(
  url: unknown,
  hosts: readonly string[] = PUSH_SITE_HOSTS,
): url is string {
  if (typeof url !== 'string' || url.trim() === '' || url.length > 4096) return false;
  try {
    if (url.startsWith('/')) {
      const base = 'http://site.invalid';
      return new URL(url, base).host === new URL(base).host;
    }
    const address = new URL(url);
    return (
      (address.protocol === 'https:' || address.protocol === 'http:') &&
      !hasUserPart(url) &&
      hosts.includes(address.host)
    );
  } catch {
    return false;
  }
}
