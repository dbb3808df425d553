/*
 * Runs `sameContent` over pairs of inputs that go from plain values to nested records and React
 * elements. Each row names the case, gives two inputs and the expected answer, and one assertion
 * serves them all.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { sameContent } from '@/ui/table/sameContent';

/**
 * Shared on purpose: two elements built apart can then hold the very same handler, while the "two
 * press handlers" case makes a new arrow for each.
 */
const press = () => undefined;
/**
 * Each call builds a new element, so an equal result has to come from comparing type, key and
 * props.
 */
const logo = (id: string, extra: object = {}) => createElement(Text, { key: 'logo', id, ...extra });

describe('sameContent', () => {
  it.each([
    ['equal texts and numbers', { a: 'x', b: 0 }, { a: 'x', b: 0 }, true],
    ['a different number', { a: 1 }, { a: 2 }, false],
    ['0 and an empty text', 0, '', false],
    ['null and an absent value', { a: null }, {}, false],
    [
      'nested records and lists',
      { v: { rows: [1, { c: 'x' }] } },
      { v: { rows: [1, { c: 'x' }] } },
      true,
    ],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['a list and a record with the same members', [1], { 0: 1 }, false],
    ['the same keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['two drawings of the same logo', logo('t1'), logo('t1'), true],
    ['logos of two teams', logo('t1'), logo('t2'), false],
    ['an element and a record of its inputs', logo('t1'), { id: 't1' }, false],
    [
      'the same press handler',
      logo('t1', { onPress: press }),
      logo('t1', { onPress: press }),
      true,
    ],
    [
      'two press handlers',
      logo('t1', { onPress: () => 1 }),
      logo('t1', { onPress: () => 1 }),
      false,
    ],
  ])('%s', (_case, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
  });
});
