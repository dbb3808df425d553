/**
 * The attributes of a short code such as `[vdg frequency="3" rate="24"]`, also when its
 * quotes arrive as "&quot;". A later attribute of the same name wins.
 */
export function parseAttributesFromShortCode(
  code: string | null | undefined,
): Record<string, string> {
  const source = (typeof code === 'string' ? code : '').replace(/&quot;/g, '"');
  const pairs: [string, string][] = [];
  // Names and values may run over a line break, as editors wrap long short codes.
  for (const match of source.matchAll(/\s([\s\S]+?)="([\s\S]+?)"/g)) {
    pairs.push([match[1], match[2]]);
  }
  // Built from entries so that a name like "__proto__" stays an ordinary key.
  return Object.fromEntries(pairs);
}
