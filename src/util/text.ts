// Texts from the services may be missing; every helper reads that as an empty text.
const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

export function capitalizeFirstLetter(value: string | null | undefined): string {
  const s = text(value);
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** Every word's first character in upper case; the rest of each word is left alone. */
export function transformToTitleCase(value: string | null | undefined): string {
  return text(value)
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function replaceWithSpaces(value: string | null | undefined, separator = '-'): string {
  return text(value).split(separator).join(' ');
}

/** "Calcio Serie A" gives "calcioseriea" (icon names). */
export function normalize(value: string | null | undefined): string {
  return text(value).replace(/\s/g, '').toLowerCase();
}

/** Removes every tag; entities are left as they are. */
export function stripHTMLTags(value: string | null | undefined): string {
  return text(value).replace(/(<([^>]+)>)/gi, '');
}
