/*
 * Applies the exact-height patch to the list library's real browser helper and checks the heights
 * that come out.
 */
import { measureRowsExactly } from '@/ui/exactRowHeights';
import type { RowMeasuring } from '@/ui/exactRowHeights';

// The library's own helper as the browser build has it: whole pixels, a change within one
// pixel keeping the height it had.
const { measureItemLayout } = jest.requireActual(
  '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web',
) as RowMeasuring;

/**
 * Offers both readings of one row: the rounded `clientHeight` and the exact bounding box.
 */
const row = (exact: number) =>
  ({
    clientWidth: 412,
    clientHeight: Math.round(exact),
    getBoundingClientRect: () => ({ height: exact }),
  }) as unknown as HTMLElement;

describe('exact row heights', () => {
  const measuring: RowMeasuring = { measureItemLayout };
  measureRowsExactly(measuring);
  // The second call must change nothing, as the helper is already recorded as patched.
  measureRowsExactly(measuring);

  // In the last case 116.6 rounds to 117, within a pixel of 116.95, so the old height stays and
  // the exact one is not read.
  it.each([
    ['a row measured the first time', 116.95, undefined, 116.95],
    ['a row that grew by more than a pixel', 140.4, 116.95, 140.4],
    ['a row within a pixel of its height', 116.6, 116.95, 116.95],
  ])('%s gets its height', (_case, exact, old, expected) => {
    const layout = measuring.measureItemLayout(
      row(exact),
      old === undefined ? undefined : { x: 0, y: 0, width: 412, height: old },
    );
    expect(layout.height).toBe(expected);
    expect(layout.width).toBe(412);
  });
});
