/*
 * Exercises the path of a match answer from raw feed to match record: merging commentary with
 * article previews, moving the marker entries, building line-ups, and choosing between the full
 * match and the pre-match placeholder. Small builders make feed-shaped input, and results are
 * compared by entry ids or by the props of unrendered React elements. The last group runs assembly
 * and transformation together, so it also covers the merge and the line-up step as they are used
 * there. Input objects are shared between cases, which holds only as long as the code under test
 * leaves them unchanged.
 */
import {
  assembleMatchResult,
  mergeLiveMatchCommentaryWithArticlePreviews,
  move,
  transformLineUpResponse,
  transformMatchResultResponse,
} from '@/features/football/transforms/matchResult';
import type {
  CommentaryItem,
  FootballMatchResultPreMatch,
  LineupRecord,
} from '@/features/football/types';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';

const propsOf = (element: unknown) => (element as { props: Record<string, unknown> }).props;

/**
 * A period left out here leaves the key off the entry altogether, as in a feed that sends none.
 */
const entry = (id: string, minute: unknown, period?: unknown, type = 'comment') => ({
  type: 'element',
  name: 'message',
  attributes: { id, type, minute, ...(period === undefined ? {} : { period }) },
});

/**
 * The merge reads the entries from the first block of the list, so one block holding them all is
 * enough.
 */
const feed = (...entries: unknown[]) => [{ attributes: { lang_id: 'it' }, elements: entries }];

const order = (list: CommentaryItem[]) => list.map((item) => item.attributes.id);

describe('mergeLiveMatchCommentaryWithArticlePreviews', () => {
  const entries = [
    entry('ip', 'IP', 1, 'kick off'),
    entry('c3', 3, 1),
    entry('c44', 44, 1),
    entry('c45x', '45+2', 1),
    entry('c46', 46, 2),
    entry('c90', 90, 2),
    entry('fp', 'FP', 2, 'end'),
  ];
  // The minute decides the half: 45 falls in period 1, 46 in period 2. The preview without a
  // minute gets period 2 and sorts as minute 0.
  const previews = [
    { id: 'a45', title: 'Primo tempo', minutoLive: 45 },
    { id: 'a46', title: 'Ripresa', minutoLive: 46 },
    { id: 'anone', title: 'Vigilia' },
  ];

  it('puts the final whistle on top, the kick-off at the bottom, the rest newest first', () => {
    // Period is compared before minute. "45+2" counts as 47 but stays in period 1, below c46. The
    // preview without a minute is last of period 2, still above the first half. At 46 the
    // provider's entry precedes the preview, because previews lose a tie.
    const merged = mergeLiveMatchCommentaryWithArticlePreviews(feed(...entries), previews);
    // Added time ("45+2") comes after the minute it is added to, within its half.
    expect(order(merged)).toEqual([
      'fp',
      'c90',
      'c46',
      'a46',
      'anone',
      'c45x',
      'a45',
      'c44',
      'c3',
      'ip',
    ]);
  });

  it('gives the same order whatever order the entries and previews come in', () => {
    const expected = order(mergeLiveMatchCommentaryWithArticlePreviews(feed(...entries), previews));
    // Markers are set aside before sorting and the remaining entries differ in at least one sort
    // key, so neither the feed's order nor the previews' order can show in the result.
    const shuffles = [
      [...entries].reverse(),
      [entries[3], entries[6], entries[0], entries[5], entries[1], entries[4], entries[2]],
      [entries[6], entries[5], entries[4], entries[3], entries[2], entries[1], entries[0]],
    ];
    for (const shuffled of shuffles) {
      const merged = mergeLiveMatchCommentaryWithArticlePreviews(
        feed(...shuffled),
        [...previews].reverse(),
      );
      expect(order(merged)).toEqual(expected);
    }
  });

  // Ids that are both finite numbers are compared as numbers, largest first, so 12 precedes 7.
  // Compared as text, "7" would come first.
  it('tells entries of the same minute apart by id, so ties do not depend on input order', () => {
    const a = mergeLiveMatchCommentaryWithArticlePreviews(
      feed(entry('7', 10, 1), entry('12', 10, 1)),
      [],
    );
    const b = mergeLiveMatchCommentaryWithArticlePreviews(
      feed(entry('12', 10, 1), entry('7', 10, 1)),
      [],
    );
    expect(order(a)).toEqual(['12', '7']);
    expect(order(b)).toEqual(['12', '7']);
  });

  // Both ends of the first half, 0 and 45, are inclusive. A missing minute is not treated as 0
  // when the period is chosen, so it lands in period 2.
  it.each([
    [45, 1],
    [0, 1],
    [46, 2],
    [undefined, 2],
  ])(
    'places a preview at minute %s in period %s, as a "complementary" message',
    (minute, period) => {
      const [item] = mergeLiveMatchCommentaryWithArticlePreviews(feed(), [
        { id: 'a', title: 'T', ...(minute === undefined ? {} : { minutoLive: minute }) },
      ]);
      expect(item).toEqual({
        type: 'complementary',
        name: 'message',
        attributes: { id: 'a', title: 'T', minute, period },
      });
    },
  );

  it('fills a missing period and minute with 0 and puts the half-time summary at 90', () => {
    // The summary's own minute 3 is replaced by 90 while its period 1 is kept. The second entry
    // has neither value, gets 0 for both and therefore sorts below the first half.
    const merged = mergeLiveMatchCommentaryWithArticlePreviews(
      feed(entry('s', 3, 1, 'half_time summary'), {
        type: 'element',
        name: 'message',
        attributes: { id: 'x' },
      }),
      [],
    );
    expect(merged.map((item) => item.attributes)).toEqual([
      { id: 's', type: 'half_time summary', minute: 90, period: 1 },
      { id: 'x', period: 0, minute: 0 },
    ]);
  });

  // The entries cover the ways attributes get copied: the kick-off lacks a period, the summary
  // gets another minute, `x` lacks both values, and the two markers have their period set when
  // moved. Writing to the feed's own objects in any of these steps would show against the
  // snapshot.
  it('leaves the answers it reads as they came', () => {
    const elements = feed(
      entry('ip', 'IP', undefined, 'kick off'),
      entry('s', 3, 1, 'half_time summary'),
      { type: 'element', name: 'message', attributes: { id: 'x' } },
      entry('c', 5, 1),
      entry('fp', 'FP', 1, 'end'),
    );
    const previewList = [{ id: 'a', minutoLive: 3 }];
    // The JSON round trip makes a deep copy, so a change to a nested attribute cannot alter the
    // expected value along with the input.
    const before = JSON.parse(JSON.stringify([elements, previewList]));
    const merged = mergeLiveMatchCommentaryWithArticlePreviews(elements, previewList);
    expect(order(merged)).toEqual(['fp', 's', 'c', 'a', 'x', 'ip']);
    expect([elements, previewList]).toEqual(before);
  });

  it.each([
    ['no commentary', undefined, undefined],
    ['no entries', [{}], null],
    ['entries that are not records', feed(null, 'x', 4), 'not a list'],
  ])('reads %s as an empty list', (_case, elements, previewList) => {
    expect(mergeLiveMatchCommentaryWithArticlePreviews(elements, previewList)).toEqual([]);
  });
});

