/*
 * Turns loosely typed statistic lists into chart points, then groups the points of two lists by
 * statistic name.
 */
import type { ChartPoint, ChartSeries } from '@/features/football/types';
import { isRecord } from '@/net/baseQuery';

const leadingNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  // Reads the number at the start and ignores the rest: '55.3%' gives 55.3, '12/20' gives 12, and
  // 'n/a' gives undefined.
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : undefined;
};

/** Chart points of named figures ({label|Name, value|Value}); empty records are dropped. */
export function mapToChartStructure(list: unknown): ChartPoint[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (item): item is Record<string, unknown> => isRecord(item) && Object.keys(item).length > 0,
    )
    .map((item) => {
      const own = item.value;
      // A `value` of 0 or '' also gives way to `Value`: {value: 0, Value: '7'} yields 7.
      const raw = own === undefined || own === '' || own === 0 ? item.Value : own;
      return {
        x: String(item.label ?? item.Name ?? ''),
        y: leadingNumber(raw) ?? 0,
      };
    });
}

/** Per statistic name, in order of first occurrence, its values in the lists' order. */
export function getSeries(first: ChartPoint[], second: ChartPoint[]): ChartSeries {
  // A Map keeps insertion order. A name found in one list alone yields a single-value array, with
  // no padding.
  const byName = new Map<string, number[]>();
  for (const point of [...first, ...second]) {
    const values = byName.get(point.x);
    if (values) values.push(point.y);
    else byName.set(point.x, [point.y]);
  }
  return [...byName.values()];
}
