// Addresses of the embedded players. Every id read from a body is checked against its form
// and encoded before it is written into an address: a body cannot add a query parameter,
// reach another path or another host through one.
import 'react-native-url-polyfill/auto';

const withoutGe = (id: string) => id.replace('ge:', '');

// Dugout content ids are base64 texts, possibly with ":" separators.
const DUGOUT_ID = /^[\w+/=:-]{1,512}$/;
const SMILING_ID = /^\d{1,20}$/;

/** The dugout player page, or null when the id is not of its form. */
export function dugoutAddress(root: string, id: string | null | undefined): string | null {
  if (typeof id !== 'string') return null;
  const code = withoutGe(id.trim());
  return DUGOUT_ID.test(code) ? `${root}${encodeURIComponent(code)}` : null;
}

/** The Smiling player page, or null when the id is not a number. */
export function smilingAddress(root: string, id: string | null | undefined): string | null {
  if (typeof id !== 'string') return null;
  const code = withoutGe(id.trim());
  return SMILING_ID.test(code) ? `${root}${code}` : null;
}

export interface SkyIds {
  dataFluidId?: string;
  dataFluidZoneId?: string;
  dataFluidVideoId?: string;
}

const SKY_FORMS: Readonly<Record<keyof SkyIds, RegExp>> = {
  dataFluidVideoId: /^(\d{1,20}|null)$/,
  dataFluidZoneId: /^\d{1,20}$/,
  dataFluidId: /^[\w-]{1,64}$/,
};

const SKY_ATTRIBUTES: Readonly<Record<string, keyof SkyIds>> = {
  datafluidid: 'dataFluidId',
  datafluidzoneid: 'dataFluidZoneId',
  datafluidvideoid: 'dataFluidVideoId',
};

const skyPair = (name: keyof SkyIds, value: string | undefined) =>
  typeof value === 'string' && SKY_FORMS[name].test(value)
    ? `${name}=${encodeURIComponent(value)}`
    : null;

/**
 * The Sky player page's query: the three given ids in a fixed order, or else the element's
 * three attributes in the order written. Null when an id is missing or not of its form.
 */
export function skyQuery(ids: SkyIds, attributes?: Record<string, string> | null): string | null {
  let pairs: (string | null)[];
  if (ids.dataFluidId && ids.dataFluidZoneId && ids.dataFluidVideoId) {
    pairs = (['dataFluidId', 'dataFluidZoneId', 'dataFluidVideoId'] as const).map((name) =>
      skyPair(name, ids[name]),
    );
  } else {
    const found = Object.entries(attributes ?? {}).filter(
      ([name]) => SKY_ATTRIBUTES[name.toLowerCase()] !== undefined,
    );
    const names = new Set(found.map(([name]) => SKY_ATTRIBUTES[name.toLowerCase()]));
    if (names.size !== 3 || found.length !== 3) return null;
    pairs = found.map(([name, value]) => skyPair(SKY_ATTRIBUTES[name.toLowerCase()], value));
  }
  return pairs.every((p) => p !== null) ? pairs.join('&') : null;
}

export type EmbedHost = 'youtube' | 'twitch';

const EMBED_HOSTS: Readonly<Record<EmbedHost, readonly string[]>> = {
  youtube: ['www.youtube.com', 'www.youtube-nocookie.com'],
  twitch: ['player.twitch.tv'],
};

function originOf(value: string | undefined): URL | null {
  try {
    return value ? new URL(value) : null;
  } catch {
    return null;
  }
}

/**
 * A YouTube or Twitch embed address: the body's frame must be https on the provider's own
 * player host. It is loaded from `playerOrigin` (a setting) with its path and query, unless
 * that origin is one of the provider's own hosts, which keeps the frame's own.
 */
export function embedAddress(
  kind: EmbedHost,
  src: string | null | undefined,
  playerOrigin?: string,
): string | null {
  if (typeof src !== 'string' || src.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  if (url.port !== '' || !EMBED_HOSTS[kind].includes(url.hostname)) return null;
  const player = originOf(playerOrigin);
  if (player === null || EMBED_HOSTS[kind].includes(player.hostname)) return url.href;
  return `${player.origin}${url.pathname}${url.search}`;
}

/** Height of a YouTube or Twitch player for the window width, from the frame's own size. */
export function embedHeight(
  height: string | null | undefined,
  width: string | null | undefined,
  windowWidth: number,
): number {
  const h = parseInt(height ?? '', 10);
  const w = parseInt(width ?? '', 10);
  const value = (h * windowWidth) / w;
  return Number.isFinite(value) && value > 0 ? value : 900;
}
