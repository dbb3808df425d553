/*
 * Exercises the list hooks through small components that hand their handlers out to the test, and
 * the move-to-top event through refs holding plain objects with mocked scroll methods. The delayed
 * refresh and the refresh pulse run on a fake clock, so their limits are checked to the
 * millisecond. Subscriptions live on the shared event emitter, so those tests compare its listener
 * count with the count taken at their start. The last test mounts a real navigation stack, to see
 * a subscription outlast being covered and end at unmount.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { Text } from 'react-native';

import { appEvents } from '@/ui/appEvents';
import {
  attachToTheListTheTriggerMoveToTopEvent,
  moveListToTop,
  useListScrollTop,
  useOnRefresh,
  useTriggerMoveToTop,
} from '@/ui/listScrolling';
import type { ScrollableList } from '@/ui/listScrolling';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The smallest event the scroll handler accepts: it reads only contentOffset.y.
 */
const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

function TopList({
  onTop,
  expose,
}: {
  onTop: () => void;
  expose: (handler: (e: ReturnType<typeof at>) => void) => void;
}) {
  const { onListScrollTop } = useListScrollTop(onTop);
  // Hands the hook's handler out once mounted; render flushes effects, so mountTopList can scroll
  // as soon as it returns.
  useEffect(() => expose(onListScrollTop), [expose, onListScrollTop]);
  return <Text>list</Text>;
}

function mountTopList() {
  const onTop = jest.fn();
  let scroll: (e: ReturnType<typeof at>) => void = () => undefined;
  const view = render(<TopList onTop={onTop} expose={(h) => (scroll = h)} />);
  return { onTop, scroll: (y: number) => scroll(at(y)), view };
}

describe('refresh when a list arrives back at its top', () => {
  it('runs 100 ms after the arrival, once however many events report offset 0', () => {
    const { onTop, scroll } = mountTopList();
    scroll(0);
    scroll(0);
    jest.advanceTimersByTime(200);
    expect(onTop).not.toHaveBeenCalled(); // the list never left its top

    // Leaving the top arms the hook again. The first 0 after 340 and 120 starts the 100 ms timer;
    // the repeated zeros find the list already at its top and neither restart it nor add another.
    scroll(340);
    scroll(120);
    scroll(0);
    scroll(0);
    scroll(0);
    jest.advanceTimersByTime(99);
    expect(onTop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTop).toHaveBeenCalledTimes(1);
    scroll(0);
    jest.advanceTimersByTime(500);
    expect(onTop).toHaveBeenCalledTimes(1);

    // A new departure and return count as a second arrival, because the first timer has fired and
    // cleared itself.
    scroll(50);
    scroll(0);
    jest.advanceTimersByTime(100);
    expect(onTop).toHaveBeenCalledTimes(2);
  });

  it('does nothing when the list stops short of the top', () => {
    const { onTop, scroll } = mountTopList();
    scroll(200);
    // Only an offset of exactly 0 is the top; 1 still counts as away.
    scroll(1);
    jest.advanceTimersByTime(1000);
    expect(onTop).not.toHaveBeenCalled();
  });

  it('drops the pending refresh when the list goes away', () => {
    const { onTop, scroll, view } = mountTopList();
    scroll(200);
    scroll(0);
    // Unmounts with the 100 ms timer still pending; the hook's cleanup clears it, or the callback
    // would run within the next 1000 ms.
    view.unmount();
    jest.advanceTimersByTime(1000);
    expect(onTop).not.toHaveBeenCalled();
  });
});

