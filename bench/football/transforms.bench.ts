// Each football transform on the sample feed scaled to about 1 MB, against JSON.parse of the
// same bytes: the ratio says how much a transform adds to reading the answer at all (goal: at
// most 3). Medians of several runs after a warm-up, all in one process. The feeds are scaled
// by repeating their records under new match ids: the clubs stay the sample's few, as in any
// real answer, so their badges are built once as in the app.
import { performance } from 'node:perf_hooks';

import {
  transformFixturesResponse,
  transformFootballCompetitionCalendarMenu,
  transformFootballCompetitionsResponse,
} from '@/features/football/transforms/fixtures';
import {
  assembleMatchResult,
  transformLineUpResponse,
  transformMatchResultResponse,
} from '@/features/football/transforms/matchResult';
import {
  transformFootballCompetitionCalendarResponse,
  transformFootballCompetitionMatchDayResponse,
  transformStandingsResponse,
  transformTeamNextMatchesResponse,
  transformTopScorersResponse,
} from '@/features/football/transforms/standings';
import {
  transformPlayerStatsCareer,
  transformResponseStats,
  transformTeamsConfig,
} from '@/features/football/transforms/teams';

import calendars from '../../sample-services/data/football/calendars.json';
import calendarMenu from '../../sample-services/data/football/calendar-menu.json';
import competitions from '../../sample-services/data/football/competitions.json';
import previews from '../../sample-services/data/football/contentsByMatch.json';
import lineups from '../../sample-services/data/football/lineups.json';
import matches from '../../sample-services/data/football/matches.json';
import matchresults from '../../sample-services/data/football/matchresults.json';
import standings from '../../sample-services/data/football/standings.json';
import statistics from '../../sample-services/data/football/statistics.json';
import teamsConfig from '../../sample-services/data/football/teams-config.json';
import topscorers from '../../sample-services/data/football/topscorers.json';

type AnyRecord = Record<string, unknown>;

/**
 * Compared with a string's length, so it counts characters: text with accented letters takes
 * somewhat more than 1 MB as UTF-8.
 */
const TARGET = 1024 * 1024;
const WARM_UP = 3;
const RUNS = 9;

/**
 * A deep copy through JSON text. It loses nothing here because the samples were read from JSON: no
 * dates, functions or undefined values.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The list repeated (each copy told apart by `vary`) until it holds about 1 MB. */
function scaled<T>(list: T[], vary: (item: T, round: number, index: number) => T): T[] {
  // An empty list still gives the two characters of `[]`, so the rounds below run without pushing
  // anything and the result is empty.
  const bytes = JSON.stringify(list).length || 1;
  // Whole rounds, rounded up: a list of 300,000 characters is repeated 4 times (1,048,576 /
  // 300,000 = 3.5). A list already above the target still goes through one round, so `vary` is
  // applied to it too.
  const rounds = Math.max(1, Math.ceil(TARGET / bytes));
  const out: T[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Each item is copied before `vary` sees it, because `renamed` writes into the item it is
    // given. Without the copy the suffixes would pile up (`x-0`, then `x-0-1`), the rounds would
    // share one object and the imported sample would change.
    list.forEach((item, index) => out.push(vary(copy(item), round, index)));
  }
  return out;
}

/**
 * Makes a `vary` function that adds the round to one field: `g1` becomes `g1-0` in the first round
 * and `g1-2` in the third. Records that wrap their match in `fixtures` are changed inside it, the
 * others at the top level. The item itself is changed and returned, so it must be the caller's own
 * copy.
 */
const renamed = (field: string) => (item: AnyRecord, round: number) => {
  const target = (item.fixtures as AnyRecord | undefined) ?? item;
  target[field] = `${String(target[field])}-${round}`;
  return item;
};

/**
 * Sorts a copy, so the caller's order stays. With the 9 runs used here it takes the fifth value;
 * an even count would give the upper of the two middle ones, not their mean.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Measures synchronous work only: a `run` that returned a promise would be timed just up to that
 * return.
 */
