/*
 * Runs the browser's windowMetrics against a small fake page put in place of the real globals. The
 * fake checks the probe while its CSS is being read, and the test then checks the result and that
 * the probe is gone.
 */
import { windowMetrics } from '@/app/safeAreaMetrics.web';

type Probe = { style: Record<string, string> };

/** A page as far as the reading touches one: a body, the root element's size, computed CSS. */
function fakePage(paddings: Record<string, string>) {
  const children: Probe[] = [];
  const page = {
    children,
    document: {
      body: {
        appendChild: (probe: Probe) => children.push(probe),
        removeChild: (probe: Probe) => children.splice(children.indexOf(probe), 1),
      },
      createElement: (): Probe => ({ style: {} }),
      documentElement: { offsetWidth: 412, offsetHeight: 915 },
    },
    // What the CSS gives for the probe while it is in the page.
    getComputedStyle: (probe: Probe) => {
      // A detached element has no computed CSS, so the probe must still be in the page here.
      expect(children).toContain(probe);
      expect(probe.style).toMatchObject({
        position: 'fixed',
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
      });
      return paddings;
    },
  };
  return page;
}

describe("the window's safe-area metrics in the browser", () => {
  const globals = globalThis as Record<string, unknown>;
  // Put back after each test, since both tests replace globals.
  const saved = { document: globals.document, getComputedStyle: globals.getComputedStyle };
  afterEach(() => Object.assign(globals, saved));

  it('reads each inset from the CSS of a probe it takes away again, and the page size', () => {
    // The empty left padding parses to NaN, which must come out as 0.
    const page = fakePage({
      paddingTop: '44px',
      paddingBottom: '34px',
      paddingLeft: '',
      paddingRight: '0px',
    });
    // windowMetrics calls getComputedStyle through `window`, which has to be the global object for
    // this to reach it.
    Object.assign(globals, { document: page.document, getComputedStyle: page.getComputedStyle });

    expect(windowMetrics()).toEqual({
      insets: { top: 44, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 412, height: 915 },
    });
    expect(page.children).toEqual([]);
  });

  it('gives nothing where there is no page to read', () => {
    Object.assign(globals, { document: undefined });
    expect(windowMetrics()).toBeNull();
  });
});
