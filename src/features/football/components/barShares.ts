import type { ChartPoint } from '@/features/football/types';

/** The gap between the two segments of a bar, in row units (a row is 1.025 long). */
export const BAR_GAP = 0.025;
export const BAR_AXIS_END = 1 + BAR_GAP;

const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// Figures "against" may come negative; a bar's length is the size of the figure.
const size = (value: unknown) => Math.abs(finite(value));

/** One bar: the two sides' values and their shares of the row's total. */
export interface BarRow {
  name: string;
  forValue: number;
  againstValue: number;
  forShare: number;
  againstShare: number;
  /** The for share in whole percent, with its sign. */
  forPercent: string;
}

/**
 * The bars of a chart. A value that is no number counts as 0, and a row whose total is 0
 * has two empty segments at 0%: nothing is ever drawn as "NaN". Shares are of the sizes of
 * the figures, so a negative one draws a segment as long as its positive.
 */
export function barRows(
  forStats: ChartPoint[],
  againstStats: ChartPoint[],
  series: number[][],
): BarRow[] {
  return series.map((values, index) => {
    const total = values.reduce((sum, value) => sum + size(value), 0);
    const forValue = finite(forStats[index]?.y);
    const againstValue = finite(againstStats[index]?.y);
    const share = (value: number) => (total > 0 ? Math.abs(value) / total : 0);
    const forShare = share(forValue);
    return {
      name: forStats[index]?.x ?? againstStats[index]?.x ?? '',
      forValue,
      againstValue,
      forShare,
      againstShare: share(againstValue),
      forPercent: `${Math.round(forShare * 100)}%`,
    };
  });
}

/** "passaggi_riusciti" is titled "Passaggi riusciti". */
export const barTitle = (name: string) => {
  const spaced = name.replaceAll('_', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
};
