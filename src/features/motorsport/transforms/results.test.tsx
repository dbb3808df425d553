/*
 * Runs small session bodies through the result transform and checks row order, the chosen fields,
 * the row limit and the photo address, then checks the photo name by itself. Helpers build the
 * bodies, and `plain` swaps the React elements in the output for their props, so that rows can be
 * compared as data.
 */
import type { ReactElement } from 'react';

import { getNameForUrl } from '@/features/motorsport/transforms/driverPhoto';
import { PODIUM_FIELDS, transformMotoEventApi } from '@/features/motorsport/transforms/results';
import { settings } from '@/config/settings';

type Results = Record<string, string | undefined>;

/**
 * `result` becomes a map keyed from "1" in the order given, so these rows test the lookup by
 * `result_code` over an object, not an array.
 */
const participant = (name: string, country: string | undefined, results: Results) => ({
  participant: { name, countryFK: country, country_name: 'Italia' },
  result: Object.fromEntries(
    Object.entries(results).map(([code, value], i) => [
      String(i + 1),
      { result_code: code, value },
    ]),
  ),
});

const session = (participants: Record<string, object>) => ({
  event: { 9: { event_participants: participants } },
});

/**
 * Key order differs from finishing order. Entries 5 and 6 share rank 3 and are split by laps, 28
 * before 27; entries 2 and 4 have no rank and follow with 26, then 12 laps. `RANK` in entry 1 is
 * found only while the code match ignores case, and the empty duration of entry 5 has to come out
 * as ".".
 */
const BODY = session({
  1: participant('Marco Neri', '3', { RANK: '2', laps: '27', duration: '+1.204' }),
  2: participant('Luca Verdi', undefined, { laps: '12' }),
  3: participant('Anna Bianchi', '5', { rank: '1', laps: '27', duration: '41:12.345' }),
  4: participant('Paolo Gialli', '3', { laps: '26' }),
  5: participant('Sara Blu', '3', { rank: '3', laps: '27', duration: '' }),
  6: participant('Dino Rosa', '3', { rank: '3', laps: '28', duration: '+9.000' }),
});

const plain = (rows: Record<string, unknown>[] | null | undefined) =>
  rows?.map((row) =>
    Object.fromEntries(
      Object.entries(row).map(([k, v]) => [
        k,
        v && typeof v === 'object' && 'props' in v ? (v as ReactElement<object>).props : v,
      ]),
    ),
  );

describe('transformMotoEventApi', () => {
  it('orders placed drivers by position, ties by laps, then the unplaced by laps', () => {
    const rows = plain(transformMotoEventApi(BODY));
    expect(rows?.map((r) => [r.driver, r.position, r.laps, r.time])).toEqual([
      ['Anna Bianchi', 1, 27, '41:12.345'],
      ['Marco Neri', 2, 27, '+1.204'],
      ['Dino Rosa', 3, 28, '+9.000'],
      ['Sara Blu', 3, 27, '.'],
      ['Paolo Gialli', '.', 26, '.'],
      ['Luca Verdi', '.', 12, '.'],
    ]);
    // The default map: driver, country flag, position, laps and time, nothing else.
    expect(Object.keys(rows![0]).sort()).toEqual(['country', 'driver', 'laps', 'position', 'time']);
    // Luca Verdi has no `countryFK`, so the code falls back to 0 and reaches the flag as the text
    // "0".
    expect(rows![5].country).toMatchObject({ countryCode: '0', svg: true });
  });

  it('keeps the best three for the podium, with photo, name over country, and time', () => {
    // The limit applies after the sort, so the third row is Dino Rosa with 28 laps, not Sara Blu,
    // who has the same rank and comes earlier in the body.
    const rows = plain(transformMotoEventApi(BODY, PODIUM_FIELDS, 3, 'moto'));
    expect(rows).toEqual([
      {
        position: 1,
        photo: {
          url: `${settings.MOTO_CONTENT_ORIGIN}/next-verdani/rombina/img/drivers/${new Date().getFullYear()}/motogp/anna-bianchi.jpg`,
          width: 48,
          height: 48,
        },
        driver: { value: { name: 'Anna Bianchi', country: 'Italia' } },
        time: '41:12.345',
      },
      expect.objectContaining({ position: 2 }),
      expect.objectContaining({ position: 3, time: '+9.000' }),
    ]);
  });

  it('gives no photo address without a genre', () => {
    const rows = plain(transformMotoEventApi(BODY, { photo: 'photo' }, 1));
    expect(rows).toEqual([{ photo: { url: '', width: 48, height: 48 } }]);
  });

  // An empty list is a third outcome beside undefined and null: the participant map is there, but
  // nobody is in it.
  it.each([
    ['no body', undefined, undefined],
    ['a body without event', {}, undefined],
    ['a session without participant list', { event: { 9: {} } }, null],
    ['an empty participant map', session({}), []],
  ])('gives %s as %p', (_case, body, expected) => {
    expect(transformMotoEventApi(body as never)).toEqual(expected);
  });
});

describe('getNameForUrl', () => {
  // A hyphen inside a name counts as a word break, so "Pérez-Rossi Luca" uses up both words before
  // "Luca".
  it.each([
    ['Marco Bezzecchi', 'marco-bezzecchi'],
    ['  Fabio Di Giannantonio ', 'fabio-di'],
    ['J. Mario Rossi', 'j-mario'],
    ['Álex Márquez', 'alex-marquez'],
    ['Pérez-Rossi Luca', 'perez-rossi'],
    ['Senna', ''],
    ['', ''],
  ])('"%s" → "%s"', (name, slug) => {
    expect(getNameForUrl(name)).toBe(slug);
  });
});
