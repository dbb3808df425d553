/*
 * Checks how a page path or a category term becomes an ad unit and its targeting. Page paths go
 * through `selectUnitId` and `selectTargeting`, which treat the file's keys as regular
 * expressions; category terms go through `getter` and `getterbis`, which compare text.
 * `parseAdvConfig` supplies the entries as lists of pairs, so the file's order can decide between
 * entries that fit.
 */
import {
  getter,
  getterbis,
  isUnitSection,
  parseAdvConfig,
  selectTargeting,
  selectTargetingPairs,
  selectUnitId,
  toSitePath,
} from '@/features/ads/advUnit';
import type { AdvConfig } from '@/features/ads/advUnit';
import { bvAdvConfig, mvoAdvConfig } from '@/features/ads/samples/advConfigs';

const HOME = 'https://www.marvello.example';

/** A file as the service reads it, written here as an object (its keys in their order). */
const file = (members: Record<string, unknown>) =>
  parseAdvConfig(JSON.stringify(members)) as AdvConfig;

describe('site path of an ad page', () => {
  // The origin is removed and the rest gets a leading "/" if it lacks one. In the last row a "-"
  // stands where `HOME` has a ".": read as a regular expression, `HOME` would match it, so the row
  // shows that the text is compared as it stands.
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
  const configs = { mvo: mvoAdvConfig, bv: bvAdvConfig };
  // The unit comes from the first fitting entry, while targeting gathers all the fitting ones:
  // `/calcio/serie-a/inter-milan` gets the `calcio/serie-a` unit but both `competizione` and
  // `sport`.
  it.each([
    ['mvo', '/', 'mvo/app/hp', { sezione: 'home' }],
    [
      'mvo',
      '/calcio/serie-a/inter-milan',
      'mvo/app/calcio/serie-a',
      { competizione: 'serie-a', sport: 'calcio' },
    ],
    ['mvo', '/calcio/mercato', 'mvo/app/calcio', { sport: 'calcio' }],
    ['mvo', '/live/partita/inter-milan-123', 'mvo/app/live/partita', { sezione: 'live' }],
    // No pattern fits: the last entry's section.
    ['mvo', '/ciclismo/giro', 'mvo/app/altro', {}],
    // Unanchored patterns match anywhere; anchors only where written.
    ['mvo', '/mvo/calcio', 'mvo/app/calcio', { sport: 'calcio' }],
    [
      'bv',
      '/calcio/liga/real-barca',
      'bv/app/calcio/liga',
      { competizione: 'liga', sport: 'calcio' },
    ],
    ['bv', '/basket/nba', 'bv/app/basket', { sport: 'basket' }],
    ['bv', '/tennis', 'bv/app/altro', {}],
  ] as const)('%s %s -> %s', (brand, path, unit, targeting) => {
    expect(selectUnitId(configs[brand], path)).toBe(unit);
    expect(selectTargeting(configs[brand], path)).toEqual(targeting);
  });

  it('gives nothing while the file is not there, or has no urlMap', () => {
    expect(selectUnitId(undefined, '/calcio')).toBeUndefined();
    expect(selectUnitId(file({ targeting: {} }), '/calcio')).toBeUndefined();
    expect(selectUnitId(file({ urlMap: [] }), '/calcio')).toBeUndefined();
    expect(selectTargeting(undefined, '/calcio')).toEqual({});
  });

  it('a later pattern wins for the same targeting key', () => {
    const config = file({
      targeting: { '/calcio': ['sezione', 'calcio'], 'serie-a': ['sezione', 'serie-a'] },
    });
    expect(selectTargeting(config, '/calcio/serie-a')).toEqual({ sezione: 'serie-a' });
  });

  it('skips broken entries instead of failing or yielding "false"', () => {
    // For `/calcio/x/y`, `/calcio(` does not compile, so `/calcio` gives the unit. `/coda[` and
    // `/fine` end the map, so the fallback has to step back over them to `/altro`, the last usable
    // entry.
    const config = file({
      urlMap: {
        '/calcio(': 'mvo/app/broken',
        '/test-adv': false,
        '/foto': 12,
        '/video': 'mvo app video',
        '/gallery': 'mvo//gallery',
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
    });
    expect(selectUnitId(config, '/calcio/x/y')).toBe('mvo/app/calcio');
    // `/test-adv` fits the entry whose value is `false`; that entry is passed over, no other fits,
    // and the fallback gives the unit of `/altro`.
    expect(selectUnitId(config, '/test-adv')).toBe('mvo/app/altro');
    expect(selectUnitId(config, '/video')).toBe('mvo/app/altro');
    expect(selectUnitId(config, '/gallery')).toBe('mvo/app/altro');
    expect(selectTargeting(config, '/calcio/x/y')).toEqual({ sport: 'calcio' });
    // `/calcio/y` fits an entry whose targeting key is `__proto__`; the result must still be an
    // ordinary object.
    expect(Object.getPrototypeOf(selectTargeting(config, '/calcio/y'))).toBe(Object.prototype);
    expect(getter(config, '/test-adv', 'mvo')).toBe('altro');
  });

  it('gives no unit when no entry is usable', () => {
    // `x/y` would do as a section, but its pattern does not compile, so it cannot serve as the
    // fallback either.
    expect(selectUnitId(file({ urlMap: { '/a': false, '/b(': 'x/y' } }), '/a')).toBeUndefined();
  });
});

describe('unit and targeting of a category term', () => {
  const config = file({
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
  });

  // Terms and keys can fit in both directions: `ten` lies inside the key `tennis` and gets its
  // unit. `fuori` equals a key, but the value there is `false`, so it ends at `altro` like a term
  // that fits nothing.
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
    // Three outcomes to keep apart: a file without a `urlMap` gives `bv/app/altro`, an undefined
    // configuration gives undefined, and a `urlMap` without a fitting key gives the bare `altro`.
    expect(getter(file({}), 'calcio', 'bv')).toBe('bv/app/altro');
    expect(getter(undefined, 'calcio', 'bv')).toBeUndefined();
    // A file with targeting but no urlMap: the fallback unit and no targeting.
    const noMap = file({ targeting: { calcio: ['sport', 'calcio'] } });
    expect(getter(noMap, 'calcio', 'mvo')).toBe('mvo/app/altro');
    // The targeting key equals the term, yet it is not used: without a `urlMap` this resolver
    // gives no targeting.
    expect(getterbis(noMap, 'calcio', 'mvo')).toEqual({});
  });

  // In the first row the term holds `serie-a` but not `juventus`, and the key `serie-a|juventus`
  // does not count; in the second it holds both, and the key does. `tenn` begins the key `tennis`
  // and fits, whereas `calcio` does not fit `/calcio` with its leading slash.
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
  const config = file({
    targeting: {
      calcio: ['sport', 'calcio'],
      'serie-a': ['sport', 'serie-a'],
      'bad(': ['x', 'y'],
    },
  });

  it('lists every matching pair in the file order, duplicates included', () => {
    // Where `selectTargeting` would leave one `sport`, the later `serie-a`, the list keeps both
    // pairs. `bad(` does not compile and is skipped.
    expect(selectTargetingPairs(config, 'calcio/serie-a')).toEqual([
      ['sport', 'calcio'],
      ['sport', 'serie-a'],
    ]);
    expect(selectTargetingPairs(config, 'tennis')).toEqual([]);
  });

  it('is an empty record without configuration and nothing without a term', () => {
    // The result tells the cases apart: an empty list means that nothing fitted, an empty object
    // that there is no targeting to read, undefined that no term was given.
    expect(selectTargetingPairs(undefined, 'calcio')).toEqual({});
    expect(selectTargetingPairs(file({ urlMap: {} }), 'calcio')).toEqual({});
    expect(selectTargetingPairs(config, '')).toBeUndefined();
  });
});

