import { Platform } from 'react-native';

export type DatePartFormat = Intl.DateTimeFormatOptions;

const DEFAULT_PARTS: DatePartFormat[] = [
  { day: '2-digit' },
  { month: '2-digit' },
  { year: 'numeric' },
];

const ROME = 'Europe/Rome';

/** A date from a service text; null when missing or unreadable, so no formatter sees it. */
function toDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Each part formatted on its own and joined: with the defaults "07/05/2023". "" for a bad date. */
export function converIsoDateToString(
  value: string | number | Date | null | undefined,
  parts: DatePartFormat[] = DEFAULT_PARTS,
  separator = '/',
  locale = 'it-IT',
  timeZone = ROME,
): string {
  const date = toDate(value);
  if (!date) return '';
  // Android formats in the device's zone.
  const zone = Platform.OS === 'android' ? {} : { timeZone };
  try {
    return parts
      .map((options) => new Intl.DateTimeFormat(locale, { ...options, ...zone }).format(date))
      .join(separator);
  } catch {
    return '';
  }
}

export interface DateObject {
  giorno: number;
  mese: number;
  anno: number;
}

/** Day, month and year in the device's time zone; false for a missing or unreadable date. */
export function convertIsoDateToObject(
  value: string | number | Date | null | undefined,
): DateObject | false {
  const date = toDate(value);
  if (!date) return false;
  return { giorno: date.getDate(), mese: date.getMonth() + 1, anno: date.getFullYear() };
}

const fixtureFormat = (() => {
  try {
    return new Intl.DateTimeFormat('it-IT', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: ROME,
    });
  } catch {
    return null;
  }
})();

/** "Domenica, 7 maggio 2023": the match's day in Italy. "" for a bad date. */
export function getFixtureFormattedDate(value: string | number | Date | null | undefined): string {
  const date = toDate(value);
  if (!date || !fixtureFormat) return '';
  const parts = fixtureFormat.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  const textValue =
    `${part('weekday')}, ${part('day')} ${part('month')} ${part('year')}`.toLowerCase();
  return textValue.charAt(0).toUpperCase() + textValue.slice(1);
}
