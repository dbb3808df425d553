/*
 * Turns loosely typed provider bodies into the records the football views draw. Bodies arrive as
 * `unknown` or open records; `listOf` and `recordOf` replace a missing or misshapen level with an
 * empty one, so reads can be chained without a check at each step. The transforms return new
 * objects and leave their input alone, and null, where a transform returns it, means the body was
 * unusable. Season statistics and careers are driven by constant tables that decide which figures
 * appear and under what label. The career part also builds its lookup sets once, when the module
 * loads, and shares them across calls.
 */
import { getSeries, mapToChartStructure } from '@/features/football/transforms/chartSeries';
import type {
  CareerMembership,
  LabelledFigure,
  PlayerCareer,
  SeasonStatistics,
  StatisticsOptions,
  TeamInfo,
  TeamsConfig,
  TeamsConfigEntry,
  TeamStandingsFigures,
} from '@/features/football/types';
import { isRecord } from '@/net/baseQuery';
import { arrayHolesFilled } from '@/util/collections';

type AnyRecord = Record<string, unknown>;

const { isArray } = Array;
/**
 * Together with `recordOf` this makes a wrong type equal to an empty value: `recordOf(null).items`
 * is undefined, and `listOf(undefined)` is an empty list.
 */
const listOf = (value: unknown): unknown[] => (isArray(value) ? value : []);
const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

// ---------------------------------------------------------------------------------------
// Teams configuration and team information

export const isTeamsConfigBody = (body: unknown): body is TeamsConfig =>
  isRecord(body) && (body.teams === undefined || Array.isArray(body.teams));

/** The configuration with only well-formed entries (an entry needs its provider id). */
export function transformTeamsConfig(body: TeamsConfig): TeamsConfig {
  // `teams` is written after the spread, so the filtered list replaces the raw one, and a body
  // without `teams` gets an empty list. Other fields of the body pass through.
  return {
    ...body,
    teams: listOf(body.teams).filter(
      (entry): entry is TeamsConfigEntry => isRecord(entry) && typeof entry.optaId === 'string',
    ),
  };
}

const DEFAULT_COLORS = {
  primaryColor: '#2357A2',
  secondaryColor: '#F5F7FD',
  backgroundColor: '#fff',
} as const;

/**
 * Only texts count: a number or a missing value is treated like an empty text and takes the
 * fallback.
 */
const colorOf = (value: unknown, fallback: string) => {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? fallback : trimmed;
};

/** An entry's three colours without surrounding blanks, the house colours where one is empty. */
export function teamColors(entry: Partial<TeamsConfigEntry>) {
  return {
    primaryColor: colorOf(entry.primaryColor, DEFAULT_COLORS.primaryColor),
    secondaryColor: colorOf(entry.secondaryColor, DEFAULT_COLORS.secondaryColor),
    backgroundColor: colorOf(entry.backgroundColor, DEFAULT_COLORS.backgroundColor),
  };
}

/**
 * The ids are compared strictly, so a numeric id does not match its text form. When two entries
 * share an id, the first wins.
 */
export const findTeamEntry = (teams: unknown, optaId: unknown): TeamsConfigEntry | undefined =>
  listOf(teams).find(
    (entry): entry is TeamsConfigEntry => isRecord(entry) && entry.optaId === optaId,
  );

/** The team's record with its configured colours (none for a team the configuration lacks). */
export function transformTeamInfo(body: AnyRecord, config: unknown, teamId: string): TeamInfo {
  const entry = findTeamEntry(recordOf(config).teams, teamId);
  // The colours are spread last and so override the body's own. A team without an entry keeps
  // whatever colours its body had, and is still returned as a copy.
  return entry ? { ...body, ...teamColors(entry) } : { ...body };
}

// ---------------------------------------------------------------------------------------
// Figures from the standings

