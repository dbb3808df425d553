import { startTransition } from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { cancelIdleOrScroll, requestIdleOrScroll } from '@/ui/idleOrScroll.web';

interface ListInstance {
  props: { inverted?: boolean | null };
  _hiPriInProgress: boolean;
  setState: (state: null, committed: () => void) => void;
  _updateCellsToRender: () => void;
  _updateCellsToRenderBatcher?: { _callback: () => void };
  setupWebWheelHandler: () => void;
  componentDidMount: () => void;
}

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

interface Rect {
  width: number;
  height: number;
  top: number;
  left: number;
}

interface Origin {
  left: number;
  top: number;
}

const PAGE: Origin = { left: 0, top: 0 };

/**
 * Where the offsets of an element's children start in the page: its own place in its offset
 * parent's, plus its border, less its scroll. Every view is positioned, so the chain runs up
 * the whole page; the boxes read in one turn share it, so each link is read once a turn.
 */
function originOf(node: HTMLElement | null, known: Map<HTMLElement, Origin>): Origin {
  if (!node || node.nodeType !== 1) return PAGE;
  const seen = known.get(node);
  if (seen) return seen;
  const above = originOf(node.offsetParent as HTMLElement | null, known);
  const origin = {
    left: above.left + node.offsetLeft + node.clientLeft - node.scrollLeft,
    top: above.top + node.offsetTop + node.clientTop - node.scrollTop,
  };
  known.set(node, origin);
  return origin;
}

// The element's box in the window, read as react-native-web reads it for a layout event.
function rectOf(start: HTMLElement, known: Map<HTMLElement, Origin>): Rect {
  const height = start.offsetHeight;
  const width = start.offsetWidth;
  const above = originOf(start.offsetParent as HTMLElement | null, known);
  const left = above.left + start.offsetLeft;
  const top = above.top + start.offsetTop;
  return { width, height, top: top - window.scrollY, left: left - window.scrollX };
}

const exactRect = (node: HTMLElement) =>
  typeof node.getBoundingClientRect === 'function' ? node.getBoundingClientRect() : undefined;

// Within the rounding of the whole-pixel offsets: no transform lies between the two.
const near = (a: number, b: number) => Math.abs(a - b) < 1;

let pending: { node: HTMLElement; parent: HTMLElement; callback: MeasureCallback }[] = [];

/**
 * Every element asked for in one turn is read together, all boxes before any answer, so the
 * page is laid out once for all of them; one timer per element, as the library has it, let
 * the rows drawn in between lay the page out again for each. They are read at the end of the
 * same task: asked from the resize observer, the page is still laid out then, where a later
 * task would find it changed by rows drawn meanwhile and lay it out again. Where no transform
 * lies between a box and its parent, the box is given to the fraction of a pixel: a list's
 * spacer summed from whole pixels moved every drawn row by a sliver each time rows left the
 * window, and the browser painted them all again.
 */
function measureTogether(node: HTMLElement | null, callback: MeasureCallback): void {
  const parent = node?.parentNode as HTMLElement | null | undefined;
  if (!node || !parent) return;
  pending.push({ node, parent, callback });
  if (pending.length > 1) return;
  queueMicrotask(() => {
    const asked = pending;
    pending = [];
    const known = new Map<HTMLElement, Origin>();
    const exactBoxes = new Map<HTMLElement, DOMRect | undefined>();
    const answers = asked
      .filter(({ node: n, parent: p }) => n.isConnected && p.isConnected)
      .map(({ node: n, parent: p, callback: answer }) => {
        const box = rectOf(p, known);
        const own = rectOf(n, known);
        let x = own.left - box.left;
        let y = own.top - box.top;
        let { width, height, left, top } = own;
        if (!exactBoxes.has(p)) exactBoxes.set(p, exactRect(p));
        const exactBox = exactBoxes.get(p);
        const exact = exactBox && exactRect(n);
        if (exact && exactBox) {
          const ex = exact.left - exactBox.left;
          const ey = exact.top - exactBox.top;
          if (
            near(ex, x) &&
            near(ey, y) &&
            near(exact.width, width) &&
            near(exact.height, height)
          ) {
            ({ width, height, left, top } = exact);
            x = ex;
            y = ey;
          }
        }
        return () => answer(x, y, width, height, left, top);
      });
    for (const answer of answers) answer();
  });
}

interface CellInstance {
  props: Record<string, unknown>;
  state: { separatorProps: Record<string, unknown> };
}

// Handed anew by the list at each of its draws, with the same effect for the same cell key.
const REDRAWN_EACH_TIME = new Set(['onCellFocusCapture', 'ref']);

function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>, skip?: Set<string>) {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => skip?.has(k) || Object.is(a[k], b[k]));
}

/** A row whose item, place and callbacks are those it was drawn with is not drawn again. */
function cellChanged(
  this: CellInstance,
  next: CellInstance['props'],
  nextState: CellInstance['state'],
): boolean {
  return (
    !sameRecord(this.props, next, REDRAWN_EACH_TIME) ||
    !sameRecord(this.state.separatorProps, nextState.separatorProps)
  );
}