describe('patterns in the order the file writes them', () => {
  // Written as text: an object literal, or JSON.parse, would put "2024" first.
  const text = `{
    "urlMap": {
      "^/calcio": "mvo/app/calcio",
      "2024": "mvo/app/archivio",
      "/": "mvo/app/altro"
    },
    "targeting": {
      "/calcio": ["sezione", "calcio"],
      "2024": ["sezione", "archivio"],
      "^/calcio/2024": ["stagione", "2024"]
    }
  }`;
  // The order has to be recovered from the text itself, since JavaScript objects list whole-number
  // keys before the others.
  const config = parseAdvConfig(text) as AdvConfig;

  it('keeps keys that read as whole numbers where they stand', () => {
    expect(config.urlMap?.map(([key]) => key)).toEqual(['^/calcio', '2024', '/']);
  });

  // `/calcio/2024/finale` fits all three `urlMap` patterns, and `^/calcio` comes first. All three
  // targeting entries fit too: `sezione` is set to `calcio`, then to `archivio`, and `stagione` is
  // added.
  it.each([
    // The first fitting pattern in the file wins, not the numeric key.
    ['/calcio/2024/finale', 'mvo/app/calcio', { sezione: 'archivio', stagione: '2024' }],
    ['/archivio/2024', 'mvo/app/archivio', { sezione: 'archivio' }],
  ])('page path %s -> %s', (path, unit, targeting) => {
    expect(selectUnitId(config, path)).toBe(unit);
    expect(selectTargeting(config, path)).toEqual(targeting);
  });

  // `getter` reads a key as literal text, caret included, which is why its term here contains
  // `^/calcio`.
  it('lists the preroll pairs and walks the category keys in file order', () => {
    expect(selectTargetingPairs(config, '/calcio/2024')).toEqual([
      ['sezione', 'calcio'],
      ['sezione', 'archivio'],
      ['stagione', '2024'],
    ]);
    // Of two keys inside the term only the first counts: the file's first.
    expect(getter(config, 'x^/calcio-2024', 'mvo')).toBe('mvo/app/calcio');
  });
});

