// What the app's web views and body frames may load. Article bodies come from an editorial
// system and may carry anything: a frame or a web view loads only secure addresses or the
// app's own service roots, and a web view stays on the hosts the app works with; any other
// page a reader reaches is handed to the system browser, never drawn inside the app.
import 'react-native-url-polyfill/auto';

import { settings } from '@/config/settings';
import { openURL } from '@/util/openURL';

/** Origins of the roots the settings name, with the scheme each setting gives. */
const SETTINGS_ORIGINS: ReadonlySet<string> = new Set(
  [
    settings.MVO_SITE_ORIGIN,
    settings.BV_SITE_ORIGIN,
    settings.CDN_ORIGIN,
    settings.OPTA_ORIGIN,
    settings.DISQUS_API_ROOT,
    settings.SSO_ORIGIN,
    settings.MOTO_SITE_ORIGIN,
    settings.AUTO_SITE_ORIGIN,
    settings.MOTO_CONTENT_ORIGIN,
    settings.AUTO_CONTENT_ORIGIN,
    settings.NOTIFICATIONS_ORIGIN,
    settings.NOTIFICATIONS_STAGING_ORIGIN,
    settings.DAZN_ORIGIN,
    settings.AD_MANAGER_VAST_ORIGIN,
    settings.YOUTUBE_PLAYER_ORIGIN,
    settings.TWITCH_PLAYER_ORIGIN,
    settings.PLAYER_LIBRARIES_ROOT,
    settings.AD_SDK_ORIGIN,
  ]
    .map((root) => parse(root))
    .filter((url): url is URL => url !== null && isWebScheme(url))
    .map((url) => url.origin),
);

/**
 * Outside hosts a web view may stay on, over https only: each entry stands for the host and
 * its subdomains. The players and their media, the video page's scripts and ad SDK, the
 * comment service and the login providers its page offers.
 */
const OUTSIDE_DOMAINS: readonly string[] = [
  // video players
  'youtube.com',
  'youtube-nocookie.com',
  'ytimg.com',
  'googlevideo.com',
  'twitch.tv',
  // the video page's scripts and its preroll
  'cdn.jsdelivr.net',
  'imasdk.googleapis.com',
  // the comment service and its sign-in providers
  'disqus.com',
  'disquscdn.com',
  'facebook.com',
  'accounts.google.com',
  'twitter.com',
  'x.com',
  'appleid.apple.com',
];

function parse(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
}

function isWebScheme(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/** User names and passwords in an address only serve to disguise its host. */
const hasCredentials = (url: URL) => url.username !== '' || url.password !== '';

const onDomain = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

const escapeRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A known host written whole inside another one: "www.youtube.com.example.org",
// "my-youtube.com". A different name that merely ends alike ("box.com") is not one.
const LOOK_ALIKES: readonly { known: string; pattern: RegExp }[] = [
  ...OUTSIDE_DOMAINS,
  ...[...SETTINGS_ORIGINS].map((origin) => new URL(origin).hostname),
].map((known) => ({ known, pattern: new RegExp(`(^|[.-])${escapeRegex(known)}([.-]|$)`) }));

/** A host that imitates one the app works with without being it or one of its subdomains. */
export function isLookAlikeHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return LOOK_ALIKES.some(({ known, pattern }) => !onDomain(host, known) && pattern.test(host));
}

/** A root named by the settings, over the scheme the setting gives. */
export function isSettingsOrigin(value: string): boolean {
  const url = parse(value);
  return (
    url !== null && isWebScheme(url) && !hasCredentials(url) && SETTINGS_ORIGINS.has(url.origin)
  );
}

/**
 * Whether a body frame or an embedded player may load this address: any https address, or an
 * address on one of the roots the settings name (the sample services answer over http), but
 * never a host that imitates one of those the app knows.
 * `javascript:`, `data:`, `file:`, relative and other plain-http addresses are refused.
 */
export function isAllowedFrameSource(value: string | null | undefined): boolean {
  if (typeof value !== 'string') return false;
  const known = frameSources.get(value);
  if (known !== undefined) return known;
  const allowed = frameSourceAllowed(value);
  // Bodies repeat their player addresses; the address parser is slow on the phone.
  if (frameSources.size >= 500) frameSources.clear();
  frameSources.set(value, allowed);
  return allowed;
}

const frameSources = new Map<string, boolean>();

function frameSourceAllowed(value: string): boolean {
  const url = parse(value);
  if (url === null || hasCredentials(url)) return false;
  if (url.protocol === 'https:') return url.hostname !== '' && !isLookAlikeHost(url.hostname);
  return isSettingsOrigin(url.href);
}

/**
 * Whether a web view may show a page of this address itself: the brands' sites and the other
 * roots of the settings, and the outside hosts the players, the video page and the comment
 * service need, over https.
 */
export function isAllowedWebViewOrigin(value: string | null | undefined): boolean {
  const url = parse(value);
  if (url === null || hasCredentials(url)) return false;
  if (isSettingsOrigin(url.href)) return true;
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return OUTSIDE_DOMAINS.some((domain) => onDomain(host, domain));
}

/** Empty documents a web view opens for pages it is given as text. */
const BLANK = /^about:(blank|srcdoc)$/i;

/** The navigation request of a web view, as the web view reports it. */
export interface WebViewNavigationRequest {
  url: string;
  /** Absent where the platform reports top-frame navigations only. */
  isTopFrame?: boolean;
}

export interface WebViewNavigationOptions {
  /** Further addresses this web view may show in place (its own page, for one). */
  alsoAllow?: (url: string) => boolean;
  /** How an address leaves the app; the system browser by default. */
  openOutside?: (url: string) => void;
}

/**
 * The web views' navigation rule, for `onShouldStartLoadWithRequest`: an allowed origin loads
 * in place; any other top-frame navigation to an http(s) address opens in the system browser;
 * everything else (other schemes, frames inside the page) is stopped.
 */
export function onWebViewNavigationRequest(
  request: WebViewNavigationRequest,
  { alsoAllow, openOutside = openURL }: WebViewNavigationOptions = {},
): boolean {
  const address = typeof request?.url === 'string' ? request.url.trim() : '';
  if (BLANK.test(address)) return true;
  if (isAllowedWebViewOrigin(address) || alsoAllow?.(address)) return true;
  const url = parse(address);
  if (request.isTopFrame !== false && url !== null && isWebScheme(url) && !hasCredentials(url)) {
    openOutside(url.href);
  }
  return false;
}

/** The same rule bound to a web view's own options, ready to hand to the web view. */
export const webViewNavigationHandler =
  (options: WebViewNavigationOptions = {}) =>
  (request: WebViewNavigationRequest): boolean =>
    onWebViewNavigationRequest(request, options);
