// Race weekends are Italian events for Italian readers: every date and time is read on the
// Rome clock, summer time included, whatever the device's zone.
const ROME = 'Europe/Rome';

interface RomeParts {
  day: number;
  month: number;
  year: number;
  monthName: string;
  time: string;
}

const format = new Intl.DateTimeFormat('it-IT', {
  timeZone: ROME,
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const monthNumber = new Intl.DateTimeFormat('en-US', { timeZone: ROME, month: 'numeric' });

/** An instant from a feed date-time; null when missing or unreadable. */
export function toInstant(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function romeParts(date: Date): RomeParts {
  const parts = format.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  const name = part('month');
  return {
    day: Number(part('day')),
    month: Number(monthNumber.format(date)),
    year: Number(part('year')),
    monthName: name.charAt(0).toUpperCase() + name.slice(1),
    time: `${part('hour')}:${part('minute')}`,
  };
}

/**
 * The days of a stage: "8 - 10 Marzo 2025", "30 Marzo - 1 Aprile 2025", "8 Marzo 2025" for
 * one day. Whole dates are compared, so a stage from 8 March to 8 April shows both.
 */
export function getEventDatesString(
  start: string | number | Date | null | undefined,
  end: string | number | Date | null | undefined,
): string {
  const from = toInstant(start);
  const to = toInstant(end);
  if (!from && !to) return '';
  const a = romeParts((from ?? to) as Date);
  const b = romeParts((to ?? from) as Date);
  if (a.year === b.year && a.month === b.month && a.day === b.day) {
    return `${a.day} ${a.monthName} ${a.year}`;
  }
  if (a.year === b.year && a.month === b.month) {
    return `${a.day} - ${b.day} ${b.monthName} ${b.year}`;
  }
  if (a.year === b.year) {
    return `${a.day} ${a.monthName} - ${b.day} ${b.monthName} ${b.year}`;
  }
  return `${a.day} ${a.monthName} ${a.year} - ${b.day} ${b.monthName} ${b.year}`;
}

/** "15 Giugno 2025, 14:05": the start of a session, date and time on the Rome clock. */
export function getEventStartDateString(start: string | number | Date | null | undefined): string {
  const from = toInstant(start);
  if (!from) return '';
  const p = romeParts(from);
  return `${p.day} ${p.monthName} ${p.year}, ${p.time}`;
}
