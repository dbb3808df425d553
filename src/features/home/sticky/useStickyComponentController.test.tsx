/*
 * Drives the sticky hook with hand-made layout and scroll events and a rule that plays back
 * scripted answers. The helper reports the item's top before any scroll, because the hook treats a
 * top of 0 as nothing to stick. The cases then read the host name and the recorded rule calls
 * after each scroll.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import {
  EMPTY_HOST,
  STUCK_HOST,
  useStickyComponentController,
} from '@/features/home/sticky/useStickyComponentController';
import type { VdgCounters } from '@/features/home/vdgRule';

const counters = {} as VdgCounters;
const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
const layoutAt = (y: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 1, height: 1 } } }) as LayoutChangeEvent;

/** The controller with a rule that answers from a list, recording the `past` it was given. */
function controller(answers: boolean[], top = 500) {
  const calls: boolean[] = [];
  const rule = (past: boolean) => {
    // Recorded before answering, so the first call takes answers[0]; calls beyond the list are
    // refused.
    calls.push(past);
    return answers[calls.length - 1] ?? false;
  };
  const view = renderHook(() => useStickyComponentController(rule, counters));
  act(() => view.result.current.detectLayout(true)?.(layoutAt(top)));
  const to = (y: number) => act(() => view.result.current.detectScroll(scroll(y)));
  return { view, calls, to, host: () => view.result.current.portalHostName };
}

describe('useStickyComponentController', () => {
  it('sticks at the first scroll past the item when the mount call allowed, once per mount', () => {
    const { calls, to, host } = controller([true, true, true, true]);
    expect(calls).toEqual([false]);
    // An offset equal to the top already counts as past: 500 is not below 500.
    to(500);
    expect(host()).toBe(STUCK_HOST);
    to(200);
    expect(host()).toBe(EMPTY_HOST);
    to(900);
    expect(host()).toBe(EMPTY_HOST);
    // Every crossing of the item's edge asks the rule: down, up, down.
    expect(calls).toEqual([false, true, false, true]);
  });

  it('does not stick when the mount call refused', () => {
    // The second answer is true but comes too late: the sticking effect runs before the rule is
    // asked about this crossing, so it still sees the refusal from mount.
    const { to, host } = controller([false, true]);
    to(600);
    expect(host()).toBe(EMPTY_HOST);
  });

  it('never sticks an item at the very top of the list', () => {
    const { to, host, calls } = controller([true, true], 0);
    to(600);
    expect(host()).toBe(EMPTY_HOST);
    // With a top of 0 each scroll takes the hook's early return, past stays false and the rule is
    // not asked again.
    expect(calls).toEqual([false]);
  });

  it('stays away after the close icon in this mount', () => {
    const { view, to, host } = controller([true, true, true, true, true]);
    to(700);
    expect(host()).toBe(STUCK_HOST);
    act(() => view.result.current.close());
    expect(host()).toBe(EMPTY_HOST);
    // Going back above the item resets stickable, so the next scroll down would stick again if
    // close had not left the stopped mark set.
    to(100);
    to(700);
    expect(host()).toBe(EMPTY_HOST);
  });

  it('gives each sticking a fresh version-4 identifier', () => {
    const { view, to } = controller([true, true]);
    to(700);
    // The third group starts with the fixed 4. The fourth starts with 8, 9, a or b because two
    // random bits are combined with 8: 13 & 3 is 1, and 1 | 8 is 9.
    expect(view.result.current.stuckId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
