/*
 * Pins down the collection helpers with small literal inputs, mostly at their edges: missing
 * values, empty records, unknown keys and malformed responses. Two kinds of equality are used on
 * purpose. `toBe` marks where the same object must come back, as with a list sorted in place or a
 * pair returned untouched, while `toEqual` compares contents alone. The helpers that change their
 * argument are checked on that argument after the call.
 */
import {
  arrayHolesFilled,
  deepReplaceAKeyValueInObject,
  getOrderedItemsFromObject,
  groupBy,
  isEmptyObject,
  isObject,
  joinResponsesInAnEventsObject,
  sameJson,
  sortArrayByAnotherArray,
  sortCellsByKeysArray,
} from '@/util/collections';

describe('isObject and isEmptyObject', () => {
  // A date has no own keys and still does not count as empty: only a record whose prototype is
  // Object.prototype or null can, and the `Object.create(null)` row covers the second case.
  it.each([
    [{}, true, true],
    [{ a: 1 }, true, false],
    [Object.create(null), true, true],
    [[], false, false],
    [new Date(0), true, false],
    ['testo', false, false],
    [7, false, false],
  ])('%j: object %s, empty %s', (value, object, empty) => {
    expect(isObject(value)).toBe(object);
    expect(isEmptyObject(value)).toBe(empty);
  });

  it.each([[null], [undefined], [0], [false], ['']])('hands a missing value %j back', (value) => {
    expect(isObject(value)).toBe(false);
    expect(isEmptyObject(value)).toBe(value);
  });
});

describe('arrayHolesFilled', () => {
  it('fills each list with the names of the other, in reversed union order', () => {
    // Names are gathered as x, then y, and the filled lists are reversed, which puts y first in
    // both. Each side gets 0 for the name it lacks.
    expect(arrayHolesFilled([{ Name: 'x', Value: 3 }], [{ Name: 'y', Value: 2 }])).toEqual({
      forArray: [
        { Name: 'y', Value: 0 },
        { Name: 'x', Value: 3 },
      ],
      againstArray: [
        { Name: 'y', Value: 2 },
        { Name: 'x', Value: 0 },
      ],
    });
  });

  it('returns matching lists unchanged, in their own order', () => {
    const first = [
      { Name: 'a', Value: 1 },
      { Name: 'b', Value: 2 },
    ];
    const second = [
      { Name: 'b', Value: 5 },
      { Name: 'a', Value: 4 },
    ];
    // Equal lengths, with each name of the first list found in the second, take the early return,
    // so neither list is rebuilt or reordered.
    const result = arrayHolesFilled(first, second);
    expect(result.forArray).toBe(first);
    expect(result.againstArray).toBe(second);
  });

  it('takes other keys, skips empty records and keeps a longer list complete', () => {
    // Both lists have two items, so length alone does not tell them apart. The empty record's name
    // is undefined, which no item of the second list carries, and that forces the fill; the record
    // is then skipped when names are gathered, leaving gol and tiri, reversed.
    const result = arrayHolesFilled(
      [{ k: 'gol', v: 10 }, {}],
      [
        { k: 'gol', v: 8 },
        { k: 'tiri', v: 40 },
      ],
      'k',
      'v',
    );
    expect(result.forArray).toEqual([
      { k: 'tiri', v: 0 },
      { k: 'gol', v: 10 },
    ]);
    expect(result.againstArray).toEqual([
      { k: 'tiri', v: 40 },
      { k: 'gol', v: 8 },
    ]);
  });
});

describe('deepReplaceAKeyValueInObject', () => {
  it('replaces the key at every depth, in lists too, without walking the replaced value', () => {
    const form = {
      value: ' a ',
      nested: { value: ' b ', list: [{ value: ' c ' }, 'value'], other: 1 },
      replaced: { value: { value: 'inner' } },
    };
    const seen: unknown[] = [];
    deepReplaceAKeyValueInObject(form, 'value', (v) => {
      seen.push(v);
      return typeof v === 'string' ? v.trim() : 'object';
    });
    expect(form).toEqual({
      value: 'a',
      nested: { value: 'b', list: [{ value: 'c' }, 'value'], other: 1 },
      replaced: { value: 'object' },
    });
    // The four calls are for ' a ', ' b ', ' c ' and the inner record. A fifth would mean the
    // replaced record had been walked; the bare string 'value' in the list is an item, not a key,
    // and stays.
    expect(seen).toHaveLength(4);
  });

  it('survives a record that holds itself', () => {
    const node: Record<string, unknown> = { name: 'x' };
    // The walk remembers the objects it has visited and stops on meeting this one again; without
    // that it would recurse until the stack ran out.
    node.self = node;
    deepReplaceAKeyValueInObject(node, 'name', () => 'y');
    expect(node.name).toBe('y');
  });
});

