import { TEST_LIVESPORT, TEST_LIVESPORT_LINKS } from '@/config/constants';
import { settings } from '@/config/settings';
import { getPathFromFullUrl } from '@/util/urls';

/**
 * The longest link the dispatcher follows. Site paths and addresses run to a few hundred
 * characters; anything far longer is no link of the site and is refused before it is looked at.
 */
export const MAX_PATHNAME_LENGTH = 4096;

const hostOf = (origin: string): string | null => {
  try {
    return new URL(origin).host;
  } catch {
    return null;
  }
};

/** The hosts of both brands' sites. */
export const OWN_SITE_HOSTS: readonly string[] = [settings.MVO_SITE_ORIGIN, settings.BV_SITE_ORIGIN]
  .map(hostOf)
  .filter((host): host is string => host !== null);

/**
 * A path of the brand site ("/..." that stays on `homeUrl` once resolved, so not "//host" or
 * "/\host") or a full web address on one of the brands' own sites.
 */
export function isOwnSiteLink(
  pathname: string,
  homeUrl: string,
  siteHosts: readonly string[] = OWN_SITE_HOSTS,
): boolean {
  try {
    if (pathname.startsWith('/')) return new URL(pathname, homeUrl).host === new URL(homeUrl).host;
    const url = new URL(pathname);
    return (url.protocol === 'https:' || url.protocol === 'http:') && siteHosts.includes(url.host);
  } catch {
    return false;
  }
}

/**
 * Whether the dispatcher follows a link at all. A link that came from a web address (typed,
 * or linked from another site) must be the brands' own: it could otherwise send the reader
 * to any site without a tap.
 */
export function acceptsLink(pathname: string, fromAddress: boolean, homeUrl: string): boolean {
  if (pathname.length > MAX_PATHNAME_LENGTH) return false;
  return !fromAddress || isOwnSiteLink(pathname, homeUrl);
}

const LINE_BREAK = /[\n\r\u2028\u2029]/;

/**
 * A secure web address whose path, after at least one character, holds the segment
 * "sondaggi/" on the same line. One pass over the link, however long it is.
 */
export function isPollLancio(link: string): boolean {
  return link.split(LINE_BREAK).some((line) => {
    const secure = line.indexOf('https:/');
    return secure !== -1 && line.indexOf('/sondaggi/', secure + 'https:/'.length + 1) !== -1;
  });
}

/** The test-mode value the dispatch service is asked with. */
export function dispatchTestMode(
  pathname: string,
  testmode: unknown,
  homeUrl: string,
): number | boolean | string {
  if (pathname.includes('/tennis/risultati/')) return 1;
  if (testmode) return testmode as number | boolean | string;
  return TEST_LIVESPORT && TEST_LIVESPORT_LINKS.includes(getPathFromFullUrl(pathname, homeUrl));
}
