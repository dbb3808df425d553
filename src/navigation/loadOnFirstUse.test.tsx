/*
 * Tests that a missed chunk is kept from the global error handler on the web only, and only while
 * the import is being started. Each test swaps `reportFatalError` for one that collects errors,
 * and the hooks restore it along with the platform.
 */
import { Platform } from 'react-native';

import { withoutChunkMissReport } from '@/navigation/loadOnFirstUse';

const errorUtils = (
  globalThis as unknown as { ErrorUtils: { reportFatalError: (e: unknown) => void } }
).ErrorUtils;

describe('withoutChunkMissReport', () => {
  const os = Platform.OS;
  const original = errorUtils.reportFatalError;
  let reported: unknown[];
  beforeEach(() => {
    reported = [];
    errorUtils.reportFatalError = (error) => reported.push(error);
  });
  afterEach(() => {
    Platform.OS = os;
    errorUtils.reportFatalError = original;
  });

  // What the bundler's web loader does: a synchronous try that reports the miss, then the fetch.
  const probeThenFetch = (other?: Error) => () => {
    // This message must begin with the words that `isUnknownModule` looks for, or the report would
    // be passed on like any other error.
    errorUtils.reportFatalError(new Error('Requiring unknown module "1868".'));
    if (other) errorUtils.reportFatalError(other);
    return Promise.resolve('chunk');
  };

  it.each([
    ['web', 0],
    ['ios', 1],
    ['android', 1],
  ] as const)(
    'on %s drops the miss of a chunk not fetched yet: %d reports left',
    async (platform, left) => {
      Platform.OS = platform;
      await expect(withoutChunkMissReport(probeThenFetch())).resolves.toBe('chunk');
      expect(reported).toHaveLength(left);
    },
  );

  it('passes every other error on, and reports misses again once the import was asked', async () => {
    Platform.OS = 'web';
    const broken = new Error('the screen failed to load');
    await withoutChunkMissReport(probeThenFetch(broken));
    expect(reported).toEqual([broken]);
    errorUtils.reportFatalError(new Error('Requiring unknown module "7".'));
    // The real failure plus this later miss make two: the handler is put back as soon as the
    // import call returns.
    expect(reported).toHaveLength(2);
  });
});
