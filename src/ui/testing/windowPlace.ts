import * as windowTop from '@/ui/windowTop';

/**
 * Where boxes measure in the test window: the test renderer measures nothing, so boxes that
 * wait to be near the window would wait for good. Returns the spy; restore it after the test.
 */
export function placeInWindow(top: number | ((node: unknown) => number) = 0) {
  return jest
    .spyOn(windowTop, 'windowTopOf')
    .mockImplementation((node, done) => done(typeof top === 'number' ? top : top(node)));
}
