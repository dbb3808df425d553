/*
 * Checks the minimum height on each platform against a mocked screen 844 high.
 */
import { Dimensions, Platform } from 'react-native';

import { tabViewMinHeight } from '@/features/motorsport/components/tabViewHeight';

describe('tabViewMinHeight', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 1800, { minHeight: 844 }],
    ['android', 1800, { minHeight: 1800 }],
    ['android', 3500, { minHeight: 3500 }],
    ['android', undefined, { minHeight: 844 }],
    ['web', 1800, {}],
  ] as const)('on %s with %s for Android is %j', (os, android, expected) => {
    // Platform and screen size are replaced in each case and put back by restoreAllMocks, so no
    // case leaks into the next.
    jest.replaceProperty(Platform, 'OS', os);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(tabViewMinHeight(android)).toEqual(expected);
  });
});
