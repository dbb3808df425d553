import { startTransition } from 'react';

interface ListInstance {
  props: { inverted?: boolean | null };
  _updateCellsToRender: () => void;
  _updateCellsToRenderBatcher?: { _callback: () => void };
  setupWebWheelHandler: () => void;
  componentDidMount: () => void;
}

let tuned = false;

/**
 * Two changes to how the browser's lists scroll, made once for every list:
 * - the wheel listener the list adds for inverted lists is added only to inverted ones: on the
 *   others it did nothing but read the scroll sizes (a forced layout) and, being a listener
 *   that may cancel, made the browser wait for the page before each wheel step scrolled;
 * - the rows that come into the drawn window while the reader scrolls are drawn as a
 *   transition, which React splits into short slices between frames instead of one long task.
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
    const inTransition = () => startTransition(update);
    this._updateCellsToRender = inTransition;
    if (this._updateCellsToRenderBatcher) this._updateCellsToRenderBatcher._callback = inTransition;
    mount.call(this);
  };
}
