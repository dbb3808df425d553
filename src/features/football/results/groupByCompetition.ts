import { isInPlay } from '@/features/football/transforms/fixtures';
import type { FootballFixture } from '@/features/football/types';

/** The day's matches as the results list draws them, one group per competition. */
export interface ResultsGroups {
  /** Competition name and its matches, in display order. */
  matches: [string, FootballFixture[]][];
  competitionsIds: (string | number)[];
  competitionsmatchDaysLabels: string[];
}

const kickOff = (fixture: FootballFixture) => {
  const value = Date.parse(fixture.date?.dateUTC ?? '');
  return Number.isNaN(value) ? undefined : value;
};

const idOf = (fixture: FootballFixture) => fixture.competition_id ?? '';

/** "7ª giornata" for a league's matchday; friendlies and cup rounds have no label. */
function matchDaysLabel(first: FootballFixture): string {
  const roundType = first.roundType;
  if (roundType !== '' || first.cName === 'Amichevoli') return '';
  const matchDay = first.matchDay;
  return matchDay === undefined || matchDay === null || matchDay === ('' as never)
    ? ''
    : `${matchDay}ª giornata`;
}

const textOrder = (a: string, b: string) => (a > b ? 1 : -1);

/**
 * The day's matches grouped by competition, competitions in the order the day first names
 * them (not the configuration's), then by kick-off and home team. `live`: only matches in play.
 */
export function groupByCompetition(fixtures: FootballFixture[], live: boolean): ResultsGroups {
  const kept = live ? fixtures.filter(isInPlay) : fixtures;
  const firstOf = new Map<string, FootballFixture>();
  const competitionsIds: (string | number)[] = [];
  for (const fixture of kept) {
    const key = String(idOf(fixture));
    if (firstOf.has(key)) continue;
    firstOf.set(key, fixture);
    competitionsIds.push(idOf(fixture));
  }
  const competitionsmatchDaysLabels = [...firstOf.values()].map(matchDaysLabel);
  if (kept.length === 0) return { matches: [], competitionsIds, competitionsmatchDaysLabels };

  const rank = new Map(competitionsIds.map((id, index) => [String(id), index]));
  const sorted = [...kept].sort((a, b) => {
    const byCompetition = rank.get(String(idOf(a)))! - rank.get(String(idOf(b)))!;
    if (byCompetition !== 0) return byCompetition;
    const ka = kickOff(a);
    const kb = kickOff(b);
    if (ka !== undefined && kb !== undefined && ka !== kb) return ka - kb;
    return textOrder(a.home_team_name ?? '', b.home_team_name ?? '');
  });

  // Grouped by competition id, so that group i always belongs to competitionsIds[i] even when
  // two competitions share a name or a match lacks it; the group is named by its first match.
  const groups = new Map<string, FootballFixture[]>();
  for (const fixture of sorted) {
    const key = String(idOf(fixture));
    const group = groups.get(key);
    if (group) group.push(fixture);
    else groups.set(key, [fixture]);
  }
  const matches = [...groups.values()].map((group): [string, FootballFixture[]] => [
    group[0].cName ?? '',
    group,
  ]);
  return { matches, competitionsIds, competitionsmatchDaysLabels };
}
