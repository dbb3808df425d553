/*
 * Checks the brightness of hex and rgb texts, and their rewriting as rgba with a new opacity.
 */
import { getColorBrightness, withAlpha } from '@/util/colors';

describe('getColorBrightness', () => {
  it.each([
    ['#fff', 255],
    ['#ffffff', 255],
    ['#FFFFFF', 255],
    ['#000', 0],
    ['rgb(0,0,0)', 0],
    ['rgb(255, 255, 255)', 255],
    ['rgba(255,255,255,0.5)', 255],
    ['#ff0000', Math.sqrt(0.299) * 255],
    ['#00ff00', Math.sqrt(0.587) * 255],
    ['#0000ff', Math.sqrt(0.114) * 255],
    ['#f00', Math.sqrt(0.299) * 255],
  ])('%s has brightness %d', (color, expected) => {
    expect(getColorBrightness(color)).toBeCloseTo(expected, 6);
  });

  // The weights add up to 1, so a grey keeps its own channel value: #f2f2f2 gives 242. For #c8102e
  // (200, 16, 46) the root comes to about 111.
  it('tells a light secondary colour from a dark one', () => {
    expect(getColorBrightness('#f2f2f2')).toBeGreaterThan(220);
    expect(getColorBrightness('#c8102e')).toBeLessThan(220);
  });
});

describe('withAlpha', () => {
  // An opacity already in the colour is dropped, whether the last two of eight hex digits or the
  // fourth rgba figure.
  it.each([
    ['#C8102E', 0.1, 'rgba(200, 16, 46, 0.1)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#00000080', 0.1, 'rgba(0, 0, 0, 0.1)'],
    ['rgb(28, 28, 30)', 0.5, 'rgba(28, 28, 30, 0.5)'],
    ['rgba(1,2,3,0.9)', 0.5, 'rgba(1, 2, 3, 0.5)'],
    ['black', 0.5, 'black'],
    ['#12', 0.5, '#12'],
  ])('%s at %s gives %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