function time(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

/** Median ms of JSON.parse of the bytes and of the transform of a fresh parse. */
function measure(text: string, transform: (body: never) => unknown) {
  const parse: number[] = [];
  const transformed: number[] = [];
  // 12 turns in all: the first 3 let the engine compile the code and are not recorded, the other 9
  // are.
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const parseMs = time(() => JSON.parse(text));
    // Parsed again outside the timer, so that the transform's time holds no parsing. A new body in
    // each turn also means that nothing a transform writes into its input, or remembers by object,
    // carries over to the next turn.
    const body = JSON.parse(text) as never;
    const transformMs = time(() => transform(body));
    if (i >= WARM_UP) {
      parse.push(parseMs);
      transformed.push(transformMs);
    }
  }
  // The two medians are taken separately, so they may come from different turns.
  return { parse: median(parse), transform: median(transformed) };
}

const today = (matchresults as Record<string, { matchresults: AnyRecord[] }>)['0'].matchresults;
const match = copy((matches as Record<string, AnyRecord>).g2594102);
/**
 * The type keeps just the path down to the list of comments, which is the part the match result
 * case below repeats.
 */
const matchCommentary = (match.commentary as AnyRecord).commentary as {
  elements: [{ elements: { attributes: AnyRecord }[] }];
};
const lineup = (lineups as Record<string, AnyRecord>).g2594100.lineup as AnyRecord;
const single = (standings as Record<string, AnyRecord>)['21/2025'];
const grouped = (standings as Record<string, AnyRecord>)['5/2025'];
const serieA = (calendars as Record<string, { days: { results: AnyRecord }[] }>)['21/2025'].days;
const seasonStats = (statistics as { seasonstats: Record<string, AnyRecord> }).seasonstats;
/**
 * The first season in the object's key order; any one will do, since its players are repeated up
 * to the target size.
 */
const firstSeason = Object.values(seasonStats)[0];
const careers = Object.values(
  (statistics as { playercareer: Record<string, { person: AnyRecord[] }> }).playercareer,
)[0];

/**
 * The `vary` for commentary entries, whose id sits in `attributes`. It builds a new object and
 * replaces the id with round and index: entry 5 of round 2 gets `2-5`, which no other entry of the
 * list has.
 */
const withId = (item: AnyRecord, round: number, index: number) => ({
  ...item,
  attributes: { ...(item.attributes as AnyRecord), id: `${round}-${index}` },
});

/**
 * Each case is a name, a body and the transform that takes it; `never` as the parameter lets
 * transforms with different body types share one list. The bodies are built once, when the module
 * loads, outside any timing. Just the long list in each body is scaled, the fields around it stay
 * as sampled. In the grouped standings every group is scaled by itself and then cut to 1,500 rows.
 * Calendar days differ by matchday: day 14 becomes 214 in round 2, so days below 100 never meet.
 */
