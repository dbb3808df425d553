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