const count = (value: unknown) => {
  // Numeric texts are accepted: '12' becomes 12. Null becomes 0 through `Number`, while undefined,
  // unreadable text and infinity are caught by the finite check.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Hundredths, halves upward, as a text with two decimals. */
const twoDecimals = (value: number) => (Math.round(value * 100 + 1e-9) / 100).toFixed(2);

/**
 * Goals per match go through `twoDecimals`, where the tiny addition matters for halves that
 * floating point stores slightly low: 201 goals in 200 matches give 1.005, times 100 is
 * 100.49999999999999, and without the addition the text would be '1.00' instead of '1.01'.
 */
export function transformTeamStatsResponseFromStandings(body: unknown): TeamStandingsFigures {
  // Only the first row is read, so the body is expected to be narrowed to one team. Without rows
  // this is an empty record, each figure becomes 0 and the team id an empty text.
  const row = recordOf(listOf(recordOf(recordOf(body).standings).items)[0]);
  // Matches played are derived from the results. Each goes through `count` before adding, since
  // texts such as '10' and '5' would otherwise join to '105'.
  const played = count(row.Won) + count(row.Drawn) + count(row.Lost);
  return {
    teamId: String(row.uID ?? ''),
    stats: [
      { label: 'Partite vinte', value: count(row.Won) },
      { label: 'Sconfitte', value: count(row.Lost) },
      { label: 'Pareggi', value: count(row.Drawn) },
      { label: 'Gol segnati', value: count(row.For) },
      { label: 'Gol subiti', value: count(row.Against) },
      { label: 'Gol/Partita', value: played === 0 ? 0 : twoDecimals(count(row.For) / played) },
    ],
  };
}

// ---------------------------------------------------------------------------------------
// Season statistics

export function transformResponseStatsOptions(body: unknown): StatisticsOptions | null {
  const record = recordOf(body);
  const team = recordOf(record.team);
  // A missing `stats` list makes the body unusable, while an empty one is valid and leads to the
  // team's own competition below.
  if (!Array.isArray(record.stats) || typeof team.fullId !== 'string') return null;
  // The choice depends on the length of the raw list, before entries that are not records are
  // dropped.
  const options =
    record.stats.length > 0
      ? record.stats.filter(isRecord).map((entry) => ({
          label: String(entry.competitionName ?? ''),
          value: entry.tournamentCalendarId as string,
        }))
      : [{ label: String(team.competitionName ?? ''), value: team.competitionId as string }];
  // The casts check nothing at run time: a colour the team lacks stays undefined, with no house
  // colour put in.
  return {
    options,
    teamFullId: team.fullId,
    colors: {
      primaryColor: team.primaryColor as string | undefined,
      secondaryColor: team.secondaryColor as string | undefined,
      backgroundColor: team.backgroundColor as string | undefined,
    },
  };
}

/**
 * One possible line of the figures grid.
 */
interface FigureRow {
  /**
   * The feed's name for the figure, matched exactly, with case and spaces.
   */
  name: string;
  label: string;
  /**
   * Rank in a player's table. Leaving it out keeps the figure from that table altogether; `team`
   * works the same way for a team.
   */
  player?: number;
  team?: number;
  icon?: string;
}

/**
 * The ranks, not the order of these lines, decide the display order. 'Goals Conceded' ranks 4 in
 * both tables, 'Saves Made' appears only for players and 'Possession Percentage' only for teams. A
 * new figure needs a rank in each table that should show it.
 */
const FIGURES: readonly FigureRow[] = [
  { name: 'Games Played', label: 'Partite', player: 1, team: 1 },
  { name: 'Time Played', label: 'Minuti', player: 2 },
  { name: 'Possession Percentage', label: 'Possesso Palla', team: 2 },
  { name: 'Goals', label: 'Gol fatti', player: 3, team: 3 },
  { name: 'Goals Conceded', label: 'Gol subiti', player: 4, team: 4 },
  { name: 'Saves Made', label: 'Parate', player: 5 },
  { name: 'Assists (Intentional)', label: 'Assist', player: 6 },
  { name: 'Total Fouls Conceded', label: 'Falli fatti', player: 7, team: 5 },
  { name: 'Total Fouls Won', label: 'Falli subiti', player: 8, team: 6 },
  { name: 'Yellow Cards', label: 'Cartellini gialli', player: 9, team: 7, icon: 'yellowCard' },
  { name: 'Total Red Cards', label: 'Cartellini rossi', player: 10, team: 8, icon: 'redCard' },
];

const OUTFIELD = ['Defender', 'Midfielder', 'Forward'];

/**
 * Returns feed names, not labels. A team has no position and gets the empty set, as does a player
 * with an unrecognised position, so nothing is left out for them.
 */
function leftOutFor(position: unknown): Set<string> {
  if (position === 'Goalkeeper') return new Set(['Goals', 'Assists (Intentional)']);
  if (OUTFIELD.includes(String(position))) return new Set(['Goals Conceded', 'Saves Made']);
  return new Set();
}

/**
 * `for` and `against` must equal the feed's names to the character, including blanks inside
 * brackets and at the end. `key` names the bar in the chart data.
 */
const BAR_PAIRS = [
  {
    key: 'tiri_nello_specchio',
    for: 'Shots On Target ( inc goals )',
    against: 'Shots Off Target (inc woodwork)',
  },
  {
    key: 'passaggi_riusciti',
    for: 'Total Successful Passes ( Excl Crosses & Corners ) ',
    against: 'Total Unsuccessful Passes ( Excl Crosses & Corners )',
  },
  { key: 'contrasti_vinti', for: 'Tackles Won', against: 'Tackles Lost' },
  { key: 'duelli_vinti', for: 'Duels won', against: 'Duels lost' },
] as const;

/**
 * Holds bar keys, unlike `leftOutFor`, which holds feed names.
 */
const GOALKEEPER_NO_BARS = new Set(['tiri_nello_specchio', 'contrasti_vinti']);

export const NO_STATISTICS_MESSAGE =
  'Nessuna statistica al momento disponibile per questo giocatore';

/** A team's or a player's season: the figures grid and the for/against bars. */
export function transformResponseStats(
  body: unknown,
  argument: { playerId?: unknown } = {},
): SeasonStatistics | null {
  // An empty record is refused here, as it would otherwise yield a table full of zeros.
  if (!isRecord(body) || Object.keys(body).length === 0) return null;
  const playerId = argument.playerId;
  // Compared with each empty value rather than tested for truth, so that an id of 0 still selects
  // a player. Undefined, null and an empty text select the team.
  const forPlayer = playerId !== undefined && playerId !== null && playerId !== '';
  let stat: unknown[];
  let position: unknown;
  if (forPlayer) {
    // Both ids are turned into text, so 7 finds '7'.
    const player = listOf(body.player).find(
      (entry): entry is AnyRecord => isRecord(entry) && String(entry.id) === String(playerId),
    );
    // Only a missing list counts as no statistics. A player with an empty `stat` list goes on and
    // gets a table of zeros.
    if (!player || !Array.isArray(player.stat)) {
      return { noStatistics: true, message: NO_STATISTICS_MESSAGE };
    }
    stat = player.stat;
    position = player.position;
  } else {
    // A team without figures also ends in zeros; the no-statistics record is for players.
    stat = listOf(recordOf(body.contestant).stat);
  }
  const elements = stat.filter(isRecord);
  // When a name occurs twice, the first entry is used; nothing is summed here.
  const valueOf = (name: string) => elements.find((element) => element.name === name)?.value;

  const table = FIGURES.filter((row) => (forPlayer ? row.player : row.team) !== undefined);
  // The fallback only satisfies the type, as rows without a rank were already filtered out of
  // `table`.
  const order = (row: FigureRow) => (forPlayer ? row.player : row.team) ?? 0;
  const leftOut = leftOutFor(position);
  // The filter makes a new array, so sorting in place does not reorder the shared `FIGURES`.
  const stats: LabelledFigure[] = table
    .filter((row) => !leftOut.has(row.name))
    .sort((a, b) => order(a) - order(b))
    .map((row) => {
      const value = valueOf(row.name);
      const figure: LabelledFigure = {
        label: row.label,
        value: typeof value === 'number' || typeof value === 'string' ? value : 0,
      };
      if (row.icon) figure.icon = row.icon;
      return figure;
    });

  // `reverse` works in place, so the constant is copied first; otherwise the order would flip from
  // one call to the next.
  const pairs = [...BAR_PAIRS]
    .reverse()
    .filter((pair) => !(position === 'Goalkeeper' && GOALKEEPER_NO_BARS.has(pair.key)));
  // Missing, unreadable and zero values all become 0 and are dropped, so a pair with 0 on both
  // sides draws no bar. The two sides can therefore differ in length.
  const side = (field: 'for' | 'against') =>
    pairs
      .map((pair) => ({ Name: pair.key, Value: Number(valueOf(pair[field]) ?? 0) || 0 }))
      .filter((entry) => entry.Value !== 0);
  // Has to happen before the series is built, because a pair missing on one side must be present
  // there as 0 for the bars to face each other. Shots 20 for and none against become 20 and 0.
  const { forArray, againstArray } = arrayHolesFilled(side('for'), side('against'));
  const dataFor = mapToChartStructure(forArray);
  const dataAgainst = mapToChartStructure(againstArray);
  return {
    statisticsNumbers: { stats },
    dataFor,
    dataAgainst,
    series: getSeries(dataFor, dataAgainst),
  };
}

// ---------------------------------------------------------------------------------------
// Careers

const CAREER_KEYS = [
  'goals',
  'assists',
  'penaltyGoals',
  'appearances',
  'yellowCards',
  'secondYellowCards',
  'redCards',
  'substituteIn',
  'substituteOut',
  'subsOnBench',
  'minutesPlayed',
] as const;

/**
 * Also acts as the selection: a career key without an entry here, such as `minutesPlayed`, is
 * never shown. Labels must differ, since `figuresOf` finds its totals by label.
 */
const CAREER_SHOWN: Readonly<Record<string, { label: string; icon?: string }>> = {
  appearances: { label: 'Partite giocate' },
  goals: { label: 'Goal' },
  assists: { label: 'Assist' },
  yellowCards: { label: 'Cartellini gialli', icon: 'yellowCard' },
  redCards: { label: 'Cartellini rossi', icon: 'redCard' },
};

/**
 * Milliseconds beyond any real career date, so a descending sort puts undated memberships first.
 * Being finite, it gives a difference of 0 between two of them.
 */
const NO_DATE = 9999999999999;

// Bound once: these run per membership, and where the global scope is a sandbox's (the test
// runner's) each read of a global name is a slow lookup.
const toNumber = Number;
const toText = String;
/**
 * Borrowed from the prototype, so a field of the same name in a feed record cannot get in the way.
 */
const { hasOwnProperty } = Object.prototype;
const { isNaN: isNotANumber } = Number;
const { parse: parseDate } = Date;
const { create: createRecord } = Object;

/**
 * Cuts the last character whatever it is, so the input must end in its zone letter: '2023-07-01Z'
 * becomes '2023-07-01'. Anything but a non-empty text gives null.
 */
const shortened = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value.slice(0, -1) : null;

const shownKeys = (goalkeeper: boolean) =>
  CAREER_KEYS.filter(
    (key) => key in CAREER_SHOWN && !(goalkeeper && (key === 'goals' || key === 'assists')),
  );
const SHOWN_KEYS = {
  outfield: new Set<string>(shownKeys(false)),
  goalkeeper: new Set<string>(shownKeys(true)),
};
/**
 * One row of zeros per role, shaped like a feed row so that `figuresOf` adds labels and icons to
 * it in the usual way.
 */
const NO_FIGURES = {
  outfield: [Object.fromEntries(shownKeys(false).map((key) => [key, 0]))],
  goalkeeper: [Object.fromEntries(shownKeys(true).map((key) => [key, 0]))],
};

/**
 * The shown figures of a membership's rows summed, in the order their keys first appear, or
 * null when no row is a record. At most five figures: found by label, nothing built per row.
 */
function figuresOf(rows: readonly unknown[], keys: ReadonlySet<string>): LabelledFigure[] | null {
  const totals: LabelledFigure[] = [];
  let anyRow = false;
  for (let r = 0; r < rows.length; r += 1) {
    const row = rows[r];
    if (!isRecord(row)) continue;
    // Set even if the row holds no shown figure. Such rows give an empty list, not null, and so
    // are not replaced by zeros.
    anyRow = true;
    for (const key in row) {
      if (!keys.has(key)) continue;
      const shown = CAREER_SHOWN[key];
      // An unreadable value adds 0 but still makes its figure appear.
      const n = toNumber(row[key]) || 0;
      let i = 0;
      while (i < totals.length && totals[i].label !== shown.label) i += 1;
      if (i < totals.length) {
        // The cast holds because each total starts as the number `n`.
        totals[i].value = (totals[i].value as number) + n;
      } else {
        const figure: LabelledFigure = { label: shown.label, value: n };
        if (shown.icon) figure.icon = shown.icon;
        totals.push(figure);
      }
    }
  }
  return anyRow ? totals : null;
}

/**
 * The second call cannot return null, since the zero list contains a record. The set of the same
 * role is used in both, so a goalkeeper gets neither goals nor assists.
 */
function careerFigures(stat: unknown[], goalkeeper: boolean): LabelledFigure[] {
  const role = goalkeeper ? 'goalkeeper' : 'outfield';
  // A membership without figures shows each of them as 0.
  return figuresOf(stat, SHOWN_KEYS[role]) ?? figuresOf(NO_FIGURES[role], SHOWN_KEYS[role])!;
}

/** The membership as drawn: every field but its raw figures, dates without their zone letter. */
function membershipValue(membership: AnyRecord, goalkeeper: boolean): CareerMembership {
  // A new object is filled, as writing the shortened dates into the membership would change the
  // caller's body.
  const value: AnyRecord = {};
  for (const key in membership) {
    if (key !== 'stat' && hasOwnProperty.call(membership, key)) {
      value[key] = membership[key];
    }
  }
  // Assigned after the copy so that the raw dates are replaced. Both keys exist afterwards, null
  // where the feed has no date.
  value.startDate = shortened(membership.startDate);
  value.endDate = shortened(membership.endDate);
  value.overallStats = careerFigures(listOf(membership.stat), goalkeeper);
  return value as CareerMembership;
}

// A membership without the date sorts as the newest (still running).
const instantOf = (date: string | null) => (date === null ? NO_DATE : parseDate(date));

/**
 * Newest first by `field`, each date parsed once; each membership is then handed out under
 * its team's name. An undated pair keeps its order, as the sort is stable.
 */
function newestFirst(
  memberships: AnyRecord[],
  field: 'startDate' | 'endDate',
  goalkeeper: boolean,
): Record<string, CareerMembership>[] {
  const count = memberships.length;
  // `values`, `at` and the input share one index; `order` is the only array that gets sorted.
  const values: CareerMembership[] = new Array(count);
  const at = new Float64Array(count);
  const order: number[] = new Array(count);
  for (let i = 0; i < count; i += 1) {
    values[i] = membershipValue(memberships[i], goalkeeper);
    // Parses the shortened date: '2023-07-01' is the standard date-only form and is read as
    // midnight UTC.
    at[i] = instantOf(values[i][field]);
    order[i] = i;
  }
  // Positions are sorted, not records: no wrapper per membership.
  order.sort((a, b) => {
    // A date that cannot be parsed gives NaN, which is counted as a tie.
    const diff = at[b] - at[a];
    return isNotANumber(diff) ? 0 : diff;
  });
  // One record per membership, not one per team, so two spells at the same club both stay in the
  // list.
  const teams: Record<string, CareerMembership>[] = new Array(count);
  for (let i = 0; i < count; i += 1) {
    // Name and value must be taken from the same original position `k`, not from the sorted
    // position `i`.
    const k = order[i];
    const name = toText(memberships[k].contestantName ?? '');
    // Without a prototype: a feed's "__proto__" is a team name like any other, and a record
    // keyed by a name of its own is a table entry at once, not one more object shape per club.
    const team = createRecord(null) as Record<string, CareerMembership>;
    team[name] = values[k];
    teams[i] = team;
  }
  return teams;
}

export function transformPlayerStatsCareer(body: unknown): PlayerCareer | null {
  if (!isRecord(body) || Object.keys(body).length === 0) return null;
  // Only the first person is read. An empty list gives a result with two empty careers rather than
  // null.
  const person = recordOf(listOf(body.person)[0]);
  const { membership, ...fields } = person;
  // Taken from the person and applied to each membership, national teams included.
  const goalkeeper = person.position === 'Goalkeeper';
  const national: AnyRecord[] = [];
  const clubs: AnyRecord[] = [];
  for (const m of listOf(membership)) {
    if (!isRecord(m)) continue;
    // Memberships of any other type are left out of the career.
    if (m.contestantType === 'national') national.push(m);
    else if (m.contestantType === 'club') clubs.push(m);
  }
  // `career` follows the spread, so it wins over a field of that name in the feed. Clubs go by
  // start date and national teams by end date: Italia without an end comes before Italia U21,
  // which ended in 2021.
  return {
    ...fields,
    career: {
      national: { teams: newestFirst(national, 'endDate', goalkeeper) },
      clubs: { teams: newestFirst(clubs, 'startDate', goalkeeper) },
    },
  };
}
