/*
 * Covers the preroll tag twice: first the pure builder against literal strings, then the hook
 * drawn inside a Redux store with fetch replaced by a canned ad configuration. The hook cases
 * follow the tag from its bare form before the file arrives to the form with targeting pairs, and
 * check that skip prevents the request altogether.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { buildPrerollTag, UseGetAdPreRollUrl } from '@/features/ads/preroll';
import { createTestStore } from '@/state/testStore';

const base =
  'https://ads.example/gampad/ads?iu=/1234567/mvo/app/video/preroll&sz=640x480&ciu_szs&impl=s' +
  '&gdfp_req=1&env=vp&output=xml_vast2&unviewed_position_start=1&cust_params=';

/**
 * Fixed options shadow the builder's defaults, so the expected text does not follow the app's
 * configuration.
 */
const tag = (pairs: Parameters<typeof buildPrerollTag>[0]) =>
  buildPrerollTag(pairs, { origin: 'https://ads.example', network: '1234567', prefix: 'mvo' });

describe('preroll ad tag', () => {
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
    expect(tag(pairs as never)).toBe(base + cust);
  });

  it('uses the brand prefix in the unit', () => {
    expect(
      buildPrerollTag([], { origin: 'https://ads.example', network: '42', prefix: 'bv' }),
    ).toContain('?iu=/42/bv/app/video/preroll&');
  });
});

describe('preroll tag of a video category', () => {
  // serie-a is listed before calcio here, while the term used below names calcio first; the
  // expected output can then only come from the order of the file.
  const config = {
    targeting: { 'serie-a': ['competizione', 'serie-a'], calcio: ['sport', 'calcio'] },
  };
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // The mock builds a new Response at each call, since a response body can be read only once.
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => Response.json(config));
  });
  afterEach(() => jest.restoreAllMocks());

  function Probe({ term, skip }: { term?: string; skip?: boolean }) {
    return <Text testID="tag">{UseGetAdPreRollUrl(term, skip)}</Text>;
  }
  // cust_params is the last parameter and its own ampersands are encoded, so everything after the
  // split belongs to it.
  const custParams = () =>
    String(screen.getByTestId('tag').props.children).split('&cust_params=')[1];

  it('carries the pairs of the term in the file order once the file is there', async () => {
    const { store } = createTestStore();
    render(
      <Provider store={store}>
        <Probe term="/mvo/calcio/serie-a/" />
      </Provider>,
    );
    // Right after the first drawing there is no file yet, so the tag is already usable but carries
    // no pairs.
    expect(custParams()).toBe('pre');
    await waitFor(() => expect(custParams()).toBe('pre%26competizione%3Dserie-a%26sport%3Dcalcio'));
  });

  it('with skip asks for nothing and carries no pairs', async () => {
    const { store } = createTestStore();
    render(
      <Provider store={store}>
        <Probe term="/mvo/calcio/serie-a/" skip />
      </Provider>,
    );
    // Lets pending effects and promises run first; without this wait the check for no request
    // could pass merely because it came too early.
    await act(async () => undefined);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(custParams()).toBe('pre');
  });
});
