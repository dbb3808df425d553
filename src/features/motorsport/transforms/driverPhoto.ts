import { getMotoDriverImageUrl, motoLiveCurrentSeason } from '@/config/constants';
import type { Genre } from '@/features/motorsport/types';

/**
 * The photo name of a driver: the first two words of the name, lower case, joined by "-"
 * ("Marco Bezzecchi" → "marco-bezzecchi"). Accents are dropped first, so a name such as
 * "Álex Márquez" keeps its letters; "" when the name has no two words.
 */
export function getNameForUrl(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const plain = name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .trim()
    .toLowerCase()
    .replace(/\./g, '')
    .replace(/ /g, '-');
  const found = /([A-Za-z0-9_]+)-([A-Za-z0-9_]+)/.exec(plain);
  return found ? `${found[1]}-${found[2]}` : '';
}

/** The driver's photo of the current season; "" when the genre has none or no name is usable. */
export function driverPhotoUrl(name: string | null | undefined, genre: Genre | undefined): string {
  const slug = getNameForUrl(name);
  if (!slug || !genre) return '';
  return getMotoDriverImageUrl(motoLiveCurrentSeason, slug, genre);
}
