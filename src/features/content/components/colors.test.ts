/*
 * Pins how a category term becomes a colour: the brand prefix and outer slashes go first, then the
 * strillo colour follows the first section left, while the badge colour needs the whole path to
 * match.
 */
import {
  badgeColorOf,
  getCatStrilloColor,
  sectionPath,
} from '@/features/content/components/colors';

const RED = '#db0219';
const ORANGE = '#f0923e';
const BLUE = '#4984b8';

describe('getCatStrilloColor', () => {
  it.each([
    // Either brand's prefix is dropped before the first section is read.
    ['/mvo/formula-1', RED],
    ['/mvo/formula-1/gp-monza/', RED],
    ['/bv/formula-1', RED],
    ['/bv/formula-1/', RED],
    ['/mvo/altri-sport/basket/', ORANGE],
    ['/bv/altro/', ORANGE],
    ['/mvo/calcio/serie-a/', BLUE],
    ['/bv/motori/motogp/', RED],
    // Terms without a prefix.
    ['motori/formula-e', RED],
    ['servizi', RED],
    ['article--is-pistora', RED],
    ['article--is-rombina/x', RED],
    ['altro', ORANGE],
    ['altri-sport', ORANGE],
    ['calcio/serie-a', BLUE],
    ['tennis', BLUE],
    // Nothing to read counts as football.
    ['', BLUE],
    ['/', BLUE],
    [undefined, BLUE],
    [null, BLUE],
  ])('%p gives %s', (term, colour) => {
    expect(getCatStrilloColor(term)).toBe(colour);
  });

  // In the second term "mvo" is not leading, so "calcio" stays the first section and the result is
  // blue, not the red of formula-1.
  it('drops only a leading brand prefix, not a section of that name further down', () => {
    expect(sectionPath('/mvo/calcio/bv/')).toBe('calcio/bv');
    expect(getCatStrilloColor('calcio/mvo/formula-1')).toBe(BLUE);
  });
});

describe('badgeColorOf', () => {
  // One section more, as in "motori/formula-e/gara", already gives undefined, which leaves the
  // badge without a colour of its own.
  it.each([
    ['motori/formula-e', '#FAE5E8'],
    ['/mvo/motori/formula-e/', '#FAE5E8'],
    ['/bv/motori/formula-e', '#FAE5E8'],
    ['motori/formula-e/gara', undefined],
    ['/mvo/calcio/serie-a/', undefined],
    [undefined, undefined],
  ])('%p gives %p', (term, colour) => {
    expect(badgeColorOf(term)).toBe(colour);
  });
});
