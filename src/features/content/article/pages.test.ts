/*
 * Checks how a body is counted and cut into pages at its break lines, using one body without
 * breaks, one with identical break lines and one whose two break lines differ. The differing pair
 * shows which line closes a page, which identical lines cannot tell apart. Expected texts are
 * built from the same constants, so they pin the exact line breaks and trimming.
 */
import { pageCount, pageText } from '@/features/content/article/pages';

const BREAK = '<div style="page-break-after: always"><span> </span></div>';
/**
 * Differs from BREAK only by its class, so cutting at every copy of the first break line's text
 * would miss it.
 */
const OTHER_BREAK = '<div class="x" style="page-break-after: always"><span> </span></div>';
const join = (...lines: string[]) => lines.join('\n');

const NO_BREAK = join('<p>Uno</p>', '<p>Due</p>');
const SAME = join(
  '<p>Uno</p>',
  BREAK,
  '<p>Due</p>',
  BREAK,
  '  <p>Tre</p>  ',
  BREAK,
  '<p>Quattro</p>',
);
const DIFFERING = join('<p>Uno</p>', BREAK, '<p>Due</p>', OTHER_BREAK, '<p>Tre</p>');

describe('pageCount', () => {
  // A break line needs at least one character on each side of the declaration. The bare
  // declaration therefore leaves 1 page, while the line with a paragraph before it and a colour
  // after it counts once and gives 2.
  it.each([
    ['no body', undefined, 1],
    ['no break line', NO_BREAK, 1],
    ['three identical break lines', SAME, 4],
    ['two differing break lines', DIFFERING, 3],
    [
      'the declaration alone on its line is no break line',
      join('<p>a</p>', 'page-break-after: always', '<p>b</p>'),
      1,
    ],
    [
      'a line with more declarations and text counts',
      join(
        '<p>a</p>',
        `<p>x</p><div style="page-break-after: always; color: red"></div>`,
        '<p>b</p>',
      ),
      2,
    ],
  ])('%s', (_, content, count) => {
    expect(pageCount(content)).toBe(count);
  });
});

describe('pageText', () => {
  // Page 2 of SAME runs from the end of the first break line to the start of the second. Page 4
  // has no line after it, so it runs to the end of the body and is closed by the third line again.
  // Page 9 has no line before it either, so its piece is empty.
  it.each([
    ['no break: the whole body on any page', NO_BREAK, 2, NO_BREAK],
    ['identical breaks, page 1', SAME, 1, `\n<p>Uno</p>\n${BREAK}\n`],
    [
      'identical breaks, page 2: the piece between the first two lines',
      SAME,
      2,
      `\n<p>Due</p>\n${BREAK}\n`,
    ],
    ['identical breaks, a padded piece is trimmed', SAME, 3, `\n<p>Tre</p>\n${BREAK}\n`],
    [
      'identical breaks, the last page ends with the break line',
      SAME,
      4,
      `\n<p>Quattro</p>\n${BREAK}\n`,
    ],
    ['a page beyond the pieces is empty', SAME, 9, `\n\n${BREAK}\n`],
    ['differing breaks, page 1 ends at the first line', DIFFERING, 1, `\n<p>Uno</p>\n${BREAK}\n`],
    [
      'differing breaks, page 2 ends at the differing line',
      DIFFERING,
      2,
      `\n<p>Due</p>\n${OTHER_BREAK}\n`,
    ],
    ['differing breaks, the last page', DIFFERING, 3, `\n<p>Tre</p>\n${OTHER_BREAK}\n`],
  ])('%s', (_, content, page, text) => {
    expect(pageText(content, page)).toBe(text);
  });

  it('never draws the whole body on a page once it has breaks', () => {
    for (let page = 1; page <= 3; page += 1) {
      const text = pageText(DIFFERING, page);
      // Exactly one word per page: a page with the whole body would hold three, and an empty page
      // none.
      expect(['Uno', 'Due', 'Tre'].filter((word) => text.includes(word))).toHaveLength(1);
    }
  });

  it('takes an unusable page number as the first page', () => {
    // 0 lies below the first page and NaN is not an integer, so both fall back to 1.
    expect(pageText(SAME, 0)).toBe(pageText(SAME, 1));
    expect(pageText(SAME, Number.NaN)).toBe(pageText(SAME, 1));
  });
});
