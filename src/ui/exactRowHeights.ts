interface ItemLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of the reusing list's measuring helper that reads a drawn row's box. */
export interface RowMeasuring {
  measureItemLayout: (item: HTMLElement, old?: ItemLayout) => ItemLayout;
}

const patched = new WeakSet<RowMeasuring>();

/**
 * The reusing list reads a row's height as a whole number of pixels, so rows of a fractional
 * height drifted down a pixel every score of rows from where the page lays them: it is read
 * exact instead. The library's rule that a change within a pixel keeps the height it had is
 * kept. Its version is pinned in package.json.
 */
export function measureRowsExactly(measuring: RowMeasuring): void {
  if (patched.has(measuring)) return;
  patched.add(measuring);
  const measure = measuring.measureItemLayout;
  measuring.measureItemLayout = (item, old) => {
    const layout = measure(item, old);
    if (layout.height !== old?.height) layout.height = item.getBoundingClientRect().height;
    return layout;
  };
}
