import { readAhead } from '@/app/readAhead';
import { runInOwnTask } from '@/app/ownTask';

jest.mock('@/app/ownTask', () => ({ runInOwnTask: jest.fn() }));

describe('readAhead', () => {
  const groups = () => jest.mocked(runInOwnTask).mock.calls.map(([work]) => work);

  beforeAll(() => readAhead());

  // A group that made the store would restore the saved state before the loader is drawn.
  it('reads modules only: no store is made and nothing is read from the device storage', async () => {
    const storage = require('@react-native-async-storage/async-storage');
    const read = jest.spyOn(storage.default ?? storage, 'getItem');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    for (const group of groups()) group();
    await new Promise((resolve) => setImmediate(resolve));
    expect(read).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // A name that a library or module no longer has reads nothing ahead, silently.
  it('finds every name it reads ahead', () => {
    expect(groups().length).toBeGreaterThan(0);
    for (const group of groups()) {
      const values = [group() as unknown].flat();
      expect(values.map((value) => value === undefined)).not.toContain(true);
    }
  });
});
