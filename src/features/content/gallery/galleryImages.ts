import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { stripHTMLTags } from '@/util/text';

/** One picture of a gallery, as its screens draw it. */
export interface GalleryImage {
  href: string;
  credit?: string;
  summary?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A picture's address: a site path is the brand site's, as the site itself would draw it. */
export function pictureAddress(href: string, site: string = WhiteLabelConfig.HOME_URL): string {
  const trimmed = href.trim();
  return trimmed.startsWith('/') && !trimmed.startsWith('//') ? `${site}${trimmed}` : trimmed;
}

/** The pictures of a gallery's `media`; anything without an address is left out. */
export function galleryImagesOf(media: unknown): GalleryImage[] {
  if (!Array.isArray(media)) return [];
  return media
    .filter((m): m is Record<string, unknown> => isRecord(m) && typeof m.href === 'string')
    .filter((m) => (m.href as string).trim() !== '')
    .map((m) => ({
      href: pictureAddress(m.href as string),
      credit: textOr(m.credit),
      summary: textOr(m.summary),
    }));
}

/** The credit line under a picture, as plain text; none when the picture has no credit. */
export function creditLine(image: GalleryImage | undefined): string | null {
  const credit = stripHTMLTags(image?.credit).trim();
  return credit ? `\u00A9 ${credit}` : null;
}

/** The picture's own caption, else the gallery's summary, as plain text. */
export function captionOf(image: GalleryImage | undefined, gallerySummary: unknown): string {
  const own = stripHTMLTags(image?.summary).trim();
  if (own) return own;
  return stripHTMLTags(textOr(gallerySummary)).trim();
}

/** What a reader who cannot see the viewer's picture is told of it: its caption, else its place. */
export function pictureAlt(
  image: GalleryImage | undefined,
  gallerySummary: unknown,
  index: number,
  count: number,
): string {
  return captionOf(image, gallerySummary) || `Foto ${index + 1} di ${count}`;
}
