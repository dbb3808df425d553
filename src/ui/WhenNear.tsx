import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { NearPlaceholder } from '@/ui/NearPlaceholder';
import type { NearRef } from '@/ui/NearPlaceholder';
import { windowTopOf } from '@/ui/windowTop';

export { NearPlaceholder } from '@/ui/NearPlaceholder';
export type { NearRef } from '@/ui/NearPlaceholder';

export interface WhenNearProps {
  /** What to draw once the box comes within a screen of the window. */
  draw: () => ReactNode;
  /** The placeholder's box until then: the size the drawing is expected to take. */
  style?: StyleProp<ViewStyle>;
}

interface Waiting {
  node: View | null;
  show: () => void;
}

/** The boxes of one scrolling column, in the order they were mounted (top to bottom). */
export interface NearGroupRecord {
  waiting: Waiting[];
  round: number;
  // A group looks once its column has mounted; a loose box looks on its own.
  owned: boolean;
}

const POLL_MS = 250;
const groups = new Set<NearGroupRecord>();
const loose: NearGroupRecord = { waiting: [], round: 0, owned: false };
let timer: ReturnType<typeof setInterval> | null = null;

const GroupContext = createContext<NearGroupRecord>(loose);

/** One column of boxes drawn when near: measured from the top, so one look finds the next. */
export function NearGroup({ children }: { children: ReactNode }) {
  const [group] = useState<NearGroupRecord>(() => ({ waiting: [], round: 0, owned: true }));
  // After every drawing of the column: its boxes have joined by then (children first).
  useEffect(() => look(group));
  return <GroupContext.Provider value={group}>{children}</GroupContext.Provider>;
}

// The boxes of a column lie in mount order, so everything above the first far box is near
// and nothing below it is: one measurement per column per look while the reader stays put.
function look(group: NearGroupRecord) {
  group.round += 1;
  const round = group.round;
  const next = () => {
    const first = group.waiting[0];
    if (!first) return;
    windowTopOf(first.node, (top) => {
      if (round !== group.round || group.waiting[0] !== first) return;
      if (top >= Dimensions.get('window').height * 2) return;
      group.waiting.shift();
      first.show();
      next();
    });
  };
  next();
}

function lookAll() {
  for (const group of groups) look(group);
}

function join(group: NearGroupRecord, waiting: Waiting) {
  group.waiting.push(waiting);
  groups.add(group);
  if (timer === null) timer = setInterval(lookAll, POLL_MS);
  if (!group.owned) look(group);
}

function leave(group: NearGroupRecord, waiting: Waiting) {
  const at = group.waiting.indexOf(waiting);
  if (at >= 0) group.waiting.splice(at, 1);
  if (group.waiting.length === 0) groups.delete(group);
  if (groups.size === 0 && timer !== null) {
    clearInterval(timer);
    timer = null;
  }
}

/**
 * Whether the box given the ref has come within a screen below the window; stays true. For
 * a component that draws its own placeholder: see `WhenNear`.
 */
export function useNear(): [boolean, NearRef] {
  const group = useContext(GroupContext);
  const [near, setNear] = useState(false);
  // Joined as the box attaches, left as it goes: no effect to run per box.
  const ref = useCallback<NearRef>(
    (node) => {
      if (!node) return undefined;
      const waiting: Waiting = { node, show: () => setNear(true) };
      join(group, waiting);
      return () => leave(group, waiting);
    },
    [group],
  );
  return [near, ref];
}

/** How a parent that draws many boxes itself learns when each comes near. */
export interface NearWatch {
  /** Near from the start: the platform cannot tell, so everything is drawn. */
  always: boolean;
  /** A ref for one box: `show` is called once, when the box comes near. */
  refFor: (show: () => void) => NearRef;
}

/** For a parent drawing its boxes without a component each: one hook for all of them. */
export function useNearWatch(): NearWatch {
  const group = useContext(GroupContext);
  const [watch] = useState<NearWatch>(() => ({
    always: false,
    refFor: (show) => (node) => {
      if (!node) return undefined;
      const waiting: Waiting = { node, show };
      join(group, waiting);
      return () => leave(group, waiting);
    },
  }));
  return watch;
}

/**
 * A placeholder of the drawing's size until the box is within a screen below the window,
 * then the drawing. Off-screen parts of a long column cost one empty box each.
 */
export function WhenNear({ draw, style }: WhenNearProps) {
  const [near, ref] = useNear();
  if (near) return <>{draw()}</>;
  return <NearPlaceholder ref={ref} style={style} />;
}
