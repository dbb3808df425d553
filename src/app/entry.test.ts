import { AppRegistry } from 'react-native';

import { recordsOf } from '@/platform/recorder/testing';

jest.mock('@/app/App', () => ({ App: () => null }));
// The dev-server runtime needs a bundler to talk to.
jest.mock('@expo/metro-runtime', () => ({}));

describe('entry', () => {
  const errorUtils = (global as unknown as { ErrorUtils: { setGlobalHandler: jest.Mock } })
    .ErrorUtils;
  let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
  const debugChannel = jest.fn();

  beforeAll(() => {
    jest.spyOn(errorUtils, 'setGlobalHandler').mockImplementation((handler) => {
      installed = handler;
    });
    console.debug = debugChannel;
    require('@/app/entry');
  });

  it('registers the root component as "Zentaro"', () => {
    expect(AppRegistry.getAppKeys()).toContain('Zentaro');
  });

  it('drops every debug line', () => {
    console.debug('not shown');
    expect(debugChannel).not.toHaveBeenCalled();
  });

  it('sends uncaught script errors to the handler that records them', () => {
    installed?.(new RangeError('boom'), false);
    expect(recordsOf('crash', 'recordError')[0]?.args[0]).toMatchObject({ label: 'RangeError' });
  });
});
