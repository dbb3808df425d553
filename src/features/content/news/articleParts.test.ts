/*
 * Checks the text rules that tie an article to a club and to a live match, using small tables of
 * terms and links. The club cases compare last path segments and depend on the order of the
 * entries; the match cases depend on a link's type, its prefix and its final digits.
 */
import {
  categoryTeamTerm,
  lastPartOfTerm,
  liveMatchIdOf,
  teamOfCategory,
} from '@/features/content/news/articleParts';

const team = (name: string, cat?: string, catMVO?: string) => ({ optaId: 't1', name, cat, catMVO });

describe('the team of a category', () => {
  // Both Milano entries end in `milano`, so the earlier one must win. Roma's empty `catMVO` yields
  // no segment, which leaves `cat` to match.
  const teams = [
    team('Senza sezione A', 'calcio/senza'),
    team('Milano', 'calcio/milano', 'mvo/calcio/milano'),
    team('Milano bis', 'calcio/milano'),
    team('Roma', 'bv/calcio/roma', ''),
  ];
  it.each([
    [
      'the first entry whose section ends alike, though another matches too',
      'calcio/milano',
      'Milano',
    ],
    ['an entry by its brand-B section alone', '/calcio/roma', 'Roma'],
    ['none for a term that ends with "/"', 'calcio/milano/', undefined],
    ['none for a term without a "/"', 'milano', undefined],
    ['none without a term', undefined, undefined],
  ])('finds %s', (_, term, name) => {
    expect(teamOfCategory(teams, term)?.name).toBe(name);
  });

  // Only the brand folder is removed, so `serie-a` stays in the first term. The basketball term
  // lacks `calcio/` and gives undefined.
  it.each([
    ['/bv/calcio/serie-a/milano', 'calcio/serie-a/milano'],
    ['/mvo/calcio/milano', 'calcio/milano'],
    ['/mvo/basket/olimpia', undefined],
  ])('looks up %s as %s', (term, expected) => {
    expect(categoryTeamTerm(term)).toBe(expected);
  });

  it('takes the last segment only from a path that does not end with "/"', () => {
    expect([lastPartOfTerm('a/b/c'), lastPartOfTerm('a/b/'), lastPartOfTerm(null)]).toEqual([
      'c',
      undefined,
      undefined,
    ]);
  });
});

describe('the match of a live box', () => {
  const football = { type: 'match', href: '/live/partita/milano-roma-2411501' };
  // The football link starts with `/live/partita` and ends in 2411501, which becomes the id. A
  // full address fails the prefix test, and a closing "/" leaves no digits at the end, so both
  // give the empty text.
  it.each([
    ['a football link', [football], 'football', '2411501'],
    ['no tennis box for a football link', [football], 'tennis', ''],
    [
      'the first tennis match link',
      [
        { type: 'news', href: '/tennis/1' },
        { type: 'match', href: '/tennis/atp/match-88' },
      ],
      'tennis',
      '88',
    ],
    [
      'none for the same link as a full address',
      [{ type: 'match', href: 'https://www.sito.example/live/partita/a-1' }],
      'football',
      '',
    ],
    [
      'none for a link ending with "/"',
      [{ type: 'match', href: '/live/partita/a-1/' }],
      'football',
      '',
    ],
    ['none without links', undefined, 'football', ''],
  ] as const)('gives %s', (_, links, sport, id) => {
    expect(liveMatchIdOf(links, sport)).toBe(id);
  });
});
