/*
 * Runs the text helpers through one table of function, input and result, since they share the same
 * shape.
 */
import {
  capitalizeFirstLetter,
  normalize,
  replaceWithSpaces,
  stripHTMLTags,
  transformToTitleCase,
} from '@/util/text';

describe('text helpers', () => {
  // Splitting on single spaces turns a double space into an empty word, so joining restores it.
  // The tag pattern needs at least one character between the brackets: "<>" stays, while "< b e c
  // >" counts as a tag and leaves the two spaces around it.
  it.each([
    [capitalizeFirstLetter, 'sabato 3 giugno', 'Sabato 3 giugno'],
    [capitalizeFirstLetter, 'èra', 'Èra'],
    [capitalizeFirstLetter, '', ''],
    [transformToTitleCase, 'jannik sinner', 'Jannik Sinner'],
    [transformToTitleCase, 'mcDONALD  de  la cruz', 'McDONALD  De  La Cruz'],
    [replaceWithSpaces, 'roland-garros-2023', 'roland garros 2023'],
    [normalize, ' Calcio Serie\tA ', 'calcioseriea'],
    [
      stripHTMLTags,
      '<p>Gol di <b class="x">Rossi</b></p>&amp; altro<br/>',
      'Gol di Rossi&amp; altro',
    ],
    [stripHTMLTags, 'a < b e c > d', 'a  d'],
    [stripHTMLTags, '2 <> 3', '2 <> 3'],
    [stripHTMLTags, '<SCRIPT>x</SCRIPT>', 'x'],
  ])('%p(%j) is %j', (fn, input, expected) => {
    expect(fn(input)).toBe(expected);
  });

  it('takes another separator', () => {
    expect(replaceWithSpaces('a_b_c', '_')).toBe('a b c');
  });

  // Both null and undefined must be tried, as a default parameter would cover only undefined.
  it.each([
    capitalizeFirstLetter,
    transformToTitleCase,
    replaceWithSpaces,
    normalize,
    stripHTMLTags,
  ])('%p reads a missing text as empty', (fn) => {
    expect(fn(null)).toBe('');
    expect(fn(undefined)).toBe('');
  });
});