describe('ordering', () => {
  const labels = ['Prove libere 1', 'Qualifiche', 'Gara'];

  it('sorts by another list in place, unknown values first in their previous order', () => {
    const sessions = [
      { name: 'Gara', n: 1 },
      { name: 'Sprint', n: 2 },
      { name: 'Prove libere 1', n: 3 },
      { name: 'Warm up', n: 4 },
      { name: 'Qualifiche', n: 5 },
    ];
    const result = sortArrayByAnotherArray(sessions, labels, 'name');
    expect(result).toBe(sessions);
    // The places in `labels` are 2, -1, 0, -1, 1 for n from 1 to 5. Both unknown names get -1 and
    // so lead, and the stable sort keeps 2 before 4.
    expect(sessions.map((s) => s.n)).toEqual([2, 4, 3, 5, 1]);
  });

  it('orders cells by keys, unknown keys first', () => {
    // Neither `extra` nor `more` is in the key list, so both rank at -1 and keep the record's own
    // order ahead of the listed cells.
    expect(
      sortCellsByKeysArray({ points: 10, extra: 'x', position: 1, name: 'A', more: 'y' }, [
        'position',
        'name',
        'points',
      ]),
    ).toEqual(['x', 'y', 1, 'A', 10]);
  });

  it('gives values or keys in property order', () => {
    // The keys are set out of alphabetical order, so a result sorted by name would fail.
    const record = { b: 1, a: 2 };
    expect(getOrderedItemsFromObject(record)).toEqual([1, 2]);
    expect(getOrderedItemsFromObject(record, 'values')).toEqual([1, 2]);
    expect(getOrderedItemsFromObject(record, 'keys')).toEqual(['b', 'a']);
  });

  it('groups by key in list order', () => {
    const squad = [
      { n: 'A', role: 'Portiere' },
      { n: 'B', role: 'Difensore' },
      { n: 'C', role: 'Portiere' },
    ];
    expect(groupBy(squad, (p) => p.role)).toEqual({
      Portiere: [squad[0], squad[2]],
      Difensore: [squad[1]],
    });
  });
});

describe('joinResponsesInAnEventsObject', () => {
  it('merges events, the later response winning, and skips malformed responses', () => {
    // Only the first and last entries have a record under `data.events`; null, null data and a
    // list are each passed over without throwing. Key b is 1 at first and 2 once the last response
    // is merged.
    expect(
      joinResponsesInAnEventsObject([
        { data: { events: { a: 1, b: 1 } } },
        null,
        { data: null },
        { data: { events: [1, 2] } },
        { data: { events: { b: 2, c: 2 } } },
      ]),
    ).toEqual({ events: { a: 1, b: 2, c: 2 } });
    // No responses still give an `events` record, so a caller can read keys from it without a
    // check.
    expect(joinResponsesInAnEventsObject([])).toEqual({ events: {} });
  });
});

describe('sameJson', () => {
  const answer = {
    matches: [{ id: 'g1', score: [1, 0], live: { period: 'FirstHalf' } }],
    at: null,
  };
  it.each([
    ['a copy', JSON.parse(JSON.stringify(answer)), true],
    [
      'the keys in another order',
      { at: null, matches: [{ live: { period: 'FirstHalf' }, score: [1, 0], id: 'g1' }] },
      true,
    ],
    [
      'a changed score deep down',
      { ...answer, matches: [{ ...answer.matches[0], score: [1, 1] }] },
      false,
    ],
    ['a key more', { ...answer, extra: 1 }, false],
    ['a key less', { matches: answer.matches }, false],
    [
      'a key swapped for another of the same count',
      { matches: answer.matches, other: null },
      false,
    ],
    ['a list for a record', { ...answer, matches: { 0: answer.matches[0] } }, false],
    ['a longer list', { ...answer, matches: [...answer.matches, answer.matches[0]] }, false],
    ['null for a record', { ...answer, matches: null }, false],
    ['"1" for 1', { ...answer, matches: [{ ...answer.matches[0], score: ['1', 0] }] }, false],
  ])('tells an answer from %s: same %s', (_case, other, same) => {
    expect(sameJson(answer, other)).toBe(same);
    // The two directions can fail at different points. With a key more on the right, the first
    // loop passes and the final count ends at 2 - 3 = -1; with the sides exchanged, the loop
    // itself meets the key the other lacks.
    expect(sameJson(other, answer)).toBe(same);
  });
});
