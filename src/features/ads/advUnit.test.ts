import {
  getter,
  getterbis,
  selectTargeting,
  selectTargetingPairs,
  selectUnitId,
  toSitePath,
} from '@/features/ads/advUnit';
import type { AdvConfig } from '@/features/ads/advUnit';
import { isPrebidEnabled } from '@/features/ads/prebid';
import { bvAdvConfig, mvoAdvConfig } from '@/features/ads/samples/advConfigs';

const HOME = 'https://www.marvello.example';

describe('site path of an ad page', () => {
  it.each([
    [`${HOME}/calcio`, '/calcio'],
    ['/calcio', '/calcio'],
    ['calcio', '/calcio'],
    [HOME, '/'],
    [`${HOME}/`, '/'],
    // Only the brand's own origin is taken off, compared literally.
    ['https://www-marvello.example/calcio', '/https://www-marvello.example/calcio'],
  ])('%s -> %s', (url, path) => {
    expect(toSitePath(url, HOME)).toBe(path);
  });
});

describe('unit and targeting of a page path', () => {
  it.each([
    ['mvo', mvoAdvConfig, '/', 'mvo/app/hp', { sezione: 'home' }],
    [
      'mvo',
      mvoAdvConfig,
      '/calcio/serie-a/inter-milan',
      'mvo/app/calcio/serie-a',
      { competizione: 'serie-a', sport: 'calcio' },
    ],
    ['mvo', mvoAdvConfig, '/calcio/mercato', 'mvo/app/calcio', { sport: 'calcio' }],
    [
      'mvo',
      mvoAdvConfig,
      '/live/partita/inter-milan-123',
      'mvo/app/live/partita',
      { sezione: 'live' },
    ],
    // No pattern fits: the last entry's section.
    ['mvo', mvoAdvConfig, '/ciclismo/giro', 'mvo/app/altro', {}],
    // Unanchored patterns match anywhere; anchors only where written.
    ['mvo', mvoAdvConfig, '/mvo/calcio', 'mvo/app/calcio', { sport: 'calcio' }],
    [
      'bv',
      bvAdvConfig,
      '/calcio/liga/real-barca',
      'bv/app/calcio/liga',
      { competizione: 'liga', sport: 'calcio' },
    ],
    ['bv', bvAdvConfig, '/basket/nba', 'bv/app/basket', { sport: 'basket' }],
    ['bv', bvAdvConfig, '/tennis', 'bv/app/altro', {}],
  ])('%s %s', (_brand, config, path, unit, targeting) => {
    expect(selectUnitId(config, path)).toBe(unit);
    expect(selectTargeting(config, path)).toEqual(targeting);
  });

  it('gives nothing while the file is not there, or has no urlMap', () => {
    expect(selectUnitId(undefined, '/calcio')).toBeUndefined();
    expect(selectUnitId({ targeting: {} }, '/calcio')).toBeUndefined();
    expect(selectUnitId({ urlMap: [] as never }, '/calcio')).toBeUndefined();
    expect(selectTargeting(undefined, '/calcio')).toEqual({});
  });

  it('a later pattern wins for the same targeting key', () => {
    const config: AdvConfig = {
      targeting: { '/calcio': ['sezione', 'calcio'], 'serie-a': ['sezione', 'serie-a'] },
    };
    expect(selectTargeting(config, '/calcio/serie-a')).toEqual({ sezione: 'serie-a' });
  });

  it('skips broken entries instead of failing or yielding "false"', () => {
    const config: AdvConfig = {
      urlMap: {
        '/calcio(': 'mvo/app/broken',
        '/test-adv': false,
        '/foto': 12,
        '/video': '../../etc',
        '/calcio': 'mvo/app/calcio',
        '/altro': 'mvo/app/altro',
        '/coda[': 'mvo/app/coda',
        '/fine': false,
      },
      targeting: {
        '/calcio(': ['sport', 'rotto'],
        '/calcio': ['sport', 'calcio'],
        '/test-adv': ['solo-chiave'],
        '/calcio/x': { sport: 'x' },
        '/calcio/y': ['__proto__', 'y'],
      },
    };
    expect(selectUnitId(config, '/calcio/x/y')).toBe('mvo/app/calcio');
    expect(selectUnitId(config, '/test-adv')).toBe('mvo/app/altro');
    expect(selectUnitId(config, '/video')).toBe('mvo/app/altro');
    expect(selectTargeting(config, '/calcio/x/y')).toEqual({ sport: 'calcio' });
    expect(Object.getPrototypeOf(selectTargeting(config, '/calcio/y'))).toBe(Object.prototype);
    expect(getter(config, '/test-adv', 'mvo')).toBe('altro');
  });

  it('gives no unit when no entry is usable', () => {
    expect(selectUnitId({ urlMap: { '/a': false, '/b(': 'x/y' } }, '/a')).toBeUndefined();
  });
});

