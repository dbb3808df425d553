/*
 * Checks the length, alphabet and coverage of the random texts.
 */
import { randomString } from '@/util/random';

describe('randomString', () => {
  // An empty text converts to 0, which falls back to 5 just as 0 itself does.
  it.each([
    [undefined, 5],
    [0, 5],
    ['', 5],
    [16, 16],
    ['12', 12],
  ])('length %j gives %d characters', (length, expected) => {
    expect(randomString(length as number)).toHaveLength(expected);
  });

  it('draws only from the alphabet', () => {
    expect(randomString(200)).toMatch(/^[A-Za-z0-9]{200}$/);
    expect(randomString(16, '1234567890')).toMatch(/^[0-9]{16}$/);
  });

  // With 2000 draws from two characters, missing one is practically impossible.
  it('reaches every character of the alphabet', () => {
    const drawn = new Set(randomString(2000, 'ab'));
    expect([...drawn].sort()).toEqual(['a', 'b']);
  });
});
