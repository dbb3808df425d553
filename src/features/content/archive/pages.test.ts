/*
 * Checks how pages filed by their start become one list of rows: appending, replacing, beginning
 * again, dropping repeats and choosing keys. The cases build page maps with mergePage and compare
 * the ids that rowsOf gives.
 */
import { mergePage, rowKey, rowsOf } from '@/features/content/archive/pages';
import type { PageMap } from '@/features/content/archive/pages';

const item = (id: string) => ({ id, title: id });
const ids = (pages: PageMap) => rowsOf(pages).map((row) => row.id);

describe('page merging', () => {
  const first = [item('a'), item('b')];
  const second = [item('c'), item('d')];
  const third = [item('e'), item('f')];
  // Three pages of two rows under starts 0, 2 and 4. The cases can share it because mergePage
  // returns a map and leaves its input unchanged.
  const held = mergePage(mergePage(mergePage({}, 0, first), 2, second), 4, third);

  it.each<[string, PageMap, number, ReturnType<typeof item>[], (string | undefined)[]]>([
    ['a first page on an empty list', {}, 0, first, ['a', 'b']],
    ['an appended page', mergePage({}, 0, first), 2, second, ['a', 'b', 'c', 'd']],
    ['start 0 again: the list begins anew', held, 0, [item('z'), item('a')], ['z', 'a']],
    [
      'a refetch of a middle page takes its place',
      held,
      2,
      [item('c'), item('x')],
      ['a', 'b', 'c', 'x', 'e', 'f'],
    ],
    [
      'an item that moved to the next page is shown once, where it came first',
      held,
      4,
      [item('d'), item('g')],
      ['a', 'b', 'c', 'd', 'g'],
    ],
    [
      'a page that came late still lands in order',
      mergePage({}, 0, first),
      4,
      third,
      ['a', 'b', 'e', 'f'],
    ],
    ['an empty page adds nothing', held, 6, [], ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', (_case, pages, start, contents, expected) => {
    // In the moved-item case, page 4 becomes d and g: e and f go with the old page, and d is
    // skipped there because page 2 already showed it.
    expect(ids(mergePage(pages, start, contents))).toEqual(expected);
  });

  it('keeps the same pages when a refetch brings the same page back', () => {
    // toBe needs the same array to be passed back: an equal but new array would give a new map,
    // and the rows would be computed again.
    expect(mergePage(held, 2, held[2])).toBe(held);
  });

  it('keeps items without an id, keyed by their place', () => {
    // The fallback key uses the place in the joined list, not in the page, so the second page's
    // only row is `index-1`.
    const rows = rowsOf(mergePage(mergePage({}, 0, [{ title: 'x' }]), 1, [{ title: 'y' }]));
    expect(rows.map(rowKey)).toEqual(['index-0', 'index-1']);
  });
});
