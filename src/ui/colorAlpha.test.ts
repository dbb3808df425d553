/*
 * Table test of the colour forms `withAlpha` rewrites and those it returns untouched.
 */
import { withAlpha } from '@/ui/colorAlpha';

describe('withAlpha', () => {
  // An opacity already in the colour is replaced, not multiplied: `#00000080` at 0.1 gives 0.1.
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
