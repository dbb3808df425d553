import { DISQUS_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import type { RootStackParamList } from '@/navigation/routes';
import { encodeQueryValue } from '@/util/encoding';

/** The thread: the article's full server id, its site path and its title. */
export type CommentsParams = RootStackParamList['Comments'];

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** The comment service's web origin: its pages live beside its REST root. */
export const COMMENT_SERVICE_ORIGIN = originOf(DISQUS_URL) ?? '';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The brand site's comment page of a thread. Every value is encoded as a query value, so a
 * title or link holding "&", "#" or "?" reaches the page whole and cannot set another key.
 * ("identifer" is the key the page reads.)
 */
export function commentPageUrl(
  { id, articleUrl, articleTitle }: Partial<CommentsParams>,
  brand: { HOME_URL: string; DISQUS_SHORTNAME: string } = WhiteLabelConfig,
): string {
  const { HOME_URL, DISQUS_SHORTNAME } = brand;
  const query = [
    ['url', `${HOME_URL}${text(articleUrl)}`],
    ['title', text(articleTitle)],
    ['shortname', DISQUS_SHORTNAME],
    ['identifer', text(id)],
  ]
    .map(([key, value]) => `${key}=${encodeQueryValue(value)}`)
    .join('&');
  return `${HOME_URL}/iframe/disqus.html?${query}`;
}

const LOGIN_SUCCESS = /^\/next\/login-success\/?$/;
const SOCIAL_LOGIN_COMPLETE = /\/facebook\/complete\/?$/;

/**
 * True for the page the comment service shows once a reader has logged in: its own
 * login-success page or the end of a social login, both on the service's own origin.
 * Only the origin and the path count, so a query or fragment naming them changes nothing.
 */
export function isLoginComplete(
  address: string | null | undefined,
  serviceOrigin: string = COMMENT_SERVICE_ORIGIN,
): boolean {
  if (typeof address !== 'string' || !serviceOrigin) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== serviceOrigin) return false;
  return LOGIN_SUCCESS.test(url.pathname) || SOCIAL_LOGIN_COMPLETE.test(url.pathname);
}
