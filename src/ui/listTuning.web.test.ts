import { startTransition } from 'react';

import { BATCH_IDLE_WAIT_MS, rowsLeftToDraw, tuneListsForTheWeb } from '@/ui/listTuning.web';

jest.mock('react', () => {
  const actual = jest.requireActual('react');
  return { ...actual, startTransition: jest.fn((run: () => void) => actual.startTransition(run)) };
});

// The page is never idle here, as under a continuous scroll on a slow phone.
jest.mock('react-native-web/dist/modules/requestIdleCallback', () => ({
  __esModule: true,
  default: jest.fn(),
  cancelIdleCallback: jest.fn(),
}));

// The browser's list class, as the app's web build draws it.
const { prototype: list } = jest.requireActual(
  'react-native-web/dist/vendor/react-native/VirtualizedList',
).default;

type Fake = Record<string, unknown>;

function fakeList(inverted: boolean) {
  const node = { addEventListener: jest.fn() };
  const update = jest.fn();
  const instance: Fake = Object.assign(Object.create(list), {
    props: { inverted },
    context: null,
    _scrollRef: { getScrollableNode: () => node },
    _isNestedWithSameOrientation: () => false,
    _updateCellsToRender: update,
    _updateCellsToRenderBatcher: { _callback: update },
    setState: jest.fn(),
  });
  return { instance, node, update };
}