const CASES: [string, unknown, (body: never) => unknown][] = [
  [
    'fixtures of the day',
    { matchresults: scaled(today, renamed('uID')) },
    // As the data service stores them: a collection keyed by match id.
    transformFixturesResponse,
  ],
  [
    'competitions',
    {
      competitions: scaled(competitions.competitions as AnyRecord[], (c, r) => ({
        ...c,
        id: `${String(c.id)}-${r}`,
      })),
    },
    transformFootballCompetitionsResponse,
  ],
  [
    'calendar menu',
    { items: scaled(calendarMenu.items as AnyRecord[], (i) => i) },
    transformFootballCompetitionCalendarMenu,
  ],
  [
    'match result with commentary',
    {
      match: {
        ...match,
        commentary: {
          ...(match.commentary as AnyRecord),
          commentary: {
            elements: [
              {
                ...matchCommentary.elements[0],
                elements: scaled(matchCommentary.elements[0].elements, withId),
              },
            ],
          },
        },
      },
      previews: (previews as Record<string, unknown>).g2594102 ?? { contents: [] },
    },
    (body: { match: AnyRecord; previews: unknown }) =>
      transformMatchResultResponse(assembleMatchResult('g2594102', body.match, body.previews)),
  ],
  [
    'line-ups',
    {
      lineup: {
        ...lineup,
        homeTeam: scaled(lineup.homeTeam as AnyRecord[], renamed('uID')),
        awayTeam: scaled(lineup.awayTeam as AnyRecord[], renamed('uID')),
      },
      title: 'Probabili formazioni',
    },
    transformLineUpResponse,
  ],
  [
    'standings single',
    {
      ...single,
      currentMatchDay: 14,
      standings: {
        items: scaled((single.standings as { items: AnyRecord[] }).items, renamed('team_name')),
      },
    },
    (body: AnyRecord) => transformStandingsResponse(body),
  ],
  [
    'standings grouped',
    {
      ...grouped,
      standings: {
        items: Object.fromEntries(
          Object.entries((grouped.standings as { items: Record<string, AnyRecord[]> }).items).map(
            ([name, rows]) => [name, scaled(rows, renamed('team_name')).slice(0, 1500)],
          ),
        ),
      },
    },
    (body: AnyRecord) => transformStandingsResponse(body),
  ],
  [
    'top scorers',
    {
      standings: {
        type: 'league',
        items: scaled(
          (topscorers as Record<string, { standings: { items: AnyRecord[] } }>)['21/2025'].standings
            .items,
          renamed('player_name'),
        ),
      },
    },
    transformTopScorersResponse,
  ],
  [
    'team next matches',
    {
      results: {
        type: 'league',
        items: scaled(serieA[0].results.items as AnyRecord[], renamed('uID')),
      },
    },
    transformTeamNextMatchesResponse,
  ],
  [
    'matchday',
    {
      results: {
        ...serieA[13].results,
        items: scaled(serieA[13].results.items as AnyRecord[], renamed('uID')),
      },
    },
    transformFootballCompetitionMatchDayResponse,
  ],
  [
    'calendar',
    scaled(serieA, (day, round) => ({
      results: { ...day.results, matchDay: Number(day.results.matchDay) + round * 100 },
    })),
    transformFootballCompetitionCalendarResponse,
  ],
  [
    'teams configuration',
    { teams: scaled(teamsConfig.teams as AnyRecord[], renamed('optaId')) },
    transformTeamsConfig,
  ],
  [
    'season statistics of a player',
    {
      ...firstSeason,
      player: scaled(firstSeason.player as AnyRecord[], renamed('id')),
    },
    (body: AnyRecord) =>
      transformResponseStats(body, {
        playerId: (firstSeason.player as AnyRecord[])[3].id as string,
      }),
  ],
  [
    'player career',
    {
      person: [
        {
          ...careers.person[0],
          membership: scaled(
            careers.person[0].membership as AnyRecord[],
            renamed('contestantName'),
          ),
        },
      ],
    },
    transformPlayerStatsCareer,
  ],
];

it('football transforms against JSON.parse of the same bytes', () => {
  const ratios: number[] = [];
  for (const [name, body, transform] of CASES) {
    // The text is made once per case, so both timings start from the same bytes.
    const text = JSON.stringify(body);
    const { parse, transform: took } = measure(text, transform);
    // 6 ms of transform over 4 ms of parsing gives 1.50. The transform's own time alone is
    // counted, not the parsing before it.
    const ratio = took / parse;
    ratios.push(ratio);
    console.log(`BENCH football ${name} KB: ${(text.length / 1024).toFixed(0)}`);
    // The wording matters: bench/run.js recognises `football ... transform / JSON.parse` and holds
    // it to its limit. A name worded otherwise would be printed as a plain figure without a goal,
    // and a colon inside the name would cut it short there.
    console.log(`BENCH football ${name} transform / JSON.parse: ${ratio.toFixed(2)}`);
  }
  // This name does not fit that pattern, so the worst ratio is shown for information and is not a
  // goal of its own.
  console.log(`BENCH football transforms worst ratio: ${Math.max(...ratios).toFixed(2)}`);
  // A slow transform does not fail this test; the limit is applied by bench/run.js. It fails when
  // a ratio is no real number, as when a parse median of 0 is divided by.
  expect(ratios.every((r) => Number.isFinite(r))).toBe(true);
});
