/*
 * Checks jsonObjectMembers on three kinds of text: objects, JSON that is something else, and text
 * that is not JSON. Values are compared as raw text, so spacing inside them has to survive.
 */
import { jsonObjectMembers } from '@/features/ads/orderedJson';

describe('members of a JSON object in written order', () => {
  it.each([
    [
      'names that read as whole numbers stay in place',
      '{"b":1,"2024":2,"a":3,"7":4}',
      [
        ['b', '1'],
        ['2024', '2'],
        ['a', '3'],
        ['7', '4'],
      ],
    ],
    [
      'values of every kind, with blanks and line breaks between tokens',
      '{ "s" : "x" ,\n "n": -1.5e3, "t":true, "f" :false, "z": null,\r\n "l": [1, [2]], "o": {"k": {}} }',
      [
        ['s', '"x"'],
        ['n', '-1.5e3'],
        ['t', 'true'],
        ['f', 'false'],
        ['z', 'null'],
        ['l', '[1, [2]]'],
        ['o', '{"k": {}}'],
      ],
    ],
    [
      'brackets, quotes and escapes inside strings',
      String.raw`{"a{\"}":"]}\\","b":["}",{"c":"\"{"}]}`,
      [
        [String.raw`a{"}`, String.raw`"]}\\"`],
        ['b', String.raw`["}",{"c":"\"{"}]`],
      ],
    ],
    [
      'a name written twice: its first place, its last value',
      '{"a":1,"b":2,"a":3}',
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    ['an empty object', ' {  } ', []],
  ])('%s', (_case, text, members) => {
    // Comparing arrays makes the order count. For the first case an object from JSON.parse would
    // list 7, 2024, b, a instead of b, 2024, a, 7.
    expect(jsonObjectMembers(text)).toEqual(members);
  });

  it.each(['[{"a":1}]', '"{}"', '12', 'null'])(
    'gives null for JSON that is no object: %s',
    (text) => {
      // These parse well but do not open with a brace, so the result is null, unlike the empty
      // list of an empty object.
      expect(jsonObjectMembers(text)).toBeNull();
    },
  );

  it.each(['', '{"a":1', '{"a":1,}', "{'a':1}", '<html></html>'])(
    'throws on text that is not JSON: %j',
    (text) => {
      // The error comes from the JSON.parse of the whole text, before the scan begins.
      expect(() => jsonObjectMembers(text)).toThrow(SyntaxError);
    },
  );
});
