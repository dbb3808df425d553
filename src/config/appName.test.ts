type AppNameModule = typeof import('@/config/appName');

/** The module as a build loads it, with the phone's name and the build's configured name. */
function load(file: 'phone' | 'web', phoneName: string | null, configuredName?: string) {
  let loaded: AppNameModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ applicationName: phoneName }));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: configuredName === undefined ? null : { name: configuredName } },
    }));
    loaded = file === 'web' ? require('@/config/appName.web') : require('@/config/appName');
  });
  return loaded!.applicationName();
}

describe('applicationName', () => {
  it.each([
    ['phone', 'Belvanta', 'Marvello', 'Belvanta'],
    ['phone', null, 'Belvanta', 'Belvanta'],
    ['phone', null, undefined, ''],
    // The browser has no installed application: only the build's name counts.
    ['web', 'Belvanta', 'Marvello', 'Marvello'],
    ['web', null, undefined, ''],
  ] as const)('%s build, phone name %j, configured %j: %j', (file, phone, configured, name) => {
    expect(load(file, phone, configured)).toBe(name);
  });
});
