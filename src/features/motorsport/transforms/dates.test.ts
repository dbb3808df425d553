/*
 * Checks the two Italian date formatters against fixed instants, with one table of cases for each.
 * The first table goes through the ways a range is shortened when its ends share a day, month or
 * year; the second checks clock times around the summer time changes. The expected strings are
 * literal, so a change to month names, separators or the Rome zone shows up here.
 */
import {
  getEventDatesString,
  getEventStartDateString,
} from '@/features/motorsport/transforms/dates';

describe('getEventDatesString', () => {
  // The "one day" row has two different hours, so it passes only while calendar days are compared,
  // not instants.
  it.each([
    ['days of one month', '2025-03-08T10:00:00Z', '2025-03-10T15:00:00Z', '8 - 10 Marzo 2025'],
    [
      'across a month end',
      '2025-03-30T10:00:00Z',
      '2025-04-01T15:00:00Z',
      '30 Marzo - 1 Aprile 2025',
    ],
    ['one day', '2025-03-08T10:00:00Z', '2025-03-08T18:00:00Z', '8 Marzo 2025'],
    // The same day number in two months is two dates, not one.
    [
      'the same day number a month apart',
      '2025-03-08T10:00:00Z',
      '2025-04-08T10:00:00Z',
      '8 Marzo - 8 Aprile 2025',
    ],
    [
      'the same day and month a year apart',
      '2025-03-08T10:00:00Z',
      '2026-03-08T10:00:00Z',
      '8 Marzo 2025 - 8 Marzo 2026',
    ],
    [
      'across the new year',
      '2025-12-30T10:00:00Z',
      '2026-01-02T10:00:00Z',
      '30 Dicembre 2025 - 2 Gennaio 2026',
    ],
    // 23:30 UTC on 31 May is already 1 June in Rome (summer time, UTC+2).
    [
      'on the Rome calendar, not UTC',
      '2025-05-31T23:30:00Z',
      '2025-06-01T12:00:00Z',
      '1 Giugno 2025',
    ],
    [
      'in winter too (UTC+1)',
      '2025-01-31T23:30:00Z',
      '2025-02-02T12:00:00Z',
      '1 - 2 Febbraio 2025',
    ],
    ['a missing end as the start day', '2025-03-08T10:00:00Z', undefined, '8 Marzo 2025'],
    ['nothing readable as ""', 'not a date', null, ''],
  ])('%s', (_case, start, end, expected) => {
    expect(getEventDatesString(start, end)).toBe(expected);
  });
});

describe('getEventStartDateString', () => {
  // On 30 March 2025 Rome jumps from 02:00 to 03:00, so 00:30Z reads 01:30 and 01:30Z, one hour
  // later, reads 03:30. On 26 October the clock goes back at 01:00Z, so 01:30Z is the second 02:30
  // of that night.
  it.each([
    ['a June start in summer time', '2025-06-15T12:05:00Z', '15 Giugno 2025, 14:05'],
    ['a January start in winter time', '2025-01-19T12:05:00Z', '19 Gennaio 2025, 13:05'],
    ['late at night, the next day in Rome', '2025-06-14T23:30:00Z', '15 Giugno 2025, 01:30'],
    ['an hour before the change to summer time', '2025-03-30T00:30:00Z', '30 Marzo 2025, 01:30'],
    ['the change to summer time itself', '2025-03-30T01:30:00Z', '30 Marzo 2025, 03:30'],
    ['the change back in October', '2025-10-26T01:30:00Z', '26 Ottobre 2025, 02:30'],
    ['midnight as 00', '2025-01-18T23:10:00Z', '19 Gennaio 2025, 00:10'],
    ['a text with an offset', '2025-06-15T14:05:00+02:00', '15 Giugno 2025, 14:05'],
    ['nothing readable as ""', '', ''],
  ])('%s', (_case, start, expected) => {
    expect(getEventStartDateString(start)).toBe(expected);
  });
});
