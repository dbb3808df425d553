// Article bodies carry their embedded media as bracketed instructions in HTML comments and as
// YouTube/Twitch frames; the renderer draws custom tags instead. Every value taken from a
// marker is checked against the form its marker allows and escaped before it is written into
// a tag: a body must not be able to add markup, attributes or script addresses through one.
import 'react-native-url-polyfill/auto';

import { getEnetpulseWidgetUrl } from '@/config/constants';
import type { ExternalHeadingVideo } from '@/features/content/types';

export type EmbedKind =
  'skyvideo' | 'dugout' | 'enetpulse' | 'smiling' | 'contentmedia' | 'youtube' | 'twich';

// An instruction runs to the first "]]": two markers on one line stay two markers.
const INSTRUCTION = String.raw`((?:(?!\]\]|-->)[^\r\n])*)`;
const FILLED_INSTRUCTION = String.raw`((?:(?!\]\]|-->)[^\r\n])+)`;
const COMMENT_OPEN = String.raw`<!--\s*\[\[`;
const COMMENT_CLOSE = String.raw`\]\]\s*-->`;
const frameOf = (host: string) =>
  String.raw`<div\b[^>]*?\bclass=\\*"videoWrapper\\*"[^>]*>\s*<iframe\b((?=[^>]*\bsrc=\\*"https:\/\/${host})[^>]*)>(?:\s*<\/iframe>)?(?:\s*<\/div>)?`;

/**
 * The marker patterns by kind. Each pattern finds one whole marker and no more; the values
 * it captures are still checked before use.
 */
export const ARTICLE_HTML_REGEX: Readonly<Record<EmbedKind, RegExp>> = {
  skyvideo: new RegExp(`${COMMENT_OPEN}sky:sc:${INSTRUCTION}${COMMENT_CLOSE}`, 'g'),
  dugout: new RegExp(`${COMMENT_OPEN}dugout:${INSTRUCTION}${COMMENT_CLOSE}`, 'g'),
  // The widget parameters may run over lines, as authors paste them.
  enetpulse: new RegExp(
    String.raw`${COMMENT_OPEN}enetpulse\ssrc=((?:(?!\]\]|-->)[\s\S])*)${COMMENT_CLOSE}`,
    'g',
  ),
  // In a comment of any spacing, or bare in the text; a repeated opener counts once.
  smiling: new RegExp(
    String.raw`<!--\s*(?:\[\[smiling:)+(\d*)${COMMENT_CLOSE}|(?:\[\[smiling:)+(\d*)\]\]`,
    'g',
  ),
  // Exactly one blank inside each end of the comment.
  contentmedia: new RegExp(String.raw`<!-- \[\[(?!enetpulse)${FILLED_INSTRUCTION}\]\] -->`, 'g'),
  youtube: new RegExp(frameOf(String.raw`www\.youtube\.com`), 'g'),
  twich: new RegExp(frameOf(String.raw`player\.twitch\.tv`), 'g'),
};

/** Earlier kinds win where two patterns could take the same marker. */
const KIND_ORDER: readonly EmbedKind[] = [
  'skyvideo',
  'dugout',
  'enetpulse',
  'smiling',
  'contentmedia',
  'youtube',
  'twich',
];

const groupCount = (pattern: RegExp) => new RegExp(`${pattern.source}|`).exec('')!.length - 1;

// One pass over the text with every kind at once: what a replacement writes is never read again.
const OFFSETS = (() => {
  let next = 1;
  return KIND_ORDER.map((kind) => {
    const at = next;
    next += 1 + groupCount(ARTICLE_HTML_REGEX[kind]);
    return { kind, at };
  });
})();
const ANY_MARKER = new RegExp(
  KIND_ORDER.map((kind) => `(${ARTICLE_HTML_REGEX[kind].source})`).join('|'),
  'g',
);

const PLAYER_HOSTS: Readonly<Record<'youtube' | 'twich', string>> = {
  youtube: 'www.youtube.com',
  twich: 'player.twitch.tv',
};

// Dugout ids are base64: "+", "/" and "=" belong to them (the tag escapes what it writes).
const DUGOUT_ID = /^[\w+/=:-]+$/;
const SMILING_ID = /^\d+$/;
const SKY_IDS = /^(\d+|null):(\d+):([\w-]+)$/;
const SIZE = /^\d+(?:\.\d+)?(?:px|%)?$/;

export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
};

function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code >= 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The attributes of a frame's iframe; bodies stored as escaped text put a "\" before quotes. */
function frameAttributes(attributes: string): Record<string, string> {
  const found: Record<string, string> = {};
  const pattern = /([a-zA-Z_:][-\w:.]*)\s*=\s*\\*"((?:[^"\\]|\\(?!"))*)\\*"/g;
  for (const [, name, value] of attributes.matchAll(pattern)) {
    const key = name.toLowerCase();
    if (!(key in found)) found[key] = decodeEntities(value);
  }
  return found;
}

/** The player address when it is https on the player's own host, else null. */
function playerAddress(src: string | undefined, host: string): string | null {
  if (!src) return null;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname !== host) return null;
  if (url.username !== '' || url.password !== '' || url.port !== '') return null;
  if (url.pathname.length <= 1 && url.search.length <= 1) return null;
  return url.href;
}

