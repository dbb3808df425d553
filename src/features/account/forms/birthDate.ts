// A birth date is a calendar day, not an instant: it is kept as "YYYY-MM-DD" text and never
// goes through a time zone, so it cannot move by a day on a device west or east of Rome.

export interface CalendarDay {
  giorno: number;
  mese: number;
  anno: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

function isRealDay({ giorno, mese, anno }: CalendarDay): boolean {
  if (![giorno, mese, anno].every(Number.isInteger)) return false;
  if (anno < 1000 || anno > 9999 || mese < 1 || mese > 12 || giorno < 1) return false;
  // Day 0 of the next month is the last day of this one (UTC: no zone is involved).
  return giorno <= new Date(Date.UTC(anno, mese, 0)).getUTCDate();
}

const toText = (day: CalendarDay) => `${day.anno}-${pad(day.mese)}-${pad(day.giorno)}`;

/**
 * The service's day/month/year text ("7/6/1990" or "07/06/1990") as "1990-06-07"; "" for an
 * unset date (the service marks it with "undefined") or anything that is not a real day.
 */
export function birthDateFromService(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = value.trim().split('/');
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,4}$/.test(p.trim()))) return '';
  const [giorno, mese, anno] = parts.map((p) => Number(p.trim()));
  const day = { giorno, mese, anno };
  return isRealDay(day) ? toText(day) : '';
}

/** The parts of a "YYYY-MM-DD" text; null when it is empty or not a real day. */
export function calendarDayParts(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = { anno: Number(match[1]), mese: Number(match[2]), giorno: Number(match[3]) };
  return isRealDay(day) ? day : null;
}

/** "07/06/1990" for "1990-06-07"; "" when there is no day. */
export function formatCalendarDay(value: unknown): string {
  const day = calendarDayParts(value);
  return day ? `${pad(day.giorno)}/${pad(day.mese)}/${day.anno}` : '';
}

/** The day a picker's date shows on this device, as "YYYY-MM-DD". */
export function calendarDayOfDate(date: Date): string {
  return toText({ giorno: date.getDate(), mese: date.getMonth() + 1, anno: date.getFullYear() });
}

/** A date at local noon of the day, for a picker to open on: no zone can move it to another day. */
export function dateOfCalendarDay(value: unknown): Date | null {
  const day = calendarDayParts(value);
  return day ? new Date(day.anno, day.mese - 1, day.giorno, 12) : null;
}

/** The reader must be this old: the picker's latest day is today that many years ago. */
export const MINIMUM_AGE_YEARS = 18;
export const EARLIEST_BIRTH_DATE = '1900-01-01';

/** The latest birth date the picker offers, from today's date. */
export function latestBirthDate(today: Date, years = MINIMUM_AGE_YEARS): string {
  const anno = today.getFullYear() - years;
  const mese = today.getMonth() + 1;
  // 29 February of a leap year becomes 28 February of a common one.
  const last = new Date(Date.UTC(anno, mese, 0)).getUTCDate();
  return toText({ anno, mese, giorno: Math.min(today.getDate(), last) });
}
