/*
 * Runs the three date helpers on instants chosen around midnight and the clock changes in Italy.
 * They share one step that turns missing or unreadable input into null, which each then reports in
 * its own way: an empty text from the two formatters, false from the object form.
 */
import {
  converIsoDateToString,
  convertIsoDateToObject,
  getFixtureFormattedDate,
} from '@/util/dates';

// Italy moved to summer time at 01:00 UTC on 26 March 2023 and back at 01:00 UTC on 29 October.
describe('converIsoDateToString', () => {
  // The instants sit on either side of midnight in Italy: 23:30Z on 25 March is 00:30 on the 26th
  // at +01:00, while a day later 22:00Z is already midnight at +02:00. The rows need a platform
  // other than Android, where the zone option is left out.
  it.each([
    ['2023-05-07T10:00:00+02:00', '07/05/2023'],
    ['2023-03-25T22:59:00Z', '25/03/2023'],
    ['2023-03-25T23:30:00Z', '26/03/2023'],
    ['2023-03-26T21:59:00Z', '26/03/2023'],
    ['2023-03-26T22:00:00Z', '27/03/2023'],
    ['2023-10-28T21:59:00Z', '28/10/2023'],
    ['2023-10-28T22:00:00Z', '29/10/2023'],
    ['2023-10-29T22:59:00Z', '29/10/2023'],
    ['2023-10-29T23:00:00Z', '30/10/2023'],
    ['2023-12-31T23:00:00Z', '01/01/2024'],
  ])('%s is %s in Italy', (iso, expected) => {
    expect(converIsoDateToString(iso)).toBe(expected);
  });

  // 22:30Z is 00:30 on 8 May in Rome, hence "8" with the default zone and "07" with UTC. Passing
  // undefined for the parts selects the defaults.
  it('takes other parts, separator, locale and zone', () => {
    const iso = '2023-05-07T22:30:00Z';
    expect(converIsoDateToString(iso, [{ year: 'numeric' }, { month: 'long' }], ' ')).toBe(
      '2023 maggio',
    );
    expect(converIsoDateToString(iso, undefined, '-', 'it-IT', 'UTC')).toBe('07-05-2023');
    expect(converIsoDateToString(iso, [{ day: 'numeric' }], '/', 'en-GB')).toBe('8');
  });

  it.each([[''], [null], [undefined], ['non una data'], ['2023-13-45']])(
    'gives an empty text for %j',
    (value) => {
      expect(converIsoDateToString(value)).toBe('');
    },
  );

  // Intl throws a RangeError for an unknown zone, and the helper's catch turns it into the empty
  // text.
  it('gives an empty text for a zone the platform does not know', () => {
    expect(
      converIsoDateToString('2023-05-07T10:00:00Z', undefined, '/', 'it-IT', 'Marte/Base'),
    ).toBe('');
  });
});

describe('convertIsoDateToObject', () => {
  // A date and time without an offset is read as local time, so the fixed figures hold in whatever
  // zone the tests run.
  it('reads day, month and year in the device zone', () => {
    const iso = '1990-05-07T12:00:00';
    const local = new Date(iso);
    expect(convertIsoDateToObject(iso)).toEqual({
      giorno: local.getDate(),
      mese: local.getMonth() + 1,
      anno: local.getFullYear(),
    });
    expect(convertIsoDateToObject(iso)).toEqual({ giorno: 7, mese: 5, anno: 1990 });
  });

  it.each([[''], [null], [undefined], ['ieri']])('gives false for %j', (value) => {
    expect(convertIsoDateToObject(value)).toBe(false);
  });
});

describe('getFixtureFormattedDate', () => {
  it.each([
    ['2023-05-07T15:00:00+02:00', 'Domenica, 7 maggio 2023'],
    ['2023-03-25T23:30:00Z', 'Domenica, 26 marzo 2023'],
    ['2023-10-29T22:59:00Z', 'Domenica, 29 ottobre 2023'],
    ['2023-10-29T23:00:00Z', 'Lunedì, 30 ottobre 2023'],
    ['2024-02-29T20:45:00+01:00', 'Giovedì, 29 febbraio 2024'],
  ])('%s is %s', (iso, expected) => {
    expect(getFixtureFormattedDate(iso)).toBe(expected);
  });

  it.each([[''], [null], ['domani']])('gives an empty text for %j', (value) => {
    expect(getFixtureFormattedDate(value)).toBe('');
  });
});
