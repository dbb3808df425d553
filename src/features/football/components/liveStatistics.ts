import { useMemo } from 'react';

import { useGetMatchResultQuery } from '@/features/football/liveFootballPagesApi';
import { getSeries, mapToChartStructure } from '@/features/football/transforms/chartSeries';
import type { ChartPoint, ChartSeries, FootballMatchResult } from '@/features/football/types';
import { arrayHolesFilled } from '@/util/collections';

export interface StatRecord {
  Name?: string;
  Value?: unknown;
  [key: string]: unknown;
}

const FORMATIONS = 'formazioni';

const statList = (list: unknown): StatRecord[] =>
  Array.isArray(list)
    ? list.filter(
        (record): record is StatRecord =>
          typeof record === 'object' && record !== null && !Array.isArray(record),
      )
    : [];

const notFormations = (record: StatRecord) => record.Name !== FORMATIONS;

/**
 * The two teams' live statistics aligned name by name, without the teams' formations.
 * Lists that already match keep their order; otherwise each gets every name of either (0
 * where it has none) and both come reversed.
 */
export function alignLiveStatistics(
  home: unknown,
  away: unknown,
): { homeArray: StatRecord[]; awayArray: StatRecord[] } {
  const { forArray, againstArray } = arrayHolesFilled(statList(home), statList(away));
  return {
    homeArray: (forArray as StatRecord[]).filter(notFormations),
    awayArray: (againstArray as StatRecord[]).filter(notFormations),
  };
}

export interface LiveMatchStatistics {
  homeStats: ChartPoint[];
  awayStats: ChartPoint[];
  series: ChartSeries;
}

const NONE: LiveMatchStatistics = { homeStats: [], awayStats: [], series: [] };

/** The chart of a match record's statistics; none before kick-off or without statistics. */
export function liveMatchStatistics(record: FootballMatchResult | undefined): LiveMatchStatistics {
  const stats = record?.matchresults.live?.stats;
  if (!stats) return NONE;
  const { homeArray, awayArray } = alignLiveStatistics(stats.Home?.Stat, stats.Away?.Stat);
  const homeStats = mapToChartStructure(homeArray);
  const awayStats = mapToChartStructure(awayArray);
  return { homeStats, awayStats, series: getSeries(homeStats, awayStats) };
}

/** The live match's statistics as chart points, read from the match record the live match holds. */
export function useLiveMatchStatistics(matchId: string | number): LiveMatchStatistics {
  const { data } = useGetMatchResultQuery(
    { matchId },
    {
      selectFromResult: ({ data: record }) => ({ data: record }),
    },
  );
  return useMemo(() => liveMatchStatistics(data), [data]);
}
