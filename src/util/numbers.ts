// Shifts the decimal point through the number's text, so 1.005 is 100.5 and not 100.49999…
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

function roundHalfUp(value: number, decimals: number): number {
  return shift(Math.round(shift(value, decimals)), -decimals);
}

/** Rounded to two decimals, a half up, then written with `decimals` places: 1.5 gives "1.50". */
export function roundTo(value: number, decimals = 2): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Math.max(0, Math.min(100, Math.trunc(decimals)));
  const hundredths = roundHalfUp(value, 2);
  return (places < 2 ? roundHalfUp(hundredths, places) : hundredths).toFixed(places);
}
