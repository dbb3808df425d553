/*
 * Checks the date texts against UTC instants whose day in Rome may differ, in summer and winter
 * time, and the 03:00 limit at which the live day changes.
 */
import {
  dayLabel,
  dayText,
  feedDay,
  liveResultsDay,
  matchDateText,
} from '@/features/tennis/transforms/dates';

describe('tennis dates, read in Italy', () => {
  it.each([
    // A Saturday-night start in UTC is already Sunday in Rome: the heading and the board agree.
    ['2025-06-07T22:30:00Z', '08/06/2025, ore 00:30', 'domenica 8 giugno 2025', '2025-06-08'],
    ['2025-06-07T13:00:00+00:00', '07/06/2025, ore 15:00', 'sabato 7 giugno 2025', '2025-06-07'],
    ['2025-01-15T23:15:00Z', '16/01/2025, ore 00:15', 'giovedì 16 gennaio 2025', '2025-01-16'],
    ['', '', '', ''],
    ['not a date', '', '', ''],
    [null, '', '', ''],
  ])('%j gives %j under %j', (start, date, label, day) => {
    expect(matchDateText(start)).toBe(date);
    expect(dayLabel(start)).toBe(label);
    expect(feedDay(start)).toBe(day);
    // The day text must equal the first ten characters of the full text, as in "08/06/2025";
    // unreadable input leaves both empty.
    expect(dayText(start)).toBe(date.slice(0, 10));
  });

  // Exactly 03:00 still belongs to the previous day; one millisecond later does not.
  it.each([
    ['02:59 in Rome', '2025-06-08T00:59:00Z', '2025-06-07'],
    ['03:00 sharp', '2025-06-08T01:00:00.000Z', '2025-06-07'],
    ['a millisecond after 03:00', '2025-06-08T01:00:00.001Z', '2025-06-08'],
    ['03:01', '2025-06-08T01:01:00Z', '2025-06-08'],
    ['the first night of a month', '2025-07-01T00:30:00Z', '2025-06-30'],
    ['New Year in winter time', '2025-01-01T01:30:00Z', '2024-12-31'],
  ])('the live day at %s is %s', (_case, now, day) => {
    expect(liveResultsDay(new Date(now))).toBe(day);
  });
});