interface Batcher {
  _delay: number;
  _callback: () => void;
  _taskHandle: { cancel: () => void } | null;
}

type IdleCallback = (run: () => void, options: { timeout: number }) => number;

/** The longest a batch of rows waits for an idle moment of the page, once its period is over. */
export const BATCH_IDLE_WAIT_MS = 250;

/**
 * The list's next batch of rows waits for its batching period, then for an idle moment of the
 * page, but no longer than `BATCH_IDLE_WAIT_MS`. The browser's copy waited for the idle moment
 * without end, and a continuous scroll on a slow phone leaves none (seconds went by without
 * one): the window stopped growing, and the reader scrolled into blank space. A scroll of the
 * page ends the wait too: a list scrolled without a layer of its own leaves fewer idle moments.
 */
function scheduleBatch(this: Batcher): void {
  if (this._taskHandle) return;
  const { requestIdleCallback: idle } = globalThis as { requestIdleCallback?: IdleCallback };
  let waiting: number | undefined;
  const run = () => {
    this._taskHandle = null;
    this._callback();
  };
  const timer = setTimeout(() => {
    if (idle) waiting = requestIdleOrScroll(run, { timeout: BATCH_IDLE_WAIT_MS });
    else run();
  }, this._delay);
  this._taskHandle = {
    cancel: () => {
      clearTimeout(timer);
      if (waiting !== undefined) cancelIdleOrScroll(waiting);
    },
  };
}

let tuned = false;

/**
 * Five changes to how the browser's lists scroll, made once for every list:
 * - the wheel listener the list adds for inverted lists is added only to inverted ones: on the
 *   others it did nothing but read the scroll sizes (a forced layout) and, being a listener
 *   that may cancel, made the browser wait for the page before each wheel step scrolled;
 * - the rows that come into the drawn window while the reader scrolls are drawn as a
 *   transition, which React splits into short slices between frames instead of one long task;
 * - a batch of rows waits for an idle moment of the page for a short while only, and the rows
 *   about to be seen are drawn at once after any update, also one that changed nothing;
 * - the boxes the layout events report (every drawn row has one) are read together, while
 *   the page is still laid out;
 * - a row is drawn again only when something it shows changed, as the phone's list has it:
 *   the browser's copy drew every row of the window again each time the window moved.
 */
export function tuneListsForTheWeb(): void {
  if (tuned) return;
  tuned = true;
  // The browser's lists are react-native-web's copy of the virtualized list (its version is
  // pinned in package.json); it ships no types.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { prototype: proto } = require('react-native-web/dist/vendor/react-native/VirtualizedList')
    .default as { prototype: ListInstance };
  const setupWheel = proto.setupWebWheelHandler;
  proto.setupWebWheelHandler = function setupWebWheelHandler(this: ListInstance) {
    if (this.props.inverted) setupWheel.call(this);
  };
  const mount = proto.componentDidMount;
  proto.componentDidMount = function componentDidMount(this: ListInstance) {
    const update = this._updateCellsToRender;
    // The list draws the rows the reader is about to see at once, then not again until its next
    // drawing clears the mark it sets; an update that found nothing to change draws nothing,
    // so the mark stayed and those rows waited for the next batch. The latest update clears
    // it once it is through, whatever it changed (an earlier one leaves it to the latest).
    let issued = 0;
    const inTransition = () => {
      issued += 1;
      const mine = issued;
      startTransition(() => {
        update();
        this.setState(null, () => {
          if (mine === issued) this._hiPriInProgress = false;
        });
      });
    };
    this._updateCellsToRender = inTransition;
    if (this._updateCellsToRenderBatcher) this._updateCellsToRenderBatcher._callback = inTransition;
    mount.call(this);
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const batches = require('react-native-web/dist/vendor/react-native/Batchinator').default as {
    prototype: { schedule: typeof scheduleBatch };
  };
  batches.prototype.schedule = scheduleBatch;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const layouts = require('react-native-web/dist/exports/UIManager').default as {
    measure: typeof measureTogether;
  };
  layouts.measure = measureTogether;
  type Cells = { default: { prototype: { shouldComponentUpdate?: typeof cellChanged } } };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const cells: Cells = require('react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer');
  cells.default.prototype.shouldComponentUpdate = cellChanged;
}

/**
 * The box a long list's rows stand in, in the browser: the rows one under the other as plain
 * blocks. They stretch the width and stack at their own heights as the flexible column did,
 * but a row coming in or leaving no longer has the browser size every other drawn row again
 * (the column's layout took three times as long at each step of a scroll).
 */
export const LONG_LIST_CONTENT = StyleSheet.create({
  // The views' own style type knows only the flexible layouts.
  rows: { display: 'block' } as unknown as ViewStyle,
}).rows;

/**
 * Whether a flat list holds rows past the window it last drew: the list's own record of it
 * (the same one a list nested in it is asked), as react-native-web keeps it.
 */
export function rowsLeftToDraw(list: { current: unknown } | undefined): boolean {
  const flat = list?.current as { _listRef?: { hasMore?: () => boolean } } | null | undefined;
  const inner = flat?._listRef;
  return typeof inner?.hasMore === 'function' ? inner.hasMore() : false;
}
