/*
 * Pins how attributes are read from short codes, including escaped quotes, line breaks and odd
 * names.
 */
import { parseAttributesFromShortCode } from '@/util/shortcodes';

describe('parseAttributesFromShortCode', () => {
  // A value needs at least one character, so for a="" the match takes the closing quote as content
  // and runs to the next quote, giving '" b='. A name must follow whitespace, which is why a bare
  // a="1" yields nothing.
  it.each([
    ['[vdg frequency="3" rate="24"]', { frequency: '3', rate: '24' }],
    ['[vdg frequency=&quot;3&quot; rate=&quot;24&quot;]', { frequency: '3', rate: '24' }],
    ['[x a="1" a="2"]', { a: '2' }],
    ['[x a="" b="2"]', { a: '" b=' }],
    ['[x data titolo="Il gol"]', { 'data titolo': 'Il gol' }],
    ['[vdg frequency="3"\nrate="24"]', { frequency: '3', rate: '24' }],
    ['[x titolo="Il gol\ndel derby"]', { titolo: 'Il gol\ndel derby' }],
    ['[x data\ntitolo="Il gol"]', { 'data\ntitolo': 'Il gol' }],
    ['[x]', {}],
    ['a="1"', {}],
    ['', {}],
    [null, {}],
  ])('%j gives %j', (code, attributes) => {
    expect(parseAttributesFromShortCode(code)).toEqual(attributes);
  });

  // Object.fromEntries defines own properties, whereas assigning to "__proto__" would go through
  // the prototype setter.
  it('keeps an attribute named like a built-in property as plain data', () => {
    const parsed = parseAttributesFromShortCode('[x __proto__="y" constructor="z"]');
    expect(Object.keys(parsed)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(parsed.constructor).toBe('z');
  });
});
