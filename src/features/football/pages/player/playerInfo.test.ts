/*
 * Checks the pure helpers behind the player's facts with tables of inputs and results. The current
 * day is passed in as an argument, so the ages do not depend on when the tests run.
 */
import {
  ageOn,
  bioLink,
  birthDateText,
  footOf,
  roleOf,
} from '@/features/football/pages/player/playerInfo';

describe('the player facts', () => {
  // Months in `new Date` count from 0, so `(2026, 3, 11)` is 11 April: 2026 - 1998 is 28, less one
  // because the birthday is still a day away. Someone born on 29 February turns a year older on 1
  // March in a common year.
  it.each([
    ['the day before the birthday', '1998-04-12', new Date(2026, 3, 11), 27],
    ['the birthday itself', '1998-04-12', new Date(2026, 3, 12), 28],
    ['a later month', '1998-04-12', new Date(2026, 11, 1), 28],
    ['an earlier month', '1998-04-12', new Date(2026, 0, 31), 27],
    ['29 February, on 28 February', '2000-02-29', new Date(2025, 1, 28), 24],
    ['29 February, on 1 March', '2000-02-29', new Date(2025, 2, 1), 25],
  ])('counts whole calendar years on %s', (_case, birth, now, age) => {
    expect(ageOn(birth, now)).toBe(age);
  });

  // Empty, unreadable and future dates all give undefined, not 0 or a negative age.
  it.each(['', 'ieri', '2030-01-01'])('gives no age for "%s"', (birth) => {
    expect(ageOn(birth, new Date(2026, 0, 1))).toBeUndefined();
  });

  it.each([
    ['left', 'Sinistro'],
    ['LEFT', 'Sinistro'],
    ['right', 'Destro'],
    ['destro', 'Destro'],
  ])('reads the foot "%s" as %s', (foot, text) => expect(footOf(foot)).toBe(text));

  it.each([
    ['Goalkeeper', 'Portiere'],
    ['DEFENDER', 'Difensore'],
    ['Midfielder', 'Centrocampista'],
    ['attacker', 'Attaccante'],
    ['Forward', 'Attaccante'],
    [undefined, ''],
    ['Coach', ''],
  ])('names the role %s in Italian', (position, role) => expect(roleOf(position)).toBe(role));

  it('writes the birth date day first', () =>
    expect(birthDateText('1998-04-12')).toBe('12/04/1998'));

  // A double slash names another host although it starts like a path, so it must not count as
  // inside.
  it.each([
    ['/calcio/serie-a', { inside: '/calcio/serie-a' }],
    ['https://example.org/x', { outside: 'https://example.org/x' }],
    ['http://example.org', { outside: 'http://example.org' }],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['mailto:a@b.it', null],
    ['#top', null],
    [undefined, null],
  ])('opens the biography link %s where it belongs', (href, target) => {
    expect(bioLink(href)).toEqual(target);
  });
});
