const RGB = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*(\d+(?:\.\d+)?))?\)$/;

/** Perceived brightness of a colour, 0 (black) to 255 (white); "#fff", "#ffffff" or "rgb(r,g,b)". */
export function getColorBrightness(color: string): number {
  let r: number;
  let g: number;
  let b: number;
  if (color.startsWith('rgb')) {
    const m = RGB.exec(color);
    if (!m) return NaN;
    [r, g, b] = [Number(m[1]), Number(m[2]), Number(m[3])];
  } else {
    let hex = color.slice(1);
    if (hex.length === 3) hex = hex.replace(/./g, '$&$&');
    const value = parseInt(hex, 16);
    r = value >> 16;
    g = (value >> 8) & 255;
    b = value & 255;
  }
  return Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b);
}

const RGB_WITH_SPACES = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i;
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function channels(color: string): [number, number, number] | null {
  const rgb = RGB_WITH_SPACES.exec(color.trim());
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