describe('unit and targeting of a category term', () => {
  const config: AdvConfig = {
    urlMap: {
      calcio: 'mvo/app/calcio',
      'calcio/serie-a': 'mvo/app/calcio/serie-a',
      mercato: 'mvo/app/calcio/mercato',
      tennis: 'mvo/app/tennis',
      fuori: false,
    },
    targeting: {
      '/calcio': ['sport', 'calcio'],
      'serie-a|juventus': ['squadra', 'juventus'],
      tennis: ['sport', 'tennis'],
    },
  };

  it.each([
    // Both keys are prefixes: the later wins.
    ['calcio/serie-a/juventus', 'mvo/app/calcio/serie-a'],
    // A substring key first, then a prefix key: the prefix key's section.
    ['calciomercato', 'mvo/app/calcio'],
    ['mercato-estivo', 'mvo/app/calcio/mercato'],
    // Of two substring keys only the first counts.
    ['il-calcio-e-il-mercato', 'mvo/app/calcio'],
    ['ten', 'mvo/app/tennis'],
    ['ciclismo', 'altro'],
    ['fuori', 'altro'],
  ])('%s -> %s', (term, unit) => {
    expect(getter(config, term, 'mvo')).toBe(unit);
  });

  const brandConfigs = { mvo: mvoAdvConfig, bv: bvAdvConfig };
  it.each([
    [
      'mvo',
      '/mvo/calcio/serie-a/',
      'mvo/app/calcio/serie-a',
      { competizione: 'serie-a', sport: 'calcio' },
    ],
    // A bare term fits the keys only as text inside them; no targeting key lies inside it.
    ['mvo', 'calcio/serie-a', 'mvo/app/calcio/serie-a', {}],
    ['mvo', '/mvo/motori/formula-1/', 'mvo/app/motori', {}],
    ['bv', '/bv/calcio/liga/', 'bv/app/calcio/liga', { competizione: 'liga', sport: 'calcio' }],
    ['bv', 'basket', 'bv/app/basket', { sport: 'basket' }],
    // No fitting key: "altro" without the brand prefix.
    ['bv', 'tennis', 'altro', {}],
  ] as const)('%s term %s -> %s', (prefix, term, unit, targeting) => {
    expect(getter(brandConfigs[prefix], term, prefix)).toBe(unit);
    expect(getterbis(brandConfigs[prefix], term, prefix)).toEqual(targeting);
  });

  it('falls back to the brand\'s own "altro" only without a urlMap', () => {
    expect(getter({}, 'calcio', 'bv')).toBe('bv/app/altro');
    expect(getter(undefined, 'calcio', 'bv')).toBeUndefined();
    // A file with targeting but no urlMap: the fallback unit and no targeting.
    const noMap: AdvConfig = { targeting: { calcio: ['sport', 'calcio'] } };
    expect(getter(noMap, 'calcio', 'mvo')).toBe('mvo/app/altro');
    expect(getterbis(noMap, 'calcio', 'mvo')).toEqual({});
  });

  it.each([
    ['/mvo/calcio/serie-a', { sport: 'calcio' }],
    ['/calcio/serie-a/juventus', { sport: 'calcio', squadra: 'juventus' }],
    ['serie-a|juventus', { squadra: 'juventus' }],
    ['tenn', { sport: 'tennis' }],
    ['calcio', {}],
  ])('targeting of %s', (term, targeting) => {
    expect(getterbis(config, term, 'mvo')).toEqual(targeting);
  });
});

describe('targeting pairs for the preroll', () => {
  const config: AdvConfig = {
    targeting: {
      calcio: ['sport', 'calcio'],
      'serie-a': ['sport', 'serie-a'],
      'bad(': ['x', 'y'],
    },
  };

  it('lists every matching pair in the file order, duplicates included', () => {
    expect(selectTargetingPairs(config, 'calcio/serie-a')).toEqual([
      ['sport', 'calcio'],
      ['sport', 'serie-a'],
    ]);
    expect(selectTargetingPairs(config, 'tennis')).toEqual([]);
  });

  it('is an empty record without configuration and nothing without a term', () => {
    expect(selectTargetingPairs(undefined, 'calcio')).toEqual({});
    expect(selectTargetingPairs({ urlMap: {} }, 'calcio')).toEqual({});
    expect(selectTargetingPairs(config, '')).toBeUndefined();
  });
});

describe('header bidding of a unit', () => {
  it.each([
    [{ enableAll: true, whitelist: [] }, true],
    [{ enableAll: false, whitelist: [] }, false],
    [{ enableAll: false, whitelist: ['/app/calcio/'] }, true],
    [{ enableAll: false, whitelist: ['(', '^/1234567/mvo/app/hp'] }, false],
    [{ enableAll: false, whitelist: 'calcio' as never }, false],
  ])('%j -> %s', (config, expected) => {
    expect(isPrebidEnabled(config, '/1234567/mvo/app/calcio/mediumrectangle_top')).toBe(expected);
  });
});
