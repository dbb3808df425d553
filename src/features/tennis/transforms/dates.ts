// Every tennis date text is read in Italy's time zone, whatever the device's: the day a
// match is listed under and the date on its board must never disagree.
export const TENNIS_TIME_ZONE = 'Europe/Rome';

type Parts = Record<'weekday' | 'day' | 'month' | 'year' | 'hour' | 'minute', string>;

const numeric = new Intl.DateTimeFormat('it-IT', {
  timeZone: TENNIS_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const long = new Intl.DateTimeFormat('it-IT', {
  timeZone: TENNIS_TIME_ZONE,
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

function partsOf(format: Intl.DateTimeFormat, value: unknown): Parts | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  if (value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  const parts = {} as Parts;
  for (const part of format.formatToParts(date)) {
    if (part.type in { weekday: 1, day: 1, month: 1, year: 1, hour: 1, minute: 1 }) {
      parts[part.type as keyof Parts] = part.value;
    }
  }
  return parts;
}

/** "07/06/2025, ore 15:00"; "" for a missing or unreadable date. */
export function matchDateText(value: unknown): string {
  const p = partsOf(numeric, value);
  return p ? `${p.day}/${p.month}/${p.year}, ore ${p.hour}:${p.minute}` : '';
}

/** "07/06/2025". */
export function dayText(value: unknown): string {
  const p = partsOf(numeric, value);
  return p ? `${p.day}/${p.month}/${p.year}` : '';
}

/** "sabato 7 giugno 2025". */
export function dayLabel(value: unknown): string {
  const p = partsOf(long, value);
  return p ? `${p.weekday} ${p.day} ${p.month} ${p.year}` : '';
}

/** "2025-06-07": the day as the feed's daily requests name it. */
export function feedDay(value: unknown): string {
  const p = partsOf(numeric, value);
  return p ? `${p.year}-${p.month}-${p.day}` : '';
}

/** The hour of the day in Italy (0-23) at an instant. */
export function romeHour(now: Date): number {
  const p = partsOf(numeric, now);
  return p ? Number(p.hour) : now.getUTCHours();
}

/**
 * The tennis day shown at `now`: today until 03:00 of the next morning, so the night's
 * matches stay with the day they belong to.
 */
export function liveResultsDay(now: Date = new Date()): string {
  const p = partsOf(numeric, now);
  if (!p) return '';
  const hour = Number(p.hour);
  // Italy's offsets are whole hours: the seconds within the minute are the same everywhere.
  const afterThree = hour > 3 || (hour === 3 && (p.minute !== '00' || now.getTime() % 60000 !== 0));
  if (afterThree) return `${p.year}-${p.month}-${p.day}`;
  // The same wall-clock day minus one, counted on the calendar (no time zone in between).
  const previous = new Date(Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day) - 1));
  return previous.toISOString().slice(0, 10);
}
