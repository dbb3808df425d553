// A news body is split into pages at its page-break lines: whole lines that hold the break
// declaration with something before and after it on the same line.

const BREAK_LINE = /^.+page-break-after: always.+$/gm;

/** The style that makes a body `div` draw the page selector. */
export const PAGE_BREAK_STYLE = 'page-break-after: always';

interface BreakLine {
  text: string;
  index: number;
}

function breakLinesOf(content: string): BreakLine[] {
  return [...content.matchAll(BREAK_LINE)].map((m) => ({ text: m[0], index: m.index ?? 0 }));
}

/** The number of pages: one more than the body's break lines (1 for no body). */
export function pageCount(content: string | null | undefined): number {
  if (typeof content !== 'string') return 1;
  return breakLinesOf(content).length + 1;
}

/**
 * The text drawn for `page` (from 1): the piece between the break lines before and after it,
 * trimmed, followed by the break line that ends it (the last one for the last page), so every
 * page ends with a selector. Without break lines the whole body is drawn. A page beyond the
 * pieces is empty but for the break line.
 */
export function pageText(content: string | null | undefined, page: number): string {
  if (typeof content !== 'string') return '';
  const lines = breakLinesOf(content);
  if (lines.length === 0) return content;
  const n = Number.isInteger(page) && page >= 1 ? page : 1;
  const start = n === 1 ? 0 : lines[n - 2] ? lines[n - 2].index + lines[n - 2].text.length : null;
  const end = lines[n - 1]?.index ?? content.length;
  const piece = start === null ? '' : content.slice(start, end);
  const closing = (lines[n - 1] ?? lines[lines.length - 1]).text;
  return `\n${piece.trim()}\n${closing}\n`;
}
