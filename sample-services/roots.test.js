'use strict';

const { readSettings } = require('../scripts/env-example');
const { appEnvFor, portBaseFromEnv, rootUrls } = require('./roots');

describe('the app build settings and the sample roots', () => {
  const settings = readSettings();
  const defaults = Object.fromEntries(settings.map((s) => [s.name, s.value]));

  it('give the app the same hosts by default as the default port base', () => {
    const env = appEnvFor(rootUrls(4100));
    // The name sits on both sides so that a mismatch says which setting differs; a name that the
    // settings lack compares as undefined and fails.
    for (const [name, value] of Object.entries(env)) {
      expect({ name, value: defaults[name] }).toEqual({ name, value });
    }
  });

  it('move every local host of the app when the port base moves', () => {
    const local = settings.filter((s) => s.value.startsWith('http://127.0.0.1:'));
    expect(local.length).toBeGreaterThan(0);
    const env = appEnvFor(rootUrls(5200));
    for (const s of local) {
      // The last two digits carry the root's offset and must survive the move: port 4112 becomes
      // 5212.
      expect({ name: s.name, value: env[s.name] }).toEqual({
        name: s.name,
        value: s.value.replace(/:41(\d\d)/, ':52$1'),
      });
    }
  });
});

describe('SAMPLE_PORT_BASE', () => {
  it.each([
    [undefined, 4100],
    ['', 4100],
    ['5000', 5000],
    ['0', 0],
  ])('%j gives base %i', (value, base) => {
    // An unset variable is passed as an empty object, because passing undefined would make the
    // function read process.env.
    expect(portBaseFromEnv(value === undefined ? {} : { SAMPLE_PORT_BASE: value })).toBe(base);
  });

  // 65530 is a valid port but leaves no room for the highest offset, 21: the largest base accepted
  // is 65514.
  it.each(['abc', '41.5', '-1', '65530'])('refuses %j', (value) => {
    expect(() => portBaseFromEnv({ SAMPLE_PORT_BASE: value })).toThrow(/SAMPLE_PORT_BASE/);
  });
});
