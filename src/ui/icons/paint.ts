/** The paint of one layer: the icon's fill, the caller's second colour, or a fixed colour. */
export function paintOf(
  paint: string | undefined,
  fill: string | undefined,
  color: string | undefined,
) {
  if (paint === undefined || paint === 'fill') return fill;
  if (paint === 'color') return color ?? fill;
  return paint;
}
