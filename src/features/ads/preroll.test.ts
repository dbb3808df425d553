/*
 * Compares whole preroll tags with literal strings, so a change in the order, spelling or encoding
 * of the query parameters fails here. The builder is called directly with a fixed origin, network
 * and prefix, which keeps the results independent of the app's settings.
 */
import { buildPrerollTag } from '@/features/ads/preroll';

const base =
  'https://ads.example/gampad/ads?iu=/1234567/mvo/app/video/preroll&sz=640x480&ciu_szs&impl=s' +
  '&gdfp_req=1&env=vp&output=xml_vast2&unviewed_position_start=1&cust_params=';

const tag = (pairs: Parameters<typeof buildPrerollTag>[0]) =>
  buildPrerollTag(pairs, { origin: 'https://ads.example', network: '1234567', prefix: 'mvo' });

describe('preroll ad tag', () => {
  // The first three cases give the builder undefined, an object and an empty array; each must end
  // in a bare 'pre' with no encoded ampersand.
  it.each([
    ['no term', undefined, 'pre'],
    ['no configuration', {}, 'pre'],
    ['no fitting pattern', [], 'pre'],
    ['one pair', [['a', 'b']], 'pre%26a%3Db'],
    [
      'two pairs, one key twice',
      [
        ['sport', 'calcio'],
        ['sport', 'serie-a'],
      ],
      'pre%26sport%3Dcalcio%26sport%3Dserie-a',
    ],
    // Joined first, encoded once: reserved characters inside values are escaped too.
    [
      'values needing escapes',
      [['squadra', 'inter & milan/è']],
      'pre%26squadra%3Dinter%20%26%20milan%2F%C3%A8',
    ],
    ['unreserved marks stay', [['k', "a-b_c.d!e~f*g'h(i)"]], "pre%26k%3Da-b_c.d!e~f*g'h(i)"],
    ['a lone surrogate is dropped', [['k', 'a\ud800b']], 'pre%26k%3Dab'],
  ] as const)('%s', (_case, pairs, cust) => {
    // The table is declared as const, so its pairs are readonly tuples that the mutable parameter
    // type refuses; hence the cast.
    expect(tag(pairs as never)).toBe(base + cust);
  });

  it('uses the brand prefix in the unit', () => {
    expect(
      buildPrerollTag([], { origin: 'https://ads.example', network: '42', prefix: 'bv' }),
    ).toContain('?iu=/42/bv/app/video/preroll&');
  });
});
