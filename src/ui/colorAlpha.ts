const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i;
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function channels(color: string): [number, number, number] | null {
  const rgb = RGB.exec(color.trim());
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const hex = HEX.exec(color.trim());
  if (!hex) return null;
  let digits = hex[1];
  if (digits.length <= 4) digits = digits.replace(/./g, '$&$&');
  const value = parseInt(digits.slice(0, 6), 16);
  return [value >> 16, (value >> 8) & 255, value & 255];
}

/**
 * The colour at the given opacity as an "rgba(...)" text. A colour that is neither hex nor
 * rgb (a name, a token left unresolved) is handed back unchanged rather than turned black.
 */
export function withAlpha(color: string, alpha: number): string {
  const rgb = channels(color);
  if (!rgb) return color;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})`;
}
