// The helpers below take addresses apart with the standard URL parser; install it here too,
// so they behave the same wherever this module is loaded first (app, tests, tools).
import 'react-native-url-polyfill/auto';

import { encodePathSegment, encodeQueryValue, withoutTrailingSlash } from '@/util/encoding';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The slug of a name: "Città Alta" gives "citta-alta", "Alfa - Beta" gives "alfa-beta". */
export function convertToUrlFormat(value: string | null | undefined): string {
  const name = text(value);
  if (name === '') return '';
  const pair = /(\S+)(\s*-\s*)(\S+)/.exec(name);
  const kept = pair ? `${pair[1]} ${pair[3]}` : name;
  const slug = kept
    .toLowerCase()
    .replace(/\s/g, '-')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '');
  return keepInSegment(slug);
}

// Names come from the feeds: a "/", "?" or "#" in one must not reshape the page path. Only the
// characters that could do so are escaped; letters stay as the site writes them in its paths.
const SEGMENT_BREAKERS: Record<string, string> = {
  '%': '%25',
  '/': '%2F',
  '\\': '%5C',
  '?': '%3F',
  '#': '%23',
};

function keepInSegment(slug: string): string {
  const kept = slug
    .replace(/[%/\\?#]/g, (c) => SEGMENT_BREAKERS[c])
    // A lone surrogate is no character, and would make any later encoding throw.
    .replace(/\p{Cs}/gu, '\uFFFD');
  return /^\.{1,2}$/.test(kept) ? kept.replace(/\./g, '%2E') : kept;
}

export function getAdUrl(prefix: string, name: string | null | undefined): string {
  return `${prefix}-${convertToUrlFormat(name)}`;
}

export function getLiveMatchUrl(
  base: string,
  matchName: string | null | undefined,
  matchId: string | number | null | undefined,
): string {
  return `${base}/${convertToUrlFormat(matchName)}-${encodePathSegment(matchId)}`;
}

/** `date` is written day.month.year, as the line-ups feed gives it. */
export function getProbableLineUpsUrl(
  base: string,
  competitionName: string | null | undefined,
  date: string | null | undefined,
  matchId: string | number | null | undefined,
  matchTitle: string | null | undefined,
): string {
  const [day = '', month = '', year = ''] = text(date).split('.');
  const parts = [year, month, day].map(encodePathSegment);
  return (
    `${base}/${convertToUrlFormat(competitionName)}/${parts[0]}/${parts[1]}/${parts[2]}` +
    `-${encodePathSegment(matchId)}/${convertToUrlFormat(matchTitle)}`
  );
}

/**
 * The page path reported to analytics. A site path is read against `site` (the brand's site,
 * given by the caller); a text that is no web address gives false, like a missing one, so
 * callers fall back to another name.
 */
export function formatUrlForGA(
  url: unknown,
  contentType: string = '',
  page: string | number = '',
  maxLength = 100,
  site?: string,
): string | false {
  const shown = page === '' || page === 0 || page === null || page === undefined ? 1 : page;
  const suffix = contentType === 'Fotogallery' ? `?fotonews=${encodeQueryValue(shown)}` : '';
  if (typeof url !== 'string' || url === '') return false;
  let path: string;
  try {
    const parsed =
      site === undefined ? new URL(url) : new URL(url, `${withoutTrailingSlash(site)}/`);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    path = parsed.pathname;
  } catch {
    return false;
  }
  if (path.length + suffix.length <= maxLength) return path + suffix;
  return path.slice(0, Math.max(0, maxLength - suffix.length)) + suffix;
}

/** Drops the last query part ("a?b?c" gives "a?b"); a trailing lone "?" stays. */
export function cleanUrlFromParameters(url: string | null | undefined): string {
  return text(url).replace(/\?[^?]+(?=[^?]*$)/g, '');
}

export function getPathFromFullUrl(url: string | null | undefined, marker: string): string {
  const value = text(url);
  const at = value.indexOf(marker);
  return at < 0 ? value : value.slice(at + marker.length);
}

/** The address with each parameter set (replaced or added); an unreadable address is returned as given. */
export function generateUrl(
  url: string,
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  try {
    const parsed = new URL(url);
    for (const [name, value] of Object.entries(params)) {
      parsed.searchParams.set(name, value === null || value === undefined ? '' : String(value));
    }
    return parsed.toString();
  } catch {
    return text(url);
  }
}

export function stripUrlForDisqus(url: string | null | undefined): string {
  const value = text(url);
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

/** "a:b:123" gives "123". */
export function extractId(id: string | null | undefined): string {
  const value = text(id);
  return value.slice(value.lastIndexOf(':') + 1);
}

export function escapeRegex(value: string | null | undefined): string {
  return text(value).replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&');
}
