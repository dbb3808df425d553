/**
 * Checks the build's switches on fresh copies of the module, loaded once per simulated platform.
 * `load` sets the platform name before it requires the module, because the DAZN switch is computed
 * while the module loads and would not notice a later change. The cases cover that switch, the
 * fixed values and the separate record built by each call.
 */
type Decisions = typeof import('@/config/featureDecisions');

function load(os: 'ios' | 'android'): Decisions {
  let module: Decisions | undefined;
  // Without a separate module registry, a second `require` would return the cached copy with the
  // first platform's switch.
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    // This must come before the `require` below, which reads `OS` once.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    module = require('@/config/featureDecisions');
  });
  return module!;
}

describe('feature decisions', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the DAZN button is disabled: %s', (os, disabled) => {
    expect(load(os).createFeatureDecisions().includeIsDaznCtaDisabled()).toBe(disabled);
  });

  it('gives this build its switch values', () => {
    const { createFeatureDecisions, TENNIS_SHOW_QUALIFICATION_ROUNDS_IN_MAIN_TOURNAMENT_DRAW } =
      load('android');
    const d = createFeatureDecisions();
    expect({
      prod: d.includeIsNotificationsEnvironmentProd(),
      inspector: d.includeIsAdInspectorEnabled(),
      clearVdg: d.includeIsDevClearCacheVdgEnabled(),
      profile: d.includeIsUserProfileExtended(),
      player: d.includeIsFootballPlayerSingleStatisticsEnabled(),
      search: d.includeIsInAppSearchEnabled(),
    }).toEqual({
      prod: true,
      inspector: false,
      clearVdg: false,
      profile: true,
      player: true,
      search: true,
    });
    expect(TENNIS_SHOW_QUALIFICATION_ROUNDS_IN_MAIN_TOURNAMENT_DRAW).toBe(true);
  });

  it('gives a new record on each call', () => {
    const { createFeatureDecisions } = load('ios');
    expect(createFeatureDecisions()).not.toBe(createFeatureDecisions());
  });
});
