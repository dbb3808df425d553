/** One bar's value on one side: `x` the statistic's name, `y` its value. */
export interface ChartPoint {
  x: string;
  y: number;
}

/** A named value as the feeds give it: live statistics say `Name`/`Value`, season figures `label`/`value`. */
export interface NamedValue {
  Name?: string;
  Value?: unknown;
  label?: string;
  value?: unknown;
  [key: string]: unknown;
}

type Loose = Record<string, unknown>;

const isFilled = (record: unknown): record is Loose =>
  typeof record === 'object' &&
  record !== null &&
  !Array.isArray(record) &&
  Object.keys(record).length > 0;

const blank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** The number a value starts with ("55%" reads 55); none (NaN) for a text that starts with no number. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

/** The chart's points of a list of named values; missing and empty records are left out. */
export function mapToChartStructure(list: unknown): ChartPoint[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isFilled).map((record) => ({
    x: String(record.label ?? record.Name ?? ''),
    y: leadingNumber(blank(record.value) ? record.Value : record.value),
  }));
}

/** Per statistic name, in order of first appearance, its values from the first list then the second. */
export function getSeries(first: ChartPoint[], second: ChartPoint[]): number[][] {
  const byName = new Map<string, number[]>();
  for (const point of [...first, ...second]) {
    const values = byName.get(point.x);
    if (values) values.push(point.y);
    else byName.set(point.x, [point.y]);
  }
  return [...byName.values()];
}

export interface StatRecord {
  Name?: string;
  Value?: unknown;
  [key: string]: unknown;
}

const FORMATIONS = 'formazioni';

const statList = (list: unknown): StatRecord[] =>
  Array.isArray(list) ? list.filter(isFilled).map((record) => record as StatRecord) : [];

/**
 * The two teams' statistics aligned name by name, without the formations. Lists that already
 * match keep their order; otherwise each gets every name of either (0 where it has none),
 * and the lists come reversed.
 */
export function arrayHolesFilled(
  home: unknown,
  away: unknown,
): { homeArray: StatRecord[]; awayArray: StatRecord[] } {
  const homeList = statList(home);
  const awayList = statList(away);
  const awayNames = new Set(awayList.map((record) => record.Name));
  const aligned =
    Array.isArray(home) &&
    Array.isArray(away) &&
    home.length === away.length &&
    homeList.length === home.length &&
    homeList.every((record) => awayNames.has(record.Name));
  if (aligned) {
    return {
      homeArray: homeList.filter((record) => record.Name !== FORMATIONS),
      awayArray: awayList.filter((record) => record.Name !== FORMATIONS),
    };
  }
  const names: string[] = [];
  for (const record of [...homeList, ...awayList]) {
    const name = record.Name;
    if (typeof name === 'string' && name !== FORMATIONS && !names.includes(name)) names.push(name);
  }
  const filled = (list: StatRecord[]) =>
    names
      .map((Name) => ({ Name, Value: list.find((record) => record.Name === Name)?.Value ?? 0 }))
      .reverse();
  return { homeArray: filled(homeList), awayArray: filled(awayList) };
}
