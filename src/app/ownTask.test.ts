import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { runInOwnTask } from '@/app/ownTask';

describe('runInOwnTask', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs the work once, after the task that posted it, in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const order: string[] = [];
    runInOwnTask(() => order.push('work'));
    order.push('rest of the task');
    await waitFor(() => expect(order).toEqual(['rest of the task', 'work']));
  });

  it('runs nothing on the phone, where modules are read when first used', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const work = jest.fn();
    runInOwnTask(work);
    await new Promise((resolve) => setImmediate(resolve));
    expect(work).not.toHaveBeenCalled();
  });

  // The start reads the store's modules ahead of the first drawing: reading them must not make
  // the store, or the saved state would be restored before the loader is ever drawn.
  it('reading the store module ahead reads nothing from the device storage', async () => {
    let read: jest.SpyInstance | undefined;
    jest.isolateModules(() => {
      // The module's own copy of the storage, as the store would use it.
      const storage = require('@react-native-async-storage/async-storage');
      read = jest.spyOn(storage.default ?? storage, 'getItem');
      require('@/state/store');
    });
    // A store's first read is a step after its making.
    await new Promise((resolve) => setImmediate(resolve));
    expect(read).not.toHaveBeenCalled();
  });
});
