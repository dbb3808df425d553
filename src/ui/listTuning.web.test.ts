import { startTransition } from 'react';

import { tuneListsForTheWeb } from '@/ui/listTuning.web';

jest.mock('react', () => {
  const actual = jest.requireActual('react');
  return { ...actual, startTransition: jest.fn((run: () => void) => actual.startTransition(run)) };
});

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

  it('is installed once, however often it is asked', () => {
    const mount = list.componentDidMount;
    tuneListsForTheWeb();
    expect(list.componentDidMount).toBe(mount);
  });
});
