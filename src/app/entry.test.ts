import { AppRegistry } from 'react-native';

import { recordsOf } from '@/platform/recorder/testing';

// Whether the app's module has been read, and what it gives as the root component.
const mockApp = { read: false, App: () => null };
jest.mock('@/app/App', () => {
  mockApp.read = true;
  return { App: mockApp.App };
});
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
    jest.spyOn(AppRegistry, 'registerComponent');
    require('@/app/entry');
  });

  // Read while the entry is evaluated, the app's modules would lengthen that one long task.
  it('registers the root component as "Zentaro", reading the app only when it is run', () => {
    expect(AppRegistry.getAppKeys()).toContain('Zentaro');
    expect(mockApp.read).toBe(false);
    const provider = jest
      .mocked(AppRegistry.registerComponent)
      .mock.calls.find(([name]) => name === 'Zentaro')?.[1];
    expect(provider?.()).toBe(mockApp.App);
    expect(mockApp.read).toBe(true);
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
