/*
 * Pins rounding at the halves that binary fractions miss, and its text form.
 */
import { roundTo } from '@/util/numbers';

describe('roundTo', () => {
  // Rounding to hundredths comes first, so 1.2345 at four places is 1.2300. Halves go upwards:
  // -100.5 becomes -100.
  it.each([
    [[2], '2.00'],
    [[1.5], '1.50'],
    [[1.234, 1], '1.2'],
    [[1.005], '1.01'],
    [[1.255], '1.26'],
    [[0.125], '0.13'],
    [[2.675], '2.68'],
    [[1.3549999], '1.35'],
    [[1.7, 0], '2'],
    [[1.2345, 4], '1.2300'],
    [[-1.005], '-1.00'],
    [[1e-7], '0.00'],
    [[1e21], '1e+21'],
  ] as [[number, number?], string][])('roundTo(%j) is %s', (args, expected) => {
    expect(roundTo(...args)).toBe(expected);
  });

  it('writes a figure that is not a number as it is', () => {
    expect(roundTo(NaN)).toBe('NaN');
  });
});