describe('browser list tuning', () => {
  beforeAll(() => tuneListsForTheWeb());

  it.each([
    [false, 0],
    [true, 1],
  ])('a list inverted=%s adds %i wheel listeners when it mounts', (inverted, count) => {
    const { instance, node } = fakeList(inverted);
    list.componentDidMount.call(instance);
    expect(node.addEventListener).toHaveBeenCalledTimes(count);
  });

  it('updates its drawn window inside a transition, also when the batcher runs it', () => {
    const transition = jest.mocked(startTransition);
    transition.mockClear();
    const { instance, update } = fakeList(false);
    list.componentDidMount.call(instance);
    (instance._updateCellsToRender as () => void)();
    (instance._updateCellsToRenderBatcher as { _callback: () => void })._callback();
    expect(update).toHaveBeenCalledTimes(2);
    expect(transition).toHaveBeenCalledTimes(2);
  });

  it('draws the next batch of rows after its period and a bounded wait, though the page is never idle', () => {
    jest.useFakeTimers();
    // A browser kept busy: an idle callback comes only when its time is up.
    const idle = jest.fn((run: () => void, { timeout }: { timeout: number }) =>
      setTimeout(run, timeout),
    );
    const cancelIdle = jest.fn((id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    const before = {
      requestIdleCallback: globalThis.requestIdleCallback,
      cancelIdleCallback: globalThis.cancelIdleCallback,
    };
    Object.assign(globalThis, { requestIdleCallback: idle, cancelIdleCallback: cancelIdle });
    try {
      const Batches = jest.requireActual(
        'react-native-web/dist/vendor/react-native/Batchinator',
      ).default;
      const draw = jest.fn();
      const batch = new Batches(draw, 16);
      const wait = 16 + BATCH_IDLE_WAIT_MS;
      batch.schedule();
      batch.schedule();
      jest.advanceTimersByTime(wait - 1);
      expect(draw).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(draw).toHaveBeenCalledTimes(1);
      // Asked again once drawn, it draws again; a batch the list drops, waiting or not, is not.
      batch.schedule();
      jest.advanceTimersByTime(wait);
      expect(draw).toHaveBeenCalledTimes(2);
      for (const dropAfter of [5, 100]) {
        batch.schedule();
        jest.advanceTimersByTime(dropAfter);
        batch.dispose({ abort: true });
        jest.advanceTimersByTime(wait);
      }
      expect(draw).toHaveBeenCalledTimes(2);
      // A list that goes away draws its pending batch at once, as the library has it.
      batch.schedule();
      batch.dispose();
      expect(draw).toHaveBeenCalledTimes(3);
      jest.advanceTimersByTime(wait);
      expect(draw).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
      Object.assign(globalThis, before);
    }
  });

  it('draws the rows about to be seen at once again after an update that changed nothing', () => {
    const { instance, update } = fakeList(false);
    const batcher = { _callback: update, schedule: jest.fn(), dispose: jest.fn() };
    // The last drawn row sits above the bottom of the view: the rows below are due at once.
    Object.assign(instance, {
      props: { inverted: false, data: [], getItemCount: () => 100 },
      state: { cellsAroundViewport: { first: 0, last: 9 } },
      _scrollMetrics: { offset: 0, visibleLength: 100, velocity: 5 },
      _averageCellLength: 10,
      _hiPriInProgress: false,
      __getFrameMetricsApprox: (index: number) => ({ offset: index * 10, length: 10 }),
      _updateCellsToRenderBatcher: batcher,
      // Each update is through at once, with nothing changed: no drawing follows.
      setState: jest.fn((_state: unknown, committed?: () => void) => committed?.()),
    });
    list.componentDidMount.call(instance);
    const schedule = instance._scheduleCellsToRenderUpdate as () => void;
    schedule.call(instance);
    schedule.call(instance);
    expect(update).toHaveBeenCalledTimes(2);
    expect(batcher.schedule).not.toHaveBeenCalled();
  });

  it('draws a row again only when what it shows changed', () => {
    const { prototype: cell } = jest.requireActual(
      'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer',
    ).default;
    const item = { id: 'a' };
    const props = {
      item,
      index: 3,
      cellKey: 'a',
      renderItem: jest.fn(),
      onCellFocusCapture: () => 1,
    };
    const separators = { highlighted: false, leadingItem: item };
    const drawn = { props, state: { separatorProps: separators } };
    const again = (next: object, state: object = { ...separators }) =>
      cell.shouldComponentUpdate.call(drawn, { ...props, ...next }, { separatorProps: state });
    // The list hands a new focus handler at each draw, for the same cell key.
    expect(again({ onCellFocusCapture: () => 2 })).toBe(false);
    expect(again({ item: { id: 'a' } })).toBe(true);
    expect(again({ index: 4 })).toBe(true);
    expect(again({ renderItem: jest.fn() })).toBe(true);
    expect(again({}, { ...separators, highlighted: true })).toBe(true);
  });

  it('reads the boxes of one turn together, before answering any, and skips removed ones', async () => {
    // The page itself is not scrolled.
    Object.assign(window, { scrollX: 0, scrollY: 0 });
    const { measure } = jest.requireActual('react-native-web/dist/exports/UIManager').default;
    const reads: string[] = [];
    const box = (name: string, top: number, parentNode: unknown, isConnected = true) => {
      const node = {
        parentNode,
        isConnected,
        offsetParent: null,
        offsetLeft: 0,
        offsetWidth: 100,
      };
      Object.defineProperty(node, 'offsetTop', { get: () => (reads.push(name), top) });
      Object.defineProperty(node, 'offsetHeight', { get: () => top + 10 });
      return node;
    };
    const list = box('list', 100, null);
    const answers: unknown[][] = [];
    const answer = (...args: unknown[]) => {
      reads.push('answer');
      answers.push(args);
    };
    measure(box('a', 150, list), answer);
    measure(box('b', 400, list, false), answer);
    measure(box('c', 300, list), answer);
    expect(reads).toEqual([]);
    // Read in the same task, while the layout the resize observer reported still holds.
    await Promise.resolve();
    expect(reads).toEqual(['list', 'a', 'list', 'c', 'answer', 'answer']);
    // x, y against the list; width, height; the box in the window.
    expect(answers).toEqual([
      [0, 50, 100, 160, 0, 150],
      [0, 200, 100, 310, 0, 300],
    ]);
  });

  it('walks the boxes shared by the rows of one turn once, with the same answers', async () => {
    Object.assign(window, { scrollX: 0, scrollY: 0 });
    const { measure } = jest.requireActual('react-native-web/dist/exports/UIManager').default;
    const reads = new Map<string, number>();
    const box = (name: string, offsetTop: number, offsetParent: unknown, scrollTop = 0) => {
      const node = {
        nodeType: 1,
        isConnected: true,
        offsetLeft: 0,
        offsetWidth: 100,
        offsetHeight: 50,
        clientLeft: 0,
        clientTop: 0,
        scrollLeft: 0,
        scrollTop,
        offsetParent,
        parentNode: offsetParent,
      };
      Object.defineProperty(node, 'offsetTop', {
        get: () => (reads.set(name, (reads.get(name) ?? 0) + 1), offsetTop),
      });
      return node;
    };
    // A page, a scrolled list in it and its content, the rows in the content.
    const page = box('page', 0, null);
    const list = box('list', 60, page, 500);
    const content = box('content', 0, list);
    const answers: unknown[][] = [];
    const answer = (...args: unknown[]) => answers.push(args);
    measure(box('a', 520, content), answer);
    measure(box('b', 580, content), answer);
    await Promise.resolve();
    expect(answers).toEqual([
      [0, 520, 100, 50, 0, 80],
      [0, 580, 100, 50, 0, 140],
    ]);
    // The page and the list above the rows' parent are read once for both rows.
    expect(reads.get('page')).toBe(1);
    expect(reads.get('list')).toBe(1);
  });

  it.each([
    // Whole pixels round the row's 77.95 px and its place at 120.6 px.
    ['to the fraction of a pixel, without a transform', 120.6, 77.95, [0, 120.6, 100, 77.95]],
    // Flipped (an inverted list): the browser's box is far from the offsets, which stand.
    ['in whole pixels under a transform', -198.55, 77.95, [0, 121, 100, 78]],
  ])('gives a box %s', async (_c, exactTop, exactHeight, expected) => {
    Object.assign(window, { scrollX: 0, scrollY: 0 });
    const { measure } = jest.requireActual('react-native-web/dist/exports/UIManager').default;
    const box = (offsetTop: number, offsetHeight: number, rect: object, parentNode: unknown) => ({
      nodeType: 1,
      isConnected: true,
      offsetLeft: 0,
      offsetTop,
      offsetWidth: 100,
      offsetHeight,
      clientLeft: 0,
      clientTop: 0,
      scrollLeft: 0,
      scrollTop: 0,
      offsetParent: parentNode,
      parentNode,
      getBoundingClientRect: () => ({ left: 0, width: 100, ...rect }),
    });
    const list = box(0, 1000, { top: 0, height: 1000 }, null);
    const row = box(121, 78, { top: exactTop, height: exactHeight }, list);
    const answers: unknown[][] = [];
    measure(row, (...args: unknown[]) => answers.push(args));
    await Promise.resolve();
    expect(answers[0].slice(0, 4)).toEqual(expected);
  });

  it("tells from the browser's flat list whether its drawn window stops short of the last row", () => {
    const FlatList = jest.requireActual(
      'react-native-web/dist/vendor/react-native/FlatList',
    ).default;
    const flat = new FlatList({ data: [], renderItem: () => null });
    expect(rowsLeftToDraw({ current: flat })).toBe(false);
    // The list keeps the inner list it draws through, which records its window at each draw.
    const inner: Fake = Object.create(list);
    flat._captureRef(inner);
    inner._hasMore = true;
    expect(rowsLeftToDraw({ current: flat })).toBe(true);
    inner._hasMore = false;
    expect(rowsLeftToDraw({ current: flat })).toBe(false);
    expect(rowsLeftToDraw({ current: null })).toBe(false);
    expect(rowsLeftToDraw(undefined)).toBe(false);
  });

  it('is installed once, however often it is asked', () => {
    const mount = list.componentDidMount;
    tuneListsForTheWeb();
    expect(list.componentDidMount).toBe(mount);
  });
});
