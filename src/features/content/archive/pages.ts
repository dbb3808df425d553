import type { ArticlePreviewItem } from '@/features/content/types';

/** The pages of a list received so far, keyed by their `start`. */
export type PageMap = Readonly<Record<number, readonly ArticlePreviewItem[]>>;

/**
 * Files a page under its `start`. A page with start 0 begins the list again; any other page
 * takes the place of the one asked with the same start (a refetch), so nothing is added twice.
 */
export function mergePage(
  pages: PageMap,
  start: number,
  contents: readonly ArticlePreviewItem[],
): PageMap {
  if (start === 0) return { 0: contents };
  if (pages[start] === contents) return pages;
  return { ...pages, [start]: contents };
}

/** The key a row is drawn under: its id, else its place. */
export const rowKey = (item: ArticlePreviewItem, index: number) =>
  typeof item.id === 'string' && item.id !== '' ? item.id : `index-${index}`;

/**
 * The rows in page order. An item that came earlier (the archive moved on between two pages)
 * is shown once, where it first appeared, so no key repeats.
 */
export function rowsOf(pages: PageMap): ArticlePreviewItem[] {
  const starts = Object.keys(pages)
    .map(Number)
    .sort((a, b) => a - b);
  const seen = new Set<string>();
  const rows: ArticlePreviewItem[] = [];
  for (const start of starts) {
    for (const item of pages[start]) {
      const id = typeof item.id === 'string' && item.id !== '' ? item.id : null;
      if (id !== null) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      rows.push(item);
    }
  }
  return rows;
}