describe('move', () => {
  // The marker sits at index 2, and taking it out leaves 0, 1, 3. "top" puts it back at index 2,
  // "bottom" one place further down. "end" and "start" refer to the match, so in a newest-first
  // list they mean first and last place.
  const list = ['a', 'b', 'FP', 'c']
    .map((minute, i) => entry(String(i), minute).attributes)
    .map((attributes) => ({ type: 'element', name: 'message', attributes }) as CommentaryItem);
  it.each([
    ['end', ['2', '0', '1', '3']],
    ['start', ['0', '1', '3', '2']],
    ['top', ['0', '1', '2', '3']],
    ['bottom', ['0', '1', '3', '2']],
  ] as const)('"%s" puts the entry where it belongs and sets its period', (position, expected) => {
    const moved = move({ key: 'FP', position, period: 2 }, list);
    expect(order(moved)).toEqual(expected);
    expect(moved.find((item) => item.attributes.id === '2')!.attributes.period).toBe(2);
  });

  it('changes nothing without an entry at the minute', () => {
    // Identity is checked, not just equality: with no entry at the key, the list is handed back
    // without a copy.
    expect(move({ key: 'IP', position: 'start', period: 1 }, list)).toBe(list);
  });
});

describe('transformLineUpResponse', () => {
  // The away side deliberately has no reserves key, to reach the branch where the players are not
  // an array.
  const body = {
    lineup: {
      idTeam1: 't120',
      idTeam2: 't135',
      homeTeamName: 'Milano',
      awayTeamName: 'Torino',
      homeTeam: [
        { uID: 'p-10', numeroMaglia: 1, nome: 'Rossi' },
        { uID: 'p-11', numeroMaglia: 9, nome: 'Ricci' },
      ],
      awayTeam: [{ uID: 'p-20', numeroMaglia: 4, nome: 'Neri' }],
      homeTeamReserve: [{ uID: 'p-12', numeroMaglia: 12, nome: 'Bruno' }],
      formationHomeTeam: '4-3-3',
      formationAwayTeam: '3-5-2',
    },
    title: 'Probabili formazioni',
    matchData: { matchId: 'g1' },
  };

  it('builds both teams with numbered entries, markers, formation and a 22x22 badge', () => {
    const result = transformLineUpResponse(body);
    if (typeof result === 'string') throw new Error('no line-up');
    const { homeTeam, awayTeam } = result.lineup;
    // `index` is the place in the list counted from 1, independent of the shirt number: shirt 9
    // has index 2. Ids lose their dash, "p-10" becoming "p10".
    expect(homeTeam.players.map(({ number, index, id }) => ({ number, index, id }))).toEqual([
      { number: 1, index: 1, id: 'p10' },
      { number: 9, index: 2, id: 'p11' },
    ]);
    expect(propsOf(homeTeam.players[1].element)).toEqual({
      number: 9,
      name: 'Ricci',
      theme: 'light',
    });
    expect(propsOf(awayTeam.players[0].element)).toMatchObject({ theme: 'dark' });
    expect(homeTeam.susbstitutes.map((e) => e.id)).toEqual(['p12']);
    // A team without reserves has an empty list, never a crash.
    expect(awayTeam.susbstitutes).toEqual([]);
    expect([homeTeam.tactics, awayTeam.tactics, homeTeam.name, awayTeam.id]).toEqual([
      '4-3-3',
      '3-5-2',
      'Milano',
      't135',
    ]);
    expect(propsOf(homeTeam.teamLogo)).toMatchObject({
      url: getTeamLogoUrl('t120'),
      width: 22,
      height: 22,
    });
    expect(result).toMatchObject({
      title: 'Probabili formazioni',
      matchData: { matchId: 'g1' },
      lineup: { idTeam1: 't120' },
    });
  });

  // Skipped values use up no index: null and 'x' are passed over, so the three records get 1, 2
  // and 3. An empty record still counts as a player, with no number and an empty id. Only the
  // first dash goes, so "p-1-2" becomes "p1-2".
  it('numbers only the players that are records, each marker true to its own shirt and name', () => {
    const result = transformLineUpResponse({
      lineup: {
        idTeam1: 't1',
        homeTeam: [
          null,
          { uID: 'p-1-2', numeroMaglia: '9', nome: 'Ricci' },
          'x',
          {},
          { numeroMaglia: 9, nome: 'Ricci' },
        ],
        awayTeam: [
          { uID: 5, numeroMaglia: 9, nome: 'Ricci' },
          { numeroMaglia: 9, nome: 7 },
        ],
      },
    });
    if (typeof result === 'string') throw new Error('no line-up');
    const { homeTeam, awayTeam } = result.lineup;
    expect(homeTeam.players.map(({ number, index, id }) => ({ number, index, id }))).toEqual([
      { number: '9', index: 1, id: 'p1-2' },
      { number: undefined, index: 2, id: '' },
      { number: 9, index: 3, id: '' },
    ]);
    // Number 9 with "Ricci" also occurs in the home team, but markers are kept per theme, so the
    // away one is dark. A numeric id or name is turned into text.
    expect(awayTeam.players.map((player) => [player.id, propsOf(player.element)])).toEqual([
      ['5', { number: 9, name: 'Ricci', theme: 'dark' }],
      ['', { number: 9, name: '7', theme: 'dark' }],
    ]);
    // Shirt "9" and shirt 9 are drawn each as sent.
    expect(propsOf(homeTeam.players[0].element)).toMatchObject({ number: '9', name: 'Ricci' });
    // Markers are looked up by the raw number in a Map, which keeps "9" and 9 apart. A key joined
    // as text would hand this player the marker made for the string.
    expect(propsOf(homeTeam.players[2].element)).toMatchObject({ number: 9, name: 'Ricci' });
  });

  // Rows are wrapped in their own array so that the empty array arrives as the argument itself,
  // not as an empty argument list.
  it.each([[{}], [{ lineup: {} }], [null], [[]], ['x']])(
    'gives "formations-still-not-available" for %j',
    (empty) => {
      expect(transformLineUpResponse(empty)).toBe('formations-still-not-available');
    },
  );
});

