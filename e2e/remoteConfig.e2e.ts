/*
 * Publishes a prebid setting at the sample services and follows it into the store saved in the
 * browser and back to the remote configuration client. A well-formed setting has to replace the
 * default, and a malformed one has to leave it in place. Both tests publish before `openApp`, so
 * that the app's first fetch can already bring the value.
 */
import { control, eventually, openApp, persistedRoot } from './support';

beforeEach(() => control.reset());

/**
 * Gives undefined while nothing is saved or the auth slice has no setting; the polling below takes
 * that as not there yet.
 */
const savedPrebid = async (page: Parameters<typeof persistedRoot>[0]) => {
  const root = await persistedRoot(page);
  return (root?.auth as { prebidConfig?: unknown } | undefined)?.prebidConfig;
};

describe('remote configuration on the web', () => {
  it('brings a prebid setting published at the sample services into the store', async () => {
    const prebid = { enableAll: false, whitelist: ['^/1234567/mvo/home'] };
    await control.setRemoteConfig({ prebidConfig: JSON.stringify(prebid) });
    const app = await openApp('mvo');
    // Compared as text, so the order of the keys counts too: `enableAll` before `whitelist`.
    await eventually(
      async () => JSON.stringify(await savedPrebid(app.page)) === JSON.stringify(prebid),
      { message: 'the published prebid setting in the saved store', timeout: 20000 },
    );
    // The feature-flag provider hands the stored setting back to the client as its default.
    const defaults = await eventually(
      async () => {
        const calls = await control.records({ service: 'remoteConfig', method: 'setDefaults' });
        const sets = calls.map((call) => call.args[0] as Record<string, unknown>);
        return sets.find((set) => set.prebidConfig === JSON.stringify(prebid));
      },
      { message: 'the stored prebid setting among the client defaults' },
    );
    expect(defaults).toMatchObject({ adsLazyLoadingViewportDistanceRatio: 1 });
    const intervals = await control.records({
      service: 'remoteConfig',
      method: 'setMinimumFetchInterval',
    });
    // Other intervals and any order are accepted, as long as both of these were set.
    expect(intervals.map((call) => call.args[0])).toEqual(
      expect.arrayContaining([7200000, 3600000]),
    );
    expect(app.diagnostics.pageErrors).toEqual([]);
  });

  it('keeps the default prebid setting when the published one has the wrong shape', async () => {
    // This is valid JSON, so parsing succeeds; only the `whitelist`, a string where a list
    // belongs, is wrong.
    await control.setRemoteConfig({ prebidConfig: '{"enableAll":false,"whitelist":"^/mvo"}' });
    const app = await openApp('mvo');
    await eventually(
      async () =>
        (await control.records({ service: 'remoteConfig', method: 'fetchAndActivate' })).length > 0,
      { message: 'a remote configuration fetch', timeout: 20000 },
    );
    // Records are forwarded in batches: give the fetch's answer time to be applied and saved.
    await eventually(async () => (await persistedRoot(app.page)) !== null, {
      message: 'the saved store',
    });
    // The expected outcome is that nothing changes, which leaves no event to wait for. Without the
    // pause the check could pass before the bad value was even handled.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await savedPrebid(app.page)).toEqual({ enableAll: true, whitelist: [] });
    expect(app.diagnostics.pageErrors).toEqual([]);
  });
});
