/*
 * Tests the conversions between the service's date text, the stored calendar day and the picker's
 * Date. The tables pair valid days with near misses, so that an impossible day reads as unset and
 * does not roll over into the next month.
 */
import {
  birthDateFromService,
  calendarDayOfDate,
  calendarDayParts,
  dateOfCalendarDay,
  formatCalendarDay,
  latestBirthDate,
} from '@/features/account/forms/birthDate';

describe('birth dates from the service', () => {
  // The year 2000 was a leap year and 1900 was not, so 29 February is kept for the first and
  // refused for the second.
  it.each([
    ['7/6/1990', '1990-06-07'],
    ['07/06/1990', '1990-06-07'],
    [' 31/12/2000 ', '2000-12-31'],
    ['29/2/2000', '2000-02-29'],
    ['29/2/1900', ''],
    ['31/4/1990', ''],
    ['undefined/undefined/undefined', ''],
    ['7/undefined/1990', ''],
    ['1990-06-07', ''],
    ['7/6', ''],
    ['', ''],
    [null, ''],
    [19900607, ''],
  ])('%j reads as %j', (raw, expected) => {
    expect(birthDateFromService(raw)).toBe(expected);
  });

  // "1990-13-01" has the right shape but no such month, while "NaN-NaN-NaN" already fails on the
  // shape.
  it.each([
    ['1990-06-07', '07/06/1990', { giorno: 7, mese: 6, anno: 1990 }],
    ['', '', null],
    ['1990-13-01', '', null],
    ['NaN-NaN-NaN', '', null],
  ])('%j shows as %j', (value, shown, parts) => {
    expect(formatCalendarDay(value)).toBe(shown);
    expect(calendarDayParts(value)).toEqual(parts);
  });
});

describe("between a calendar day and the picker's date", () => {
  it.each(['1990-06-07', '2000-01-01', '1999-12-31', '1970-03-29'])(
    '%s goes and comes back unchanged',
    (day) => {
      const date = dateOfCalendarDay(day) as Date;
      // Local noon: a reading in any zone within twelve hours of the device's is the same day.
      expect(date.getHours()).toBe(12);
      expect(calendarDayOfDate(date)).toBe(day);
    },
  );

  it('gives no date for an empty field', () => {
    expect(dateOfCalendarDay('')).toBeNull();
  });
});

describe('latestBirthDate', () => {
  // Month indexes count from 0. From 29 February 2024, 18 years back is 2006, whose February has
  // 28 days, so the day is cut to 28.
  it.each([
    [new Date(2026, 11, 26), '2008-12-26'],
    [new Date(2024, 1, 29), '2006-02-28'],
    [new Date(2030, 0, 1), '2012-01-01'],
  ])('on %s is 18 years before', (today, expected) => {
    expect(latestBirthDate(today)).toBe(expected);
  });
});