describe('the match record', () => {
  // Season and match day are numbers here: `matchInfo` passes the season on as 2025, while the
  // line-up's `matchData` turns both into text, "2025" and "14".
  const fixtures = {
    uID: 'g9',
    home: 't120',
    away: 't135',
    season: 2025,
    competition: 21,
    cName: 'Serie A',
    matchDay: 14,
  };
  const commentary = {
    competition: 21,
    season: 2025,
    uID: 'g9',
    commentary: { elements: feed(entry('c1', 10, 1), entry('c2', 20, 1)) },
  };
  const lineup = {
    idTeam1: 't120',
    idTeam2: 't135',
    homeTeam: [{ uID: 'p-1', numeroMaglia: 1, nome: 'A' }],
    awayTeam: [],
  };

  // Runs both steps on one body. `extra` is spread beside `matchresults`, which is where the
  // commentary is read from, and by default the previews answer holds no articles.
  const build = (
    live: unknown,
    extra: Record<string, unknown> = {},
    previews: unknown = { contents: [] },
  ) =>
    transformMatchResultResponse(
      assembleMatchResult(
        'g9',
        { matchresults: { fixtures, live }, lastUpdate: 'ora', ...extra },
        previews,
      ),
    );

  it('after kick-off carries the ids, the merged commentary, the line-up laid over the live block and both logos', () => {
    const result = build(
      { MatchInfo: { Period: 'FirstHalf', MatchTime: 30 }, score_home: 1, lineup },
      { commentary },
      { contents: [{ id: 'a1', minutoLive: 15 }] },
    );
    // The placeholder carries no `matchInfo`, so this check narrows the union type and stops the
    // test early if the wrong branch was taken.
    if (!('matchInfo' in result)) throw new Error('placeholder');
    expect(result.matchInfo).toEqual({ matchId: 'g9', seasonId: 2025, competitionId: 21 });
    expect(result.isPreMatch).toBe(false);
    expect(result.lastUpdate).toBe('ora');
    expect(result.matchresults.live.score_home).toBe(1);
    expect(result.matchresults.live.title).toBe('');
    expect(result.matchresults.live.matchData).toEqual({
      matchId: 'g9',
      competition: 'Serie A',
      seasonId: '2025',
      matchday: '14',
    });
    // The raw line-up has a plain array under `homeTeam`. Finding `players` with id "p1" there
    // shows that the built line-up has replaced it in the live block.
    expect((result.matchresults.live.lineup as LineupRecord).homeTeam.players[0].id).toBe('p1');
    if (!result.commentary) throw new Error('no commentary');
    const element = result.commentary.commentary.elements[0];
    expect(element).toMatchObject({
      type: 'element',
      name: 'Commentary',
      attributes: { lang_id: 'it' },
    });
    // The preview at minute 15 gets period 1 like the two entries, so it falls between minute 20
    // and minute 10.
    expect(element.elements.ids).toEqual(['c2', 'a1', 'c1']);
    expect([propsOf(result.homeTeamLogo).url, propsOf(result.awayTeamLogo).url]).toEqual([
      getTeamLogoUrl('t120'),
      getTeamLogoUrl('t135'),
    ]);
  });

  // A missing `Period` key means started, unlike a key holding null. The scores stay undefined
  // rather than becoming the placeholder's zeros.
  it('with a live block without its match information is after kick-off, without scores', () => {
    const result = build({});
    expect(result).toMatchObject({ isPreMatch: false, commentary: false });
    expect(result.matchresults.live.score_home).toBeUndefined();
  });

  it.each([
    ['no live block', undefined],
    ['a live block that is no record', 'n/d'],
  ])('with %s has not started', (_case, live) => {
    // Commentary is supplied although the match has not started, and the placeholder is still the
    // result: the live block alone decides the branch.
    const result = build(live, { commentary });
    expect(result.matchresults).toMatchObject({
      isPreMatch: true,
      live: { MatchInfo: { Period: null }, score_home: 0, score_away: 0, lineup: null },
    });
    expect('matchInfo' in result).toBe(false);
  });

  // The merge runs only if the feed's first commentary entry has attributes, so previews alone do
  // not create a commentary.
  it('has no commentary when the feed has none, even with previews', () => {
    const result = build(
      { MatchInfo: { Period: 'SecondHalf' } },
      {},
      { contents: [{ id: 'a1', minutoLive: 50 }] },
    );
    expect(result).toMatchObject({ commentary: false });
  });

  it.each([['PreMatch'], [null]])(
    'with period %s is a placeholder that keeps a line-up already given',
    (period) => {
      const result = build(
        {
          MatchInfo: { Period: period, MatchTime: 3, date: 'oggi' },
          score_home: 2,
          stats: { Home: {} },
          lineup,
        },
        { commentary },
      );
      // The full key list proves that the commentary, ids and last update given to `build` are
      // left out of the placeholder.
      expect(Object.keys(result).sort()).toEqual(['awayTeamLogo', 'homeTeamLogo', 'matchresults']);
      const { live, isPreMatch } = (result as FootballMatchResultPreMatch).matchresults;
      expect(isPreMatch).toBe(true);
      // The line-up is blanked here because it holds React elements, and is checked separately
      // below. Minute 3, score 2 and the stats are reset, while the date is carried over.
      expect({ ...live, lineup: undefined }).toEqual({
        MatchInfo: { MatchTime: null, Period: null, date: 'oggi' },
        score_home: 0,
        score_away: 0,
        official: null,
        status: null,
        lineup: undefined,
        stats: null,
        events: null,
      });
      expect((live.lineup as LineupRecord).homeTeam.players).toHaveLength(1);
    },
  );
});
