/*
 * Checks that the web badge is kept as plain digits and read back as a number, with unusable input
 * ending as 0. The cases work on both sides of the module: they seed or inspect the stored text
 * directly and call the badge methods.
 */
import { localNotifications } from '@/platform/localNotifications/index.web';

// The page's storage, as a browser keeps it: texts only.
const kept = new Map<string, string>();
const pageStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, value),
  removeItem: (key: string) => void kept.delete(key),
};

beforeAll(() => {
  // Replacing the property after the import is early enough, because the module looks up
  // window.localStorage on each call.
  Object.defineProperty(window, 'localStorage', { value: pageStorage, configurable: true });
});
beforeEach(() => kept.clear());

describe('the icon badge on the web', () => {
  it.each([
    ['nothing kept', undefined, 0, undefined],
    ['a count', '12', 12, '12'],
    ['a negative number', '-3', 0, undefined],
    ['a fraction', '2.5', 0, undefined],
    ['a number in another notation', '1e3', 0, undefined],
    ['blanks around a count', ' 4 ', 0, undefined],
    ['some other text', 'tanti', 0, undefined],
    ['a huge text', '9'.repeat(1_000_000), 0, undefined],
  ])('reads %s as its count or nothing', async (_case, text, count, left) => {
    if (text !== undefined) kept.set('zentaro:badge', text);
    expect(await localNotifications.getBadgeNumber()).toBe(count);
    // An undefined here means that reading an unusable text also removed it from the storage.
    expect(kept.get('zentaro:badge')).toBe(left);
  });

  it.each([
    [7, '7'],
    [-1, '0'],
    [Number.NaN, '0'],
    [1.5, '0'],
  ])('keeps %p as %j', async (value, text) => {
    // For example, -1 becomes the text '-1', fails the digits-only pattern and is stored as '0'.
    await localNotifications.setBadgeNumber(value);
    expect(kept.get('zentaro:badge')).toBe(text);
    expect(await localNotifications.getBadgeNumber()).toBe(Number(text));
  });
});
