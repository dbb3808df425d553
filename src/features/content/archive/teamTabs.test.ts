/*
 * Checks the tabs built for a club's page, with their links, categories and statistics
 * competition, and then the two decisions behind the "Squadre" button: which submenu entry it
 * leads to and whether the standings have anything to show.
 */
import {
  hasStandings,
  standingsEntryOf,
  teamTabEntries,
} from '@/features/content/archive/teamTabs';

/**
 * Both categories are filled so that the prefix decides between them. There is no competitionId,
 * so the statistics tab must take the first number of `21, 5`.
 */
const team = {
  name: 'Milano Rossoneri',
  cat: 'calcio/serie-a/milano-rossoneri',
  catMVO: 'calcio/milano-rossoneri',
  competitionIds: '21, 5',
};

describe('teamTabEntries', () => {
  it.each<['mvo' | 'bv', string, string, string]>([
    [
      'mvo',
      'calcio/milano-rossoneri',
      '/squadra/calcio/calcio-mercato/milano-rossoneri',
      'calcio/calcio-mercato/milano-rossoneri',
    ],
    [
      'bv',
      'calcio/serie-a/milano-rossoneri',
      '/squadra/calcio/calciomercato/milano-rossoneri',
      'calcio/calciomercato/milano-rossoneri',
    ],
  ])('on %s: five tabs with the club paths', (prefix, newsCat, marketLink, marketCat) => {
    // The prefix changes the news category and the spelling of the market path, but not the news
    // link. The market tab is the one link without the team id.
    expect(teamTabEntries(team, 't120', prefix)).toEqual([
      {
        label: 'Notizie',
        link: '/squadra/calcio/milano-rossoneri/t120',
        type: { name: 'rubrica', data: { cat: newsCat } },
      },
      { label: 'Rosa', link: '/squadra/calcio/milano-rossoneri/rosa/t120' },
      { label: 'Calendario', link: '/squadra/calcio/milano-rossoneri/calendario/t120' },
      {
        label: 'Statistiche',
        link: '/squadra/calcio/milano-rossoneri/statistiche/t120',
        competitionId: 21,
      },
      {
        label: 'Calcio mercato',
        link: marketLink,
        type: { name: 'rubrica', data: { cat: marketCat } },
      },
    ]);
  });

  // The single id wins over the list, so 5 is used and not 21. An empty list parses to NaN, and
  // the tab then has no competitionId at all.
  it.each([
    ['its own competition', { competitionId: 5, competitionIds: '21' }, 5],
    ['none without either', { competitionIds: '' }, undefined],
  ])('gives the statistics %s', (_case, fields, competitionId) => {
    const tabs = teamTabEntries({ ...team, ...fields }, 't1', 'mvo');
    // Index 3 is the statistics tab, so this depends on the tab order.
    expect(tabs[3].competitionId).toBe(competitionId);
  });

  it('keeps an odd team id inside its path segment', () => {
    // The slash and the question mark are encoded, so the id can neither add a path segment nor
    // begin a query; the dots stay as they are.
    expect(teamTabEntries(team, '../t1?x', 'mvo')[1].link).toBe(
      '/squadra/calcio/milano-rossoneri/rosa/..%2Ft1%3Fx',
    );
  });
});

describe('the "Squadre" button', () => {
  it('leads to the first standings entry of the submenu', () => {
    const items = [
      { label: 'Notizie', type: { name: 'rubrica' } },
      {
        label: 'Classifica',
        type: { name: 'standings', data: { competitionId: 21, seasonId: 2025 } },
      },
      { label: 'Altra', type: { name: 'standings', data: { competitionId: 9 } } },
    ];
    // The first standings entry wins, so competition 9 is ignored.
    expect(standingsEntryOf(items)).toEqual({ competitionId: 21, seasonId: 2025 });
    expect(standingsEntryOf([items[0]])).toBeUndefined();
    expect(standingsEntryOf(undefined)).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['a table with rows', { items: [{ teamId: 't1' }] }, true],
    ['a record of groups', { items: { A: { items: [] } } }, true],
    ['an empty table', { items: [] }, false],
    ['no groups', { items: {} }, false],
    ['a competition without standings', [], false],
    ['a failed request', undefined, false],
  ])('shows over %s: %s', (_case, standings, shown) => {
    // A list counts by its length and a record by its keys, so group A is enough even with no rows
    // of its own. An undefined answer, as after a failed request, hides the button.
    expect(hasStandings(standings)).toBe(shown);
  });
});
