/*
 * Pins how outside text is encoded for a path segment, a query value and a whole query string.
 */
import { encodePathSegment, encodeQueryValue, toQueryString } from '@/util/encoding';

describe('outside text in addresses', () => {
  // Dots are escaped only when they are the entire segment: "../x" becomes "..%2Fx", which is no
  // longer a path step, while "." becomes "%2E".
  it.each([
    ['it', 'it'],
    ['gb-eng', 'gb-eng'],
    ['../x', '..%2Fx'],
    ['.', '%2E'],
    ['it?size=1', 'it%3Fsize%3D1'],
    [7, '7'],
    [null, ''],
  ])('encodePathSegment(%j) is %j', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  it('encodes a query value whole', () => {
    expect(encodeQueryValue('a&b=c#d')).toBe('a%26b%3Dc%23d');
    expect(encodeQueryValue(null)).toBe('');
  });

  it.each([
    ['a=1&b=2', 'a=1&b=2'],
    ['?a=1', 'a=1'],
    ['a=1#frag', 'a=1%23frag'],
    ['a=x y', 'a=x+y'],
    ['', ''],
    [null, ''],
  ])('toQueryString(%j) is %j', (raw, expected) => {
    expect(toQueryString(raw)).toBe(expected);
  });
});