describe('reading the ad file', () => {
  // Valid JSON of the wrong shape gives null without throwing, whereas text that is not JSON
  // throws.
  it.each([
    ['a list', '[]'],
    ['a text', '"urlMap"'],
  ])('is nothing usable when the file is %s', (_case, text) => {
    expect(parseAdvConfig(text)).toBeNull();
  });

  it('takes only object members, and no others', () => {
    // A `urlMap` that is a list is left out altogether, so the resolvers see it as absent; the
    // unknown member `other` is dropped.
    expect(
      parseAdvConfig('{"urlMap":["/a"],"targeting":{"/t":["k","v"]},"other":{"/x":"y"}}'),
    ).toEqual({ targeting: [['/t', ['k', 'v']]] });
  });

  it('throws on text that is not JSON, which the service turns into its error', () => {
    expect(() => parseAdvConfig('{"urlMap":')).toThrow(SyntaxError);
  });
});

describe('patterns that could hang the app', () => {
  // Nested repetition backtracks exponentially on a path that nearly matches. Each is tried
  // here on a short path it does match, so the test fails fast should one get through.
  it.each([
    ['(a+)+$', '/aaa'],
    ['^(/[a-z]+)+$', '/abc/def'],
    ['(.*)*x', '/x'],
  ])('skips %s in every resolver', (pattern, path) => {
    // The slow pattern comes first in both maps, so if it were kept, `mvo/app/lento` and the
    // `lento` pair would turn up in the results.
    const config = file({
      urlMap: { [pattern]: 'mvo/app/lento', '/calcio': 'mvo/app/calcio', '/': 'mvo/app/altro' },
      targeting: { [pattern]: ['lento', 'si'], '/': ['sezione', 'altro'] },
    });
    expect(selectUnitId(config, path)).toBe('mvo/app/altro');
    expect(selectUnitId(config, '/calcio')).toBe('mvo/app/calcio');
    expect(selectTargeting(config, path)).toEqual({ sezione: 'altro' });
    expect(selectTargetingPairs(config, path)).toEqual([['sezione', 'altro']]);
  });

  it('keeps the patterns the files are made of', () => {
    // An alternation in brackets or a counted `\d{4}` has no repetition inside a repetition, so
    // these patterns stay in use. `/` stands last because it fits all three paths; `/2024` gets
    // past `^/$`, which needs the path to be just `/`, and reaches `anno`.
    const config = file({
      urlMap: { '^/$': 'hp', '/calcio/(serie-a|serie-b)': 'serie', '\\d{4}': 'anno', '/': 'x' },
    });
    expect(['/', '/calcio/serie-b/x', '/2024'].map((p) => selectUnitId(config, p))).toEqual([
      'hp',
      'serie',
      'anno',
    ]);
  });
});

describe('unit sections of the urlMap', () => {
  it.each([
    'mvo/app/calcio',
    'mvo/app/calcio:serie-a',
    'mvo/app/*',
    'mvo/app/calcio/serie-a.2024',
    'mvo/app/(speciale)',
    'mvo/app/città',
    'MVO_app-1',
  ])('serves the ad manager code %s as it is', (section) => {
    expect(isUnitSection(section)).toBe(true);
    const config = file({ urlMap: { '/calcio': section, '/altro': 'mvo/app/altro' } });
    // The unit is handed on without encoding or change of case: `MVO_app-1` stays as written.
    expect(selectUnitId(config, '/calcio')).toBe(section);
    expect(getter(config, '/calcio/x', 'mvo')).toBe(section);
  });

  it.each([
    ['false', false],
    ['null', null],
    ['empty', ''],
    ['a number', 2024],
    ['a blank inside', 'mvo/app calcio'],
    ['a leading "/"', '/mvo/app'],
    ['an empty code', 'mvo//app'],
    ['a trailing "/"', 'mvo/app/'],
  ])('skips a value that is %s for the next fitting entry', (_case, value) => {
    const config = file({ urlMap: { '/calcio': value, '/altro': 'mvo/app/altro' } });
    // `/altro` does not fit the path `/calcio`; the unit comes from the fallback to the last
    // usable entry. `getter` has no such step, hence the bare `altro` below.
    expect(selectUnitId(config, '/calcio')).toBe('mvo/app/altro');
    expect(getter(config, '/calcio/x', 'mvo')).toBe('altro');
  });
});
