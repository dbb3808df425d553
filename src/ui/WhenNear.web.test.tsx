/*
 * Runs the browser version of the boxes against a hand-driven observer. The fake records what is
 * observed and keeps the component's callback, so the test decides which box counts as seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WhenNear } from '@/ui/WhenNear.web';

// The browser's observer, as far as the boxes use it.
class FakeObserver {
  static made: FakeObserver[] = [];
  observed = new Set<unknown>();
  constructor(
    readonly report: (entries: { target: unknown; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: unknown) {
    this.observed.add(target);
  }
  unobserve(target: unknown) {
    this.observed.delete(target);
  }
}

beforeAll(() => {
  // Must be in place before the first render: without an `IntersectionObserver` each box starts
  // out near and is drawn at once.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});
afterAll(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

describe('WhenNear in the browser', () => {
  it('watches every box with one observer a screen ahead, and draws a box once it is seen', () => {
    const view = render(
      <>
        {[0, 1, 2].map((i) => (
          <WhenNear key={i} style={{ height: 250 }} draw={() => <Text>{`Parte ${i}`}</Text>} />
        ))}
      </>,
    );
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;
    expect(observer.options).toMatchObject({ root: null, rootMargin: '100% 0px 100% 0px' });
    expect(observer.observed.size).toBe(3);
    expect(screen.getAllByTestId('near-placeholder')).toHaveLength(3);

    // A Set iterates in insertion order, so these are the targets of boxes 0 and 1.
    const [first, second] = [...observer.observed];
    // The entry that does not intersect comes first: it must be skipped without ending the loop,
    // and its box stays observed, leaving two of three.
    act(() =>
      observer.report([
        { target: second, isIntersecting: false },
        { target: first, isIntersecting: true },
      ]),
    );
    expect(screen.getByText('Parte 0')).toBeOnTheScreen();
    expect(screen.queryByText('Parte 1')).toBeNull();
    expect(observer.observed.size).toBe(2);

    view.unmount();
    // The two boxes never seen are released by their ref cleanup.
    expect(observer.observed.size).toBe(0);
  });
});