describe('the refresh pulse', () => {
  function Pulse({
    refresh,
    after,
    expose,
  }: {
    refresh: () => void;
    after: () => void;
    expose: (r: ReturnType<typeof useOnRefresh>) => void;
  }) {
    const state = useOnRefresh(refresh, after);
    // Called at each render, so the test holds the state of the latest one.
    expose(state);
    return <Text>{state.refreshing ? 'refreshing' : 'idle'}</Text>;
  }

  it('refreshes at once, shows for 1000 ms, then runs the after-refresh step; none after unmount', () => {
    const refresh = jest.fn();
    const after = jest.fn();
    let state!: ReturnType<typeof useOnRefresh>;
    const view = render(<Pulse refresh={refresh} after={after} expose={(s) => (state = s)} />);
    act(() => state.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(view.getByText('refreshing')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(view.getByText('idle')).toBeTruthy();
    expect(after).toHaveBeenCalledTimes(1);

    // A second pulse, cut short by the unmount: its timer is cleared, so the after-refresh count
    // stays at the 1 of the first pulse.
    act(() => state.onRefresh());
    view.unmount();
    jest.advanceTimersByTime(1000);
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('"triggerMoveToTop"', () => {
  // Having scrollToLocation is what marks a list as sectioned; without it the code scrolls to an
  // offset.
  const flat = () => ({ scrollToOffset: jest.fn() });
  const sectioned = () => ({ scrollToLocation: jest.fn() });

  it('scrolls every subscribed list that still exists, a sectioned one to its first item', () => {
    const a = createRef<ScrollableList>() as RefObject<ScrollableList | null>;
    const b = createRef<ScrollableList>() as RefObject<ScrollableList | null>;
    const gone = createRef<ScrollableList>() as RefObject<ScrollableList | null>;
    const listA = flat();
    const listB = sectioned();
    a.current = listA;
    b.current = listB;
    gone.current = flat();
    const before = appEvents.listenerCount('triggerMoveToTop');
    attachToTheListTheTriggerMoveToTopEvent(a);
    attachToTheListTheTriggerMoveToTopEvent(a); // a later focus
    attachToTheListTheTriggerMoveToTopEvent(b);
    attachToTheListTheTriggerMoveToTopEvent(gone);
    // This ref held a list when it subscribed, so finding it null at the event means the list was
    // destroyed, and the subscription is dropped.
    gone.current = null;

    moveListToTop();
    expect(listA.scrollToOffset).toHaveBeenCalledTimes(1);
    expect(listA.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(listB.scrollToLocation).toHaveBeenCalledWith({
      sectionIndex: 0,
      itemIndex: 0,
      animated: true,
    });
    // Two remain of four calls: the second call for a returned its existing subscription, and gone
    // was dropped during the event.
    expect(appEvents.listenerCount('triggerMoveToTop')).toBe(before + 2);
    a.current = null;
    b.current = null;
    // Subscriptions are dropped only when the event comes, so emptying the refs needs one more
    // event to bring the count back.
    moveListToTop();
    expect(appEvents.listenerCount('triggerMoveToTop')).toBe(before);
  });

  it('keeps a list subscribed that its screen has not drawn yet when the event comes', () => {
    const loading = createRef<ScrollableList>() as RefObject<ScrollableList | null>;
    const before = appEvents.listenerCount('triggerMoveToTop');
    attachToTheListTheTriggerMoveToTopEvent(loading);
    // The ref has been null since it subscribed, so this event reads as "not drawn yet" and leaves
    // the subscription in place.
    moveListToTop();
    const list = flat();
    loading.current = list;
    moveListToTop();
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    // Once an event has found the list drawn, a null ref means destroyed, and the next event
    // unsubscribes it.
    loading.current = null;
    moveListToTop();
    expect(appEvents.listenerCount('triggerMoveToTop')).toBe(before);
  });

  it('is harmless with no list and with a list that cannot scroll yet', () => {
    expect(() => moveListToTop()).not.toThrow();
    const empty = createRef<ScrollableList>() as RefObject<ScrollableList | null>;
    empty.current = {
      // Fails as a sectioned list with no items may; the error must not escape the emitter, where
      // it could keep later lists from scrolling.
      scrollToLocation: () => {
        throw new Error('no item 0');
      },
    };
    const off = attachToTheListTheTriggerMoveToTopEvent(empty);
    expect(() => moveListToTop()).not.toThrow();
    // The ref still holds its list, so no event would drop this subscription; it is removed by
    // hand to keep it out of later tests.
    off();
  });
});

describe('useTriggerMoveToTop', () => {
  const Stack = createNativeStackNavigator();
  const list = { scrollToOffset: jest.fn() };

  function Listed() {
    // The ref holds a plain object that React never sets to null, so after the unmount only the
    // hook's own cleanup can end the subscription.
    const ref = useRef<ScrollableList | null>(list);
    useTriggerMoveToTop(ref);
    const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
    return <Text onPress={() => navigation.navigate('Covering')}>lista</Text>;
  }
  const Covering = () => <Text>sopra</Text>;

  it('keeps the list scrolling while a pushed route covers it, and lets go when it unmounts', async () => {
    // Navigation and the awaited queries run on real time here, in place of the fake clock set
    // before each test.
    jest.useRealTimers();
    const before = appEvents.listenerCount('triggerMoveToTop');
    const view = render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Listed" component={Listed} />
          <Stack.Screen name="Covering" component={Covering} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('lista'));
    await screen.findByText('sopra');

    // Listed stays mounted under Covering and has lost focus; the scroll shows that losing focus
    // does not unsubscribe it.
    act(() => moveListToTop());
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });

    view.unmount();
    expect(appEvents.listenerCount('triggerMoveToTop')).toBe(before);
  });
});
