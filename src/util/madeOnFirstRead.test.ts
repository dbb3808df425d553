/*
 * Checks that table entries are made lazily and once, using a mock maker whose calls can be
 * counted.
 */
import { madeOnFirstRead } from '@/util/madeOnFirstRead';

describe('madeOnFirstRead', () => {
  it('makes each value once, when it is first read, and keeps the names in order', () => {
    const make = jest.fn((name: string) => ({ name }));
    const table = madeOnFirstRead(['b', 'a', 'c'] as const, make);

    expect(Object.keys(table)).toEqual(['b', 'a', 'c']);
    expect(make).not.toHaveBeenCalled();

    const first = table.a;
    expect(table.a).toBe(first);
    expect(make.mock.calls).toEqual([['a']]);
  });

  // A separate flag records that the value was made; testing the value against undefined would
  // call the maker on each read.
  it('makes a value of undefined once too', () => {
    const make = jest.fn(() => undefined);
    const table = madeOnFirstRead(['x'], make);
    expect([table.x, table.x]).toEqual([undefined, undefined]);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