const size = (value: string | undefined) => (value !== undefined && SIZE.test(value) ? value : '');

const tag = (name: string, attributes: [string, string][]) =>
  `<${name} ${attributes.map(([key, value]) => `${key}="${escapeAttribute(value)}"`).join(' ')} />`;

interface Marker {
  kind: EmbedKind;
  index: number;
  text: string;
  groups: (string | undefined)[];
}

function* markersOf(content: string): Generator<Marker> {
  for (const match of content.matchAll(ANY_MARKER)) {
    const hit = OFFSETS.find(({ at }) => match[at] !== undefined);
    if (!hit) continue;
    const count = groupCount(ARTICLE_HTML_REGEX[hit.kind]);
    yield {
      kind: hit.kind,
      index: match.index ?? 0,
      text: match[0],
      groups: match.slice(hit.at + 1, hit.at + 1 + count),
    };
  }
}

function skyIdsOf(marker: Marker) {
  const ids = SKY_IDS.exec(marker.groups[0] ?? '');
  return ids ? { dataFluidVideoId: ids[1], dataFluidZoneId: ids[2], dataFluidId: ids[3] } : null;
}

function dugoutIdOf(marker: Marker): string | null {
  const id = marker.groups[0] ?? '';
  return DUGOUT_ID.test(id) ? id : null;
}

/** The custom tag that stands for a marker, or null to leave the author's text as it is. */
function tagFor(marker: Marker): string | null {
  switch (marker.kind) {
    case 'skyvideo': {
      const ids = skyIdsOf(marker);
      if (!ids) return null;
      return `<p>${tag('skyvideo', [
        ['dataFluidVideoId', ids.dataFluidVideoId],
        ['dataFluidZoneId', ids.dataFluidZoneId],
        ['dataFluidId', ids.dataFluidId],
      ])}</p>`;
    }
    case 'dugout': {
      const id = dugoutIdOf(marker);
      return id === null ? null : tag('dugout', [['id', id]]);
    }
    case 'smiling': {
      // Without a video id there is nothing to play.
      const id = marker.groups[0] ?? marker.groups[1] ?? '';
      return SMILING_ID.test(id) ? tag('smiling', [['id', id]]) : null;
    }
    case 'contentmedia':
      // Comment text is literal: what the author wrote is the id, entities included.
      return tag('contentmedia', [['id', marker.groups[0] ?? '']]);
    case 'enetpulse': {
      // The value may come quoted, with or without its closing quote.
      const params = (marker.groups[0] ?? '').trim().replace(/^["']+|["']+$/g, '');
      return tag('iframe', [['src', getEnetpulseWidgetUrl(params)]]);
    }
    case 'youtube':
    case 'twich': {
      const attributes = frameAttributes(marker.groups[0] ?? '');
      const src = playerAddress(attributes.src, PLAYER_HOSTS[marker.kind]);
      if (src === null) return null;
      return tag(marker.kind === 'youtube' ? 'youtube' : 'twitch', [
        ['src', src],
        ['height', size(attributes.height)],
        ['width', size(attributes.width)],
      ]);
    }
  }
}

export type EmbedExclusion = 'skyvideo' | 'dugout';

export interface InsertCustomHtmlTagResult {
  parsedArticleContent: string;
  externalHeadingVideo: ExternalHeadingVideo | null;
}

/** The marker an article opens with when its media lists give no video: Sky first, else dugout. */
function headingMarker(
  markers: Marker[],
  exclude: readonly EmbedExclusion[],
): { marker: Marker; video: ExternalHeadingVideo } | null {
  if (exclude.includes('skyvideo')) {
    for (const marker of markers) {
      if (marker.kind !== 'skyvideo') continue;
      const ids = skyIdsOf(marker);
      if (ids) return { marker, video: { type: 'external', provider: 'sky', params: ids } };
    }
  }
  if (exclude.includes('dugout')) {
    for (const marker of markers) {
      if (marker.kind !== 'dugout') continue;
      const id = dugoutIdOf(marker);
      if (id) return { marker, video: { type: 'external', provider: 'dugout', params: { id } } };
    }
  }
  return null;
}

/**
 * Rewrites every embed marker of `article.content` into its custom tag and writes the result
 * back into `article.content`. With an exclusion, the first Sky marker (or else the first
 * dugout marker) becomes the external heading video and stays in the text as written; every
 * other marker still becomes its tag. A marker whose values are not of its form is left as
 * the author wrote it.
 */
export function insertCustomHtmlTag(
  article: { content: string },
  options: { exclude?: readonly EmbedExclusion[] } = {},
): InsertCustomHtmlTagResult {
  const content = article.content;
  const markers = [...markersOf(content)];
  const heading = headingMarker(markers, options.exclude ?? []);

  let out = '';
  let last = 0;
  for (const marker of markers) {
    out += content.slice(last, marker.index);
    const replacement = marker === heading?.marker ? null : tagFor(marker);
    out += replacement ?? marker.text;
    last = marker.index + marker.text.length;
  }
  out += content.slice(last);

  article.content = out;
  return { parsedArticleContent: out, externalHeadingVideo: heading?.video ?? null };
}
