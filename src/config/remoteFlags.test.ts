/*
 * Pins down how remote values, which arrive as text or as ready values, are turned into checked
 * settings. The three parsers are tried first on their own: each gives a clean value or null,
 * never a partly valid one. `readRemoteFlag` is then tried with known and unknown keys, where the
 * outcome is empty, unusable or a value with its `usable` mark. The refusal cases matter most,
 * since a caller keeps its previous value when a reading is unusable.
 */
import { DEFAULT_UPGRADE_APP_CONFIG } from '@/config/remoteDefaults';
import {
  FeatureFlags,
  parseDistanceRatio,
  parsePrebidConfig,
  parseUpgradeConfig,
  readRemoteFlag,
  REMOTE_FEATURE_FLAGS_DEFAULTS,
} from '@/config/remoteFlags';

/**
 * A complete setting that the cases below spread and then spoil in one place, so a refusal can be
 * put down to that one change. Its dismiss label is not empty, which lets the missing-label case
 * tell a filled-in '' from the original.
 */
const upgrade = {
  showUpgradeVersionAlert: true,
  blockApp: false,
  text: {
    title: 'Aggiorna',
    body: '<p>Nuova versione</p>',
    confirm: 'Aggiorna ora',
    dismiss: 'Più tardi',
  },
};

describe('remote keys and defaults', () => {
  // The list comparison also fixes the order and the number of keys, so a new flag has to be added
  // here too.
  it('names each key by its own spelling', () => {
    expect(Object.entries(FeatureFlags).every(([name, key]) => name === key)).toBe(true);
    expect(Object.keys(FeatureFlags)).toEqual([
      'userShouldUpgradAppConfig',
      'adsLazyLoadingViewportDistanceRatio',
      'prebidConfig',
    ]);
  });

  // The whole record is compared, so a default for `prebidConfig` added here would fail the case;
  // that one starts in the store.
  it('holds the defaults of the upgrade setting and the distance ratio', () => {
    expect(REMOTE_FEATURE_FLAGS_DEFAULTS).toEqual({
      userShouldUpgradAppConfig: {
        blockApp: false,
        showUpgradeVersionAlert: false,
        text: { title: '', body: '', confirm: '', dismiss: '' },
      },
      adsLazyLoadingViewportDistanceRatio: 1,
    });
  });
});

describe('parseUpgradeConfig', () => {
  // Text is parsed first and a record passes straight on, so both forms meet the same shape check.
  it.each([
    ['a JSON text', JSON.stringify(upgrade)],
    ['a record', upgrade],
  ])('accepts a full setting given as %s', (_, value) => {
    expect(parseUpgradeConfig(value)).toEqual(upgrade);
  });

  it('reads a setting without its dismiss label as one with an empty label', () => {
    const { dismiss: _left, ...texts } = upgrade.text;
    expect(parseUpgradeConfig(JSON.stringify({ ...upgrade, text: texts }))).toEqual({
      ...upgrade,
      text: { ...upgrade.text, dismiss: '' },
    });
  });

  // The parser builds a new object from the named fields, which drops `extra` at the top and `x`
  // inside the texts.
  it('keeps only the known fields', () => {
    expect(parseUpgradeConfig({ ...upgrade, extra: 1, text: { ...upgrade.text, x: 2 } })).toEqual(
      upgrade,
    );
  });

  // Only an undefined dismiss label is filled in, so null is still refused. A list of texts is not
  // filled in either and fails for want of a title. The empty text is not valid JSON and ends as
  // null by the same path as the broken one.
  it.each([
    ['not JSON', '{"showUpgradeVersionAlert": true'],
    ['no texts', '{"showUpgradeVersionAlert":true,"blockApp":true}'],
    [
      'a missing text',
      JSON.stringify({ ...upgrade, text: { title: 'a', body: 'b', dismiss: 'd' } }),
    ],
    ['a text that is a number', JSON.stringify({ ...upgrade, text: { ...upgrade.text, body: 3 } })],
    ['a switch given as text', JSON.stringify({ ...upgrade, blockApp: 'true' })],
    [
      'a dismiss label that is no text',
      JSON.stringify({ ...upgrade, text: { ...upgrade.text, dismiss: null } }),
    ],
    ['texts given as a list', JSON.stringify({ ...upgrade, text: ['a', 'b', 'c', 'd'] })],
    ['null', 'null'],
    ['a list', '[]'],
    ['a number', '1'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('refuses %s', (_, value) => {
    expect(parseUpgradeConfig(value)).toBeNull();
  });
});

describe('parsePrebidConfig', () => {
  it.each([
    [
      '{"enableAll":false,"whitelist":["^/123/mvo/.*","/bv/home$"]}',
      { enableAll: false, whitelist: ['^/123/mvo/.*', '/bv/home$'] },
    ],
    ['{"enableAll":true,"whitelist":[]}', { enableAll: true, whitelist: [] }],
    [
      { enableAll: true, whitelist: ['a'], other: 1 },
      { enableAll: true, whitelist: ['a'] },
    ],
  ])('accepts %j', (value, expected) => {
    expect(parsePrebidConfig(value)).toEqual(expected);
  });

  // One bad entry refuses the whole setting: "(unclosed" makes the `RegExp` constructor throw, and
  // the other patterns are not kept without it.
  it.each([
    ['not JSON', '{enableAll:true}'],
    ['a whitelist that is a text', '{"enableAll":true,"whitelist":"^/mvo"}'],
    ['a whitelist with a number', '{"enableAll":true,"whitelist":["a",2]}'],
    ['a pattern that is no regular expression', '{"enableAll":true,"whitelist":["(unclosed"]}'],
    ['no whitelist', '{"enableAll":true}'],
    ['no switch', '{"whitelist":[]}'],
    ['a switch as text', '{"enableAll":"false","whitelist":[]}'],
    ['null', 'null'],
    ['an empty text', ''],
  ])('refuses %s', (_, value) => {
    expect(parsePrebidConfig(value)).toBeNull();
  });
});

describe('parseDistanceRatio', () => {
  // The text is parsed as JSON, so '1.5' becomes a number while '"1.5"' becomes a string and is
  // refused. There is no range check: 0 and -1 pass, and only the finite test stops Infinity.
  it.each([
    ['1.5', 1.5],
    ['0', 0],
    [2, 2],
    ['-1', -1],
    ['"1.5"', null],
    ['abc', null],
    ['true', null],
    ['{}', null],
    [Infinity, null],
    ['', null],
  ])('%j reads as %j', (value, expected) => {
    expect(parseDistanceRatio(value)).toBe(expected);
  });
});

describe('readRemoteFlag', () => {
  // These are raw values, tested before any parsing. The texts '0' and 'false' are not among them:
  // they are parsed and can come back as values that are not usable.
  it.each([
    ['a missing value', undefined],
    ['null', null],
    ['an empty text', ''],
    ['the number 0', 0],
    ['false', false],
  ])('reads %s as nothing', (_, raw) => {
    expect(readRemoteFlag('qualsiasi', raw)).toEqual({ kind: 'empty' });
  });

  // For a known key the shape check comes before the usable mark: 'false' is unusable as an
  // upgrade setting but a value for an unknown key. The `toString` row guards the own-property
  // test, since a plain lookup would find the inherited function and run it as a check.
  it.each([
    ['adsLazyLoadingViewportDistanceRatio', '1.5', { kind: 'value', value: 1.5, usable: true }],
    ['adsLazyLoadingViewportDistanceRatio', 1, { kind: 'value', value: 1, usable: true }],
    ['adsLazyLoadingViewportDistanceRatio', '0', { kind: 'value', value: 0, usable: false }],
    ['adsLazyLoadingViewportDistanceRatio', 'tanto', { kind: 'unusable' }],
    ['adsLazyLoadingViewportDistanceRatio', '"2"', { kind: 'unusable' }],
    [
      'userShouldUpgradAppConfig',
      JSON.stringify(upgrade),
      { kind: 'value', value: upgrade, usable: true },
    ],
    ['userShouldUpgradAppConfig', '{"blockApp":true}', { kind: 'unusable' }],
    ['userShouldUpgradAppConfig', 'false', { kind: 'unusable' }],
    ['prebidConfig', '{"enableAll":true,"whitelist":["["]}', { kind: 'unusable' }],
    ['nuovaChiave', '{"a":[1]}', { kind: 'value', value: { a: [1] }, usable: true }],
    ['nuovaChiave', '"testo"', { kind: 'value', value: 'testo', usable: true }],
    ['nuovaChiave', 'false', { kind: 'value', value: false, usable: false }],
    ['nuovaChiave', '{oops', { kind: 'unusable' }],
    ['toString', '7', { kind: 'value', value: 7, usable: true }],
  ])('%s %j reads as %j', (key, raw, expected) => {
    expect(readRemoteFlag(key, raw)).toEqual(expected);
  });

  // With both switches off and all texts empty the setting still counts as usable, because any
  // object is truthy.
  it('reads the stored default upgrade setting back', () => {
    expect(
      readRemoteFlag(
        FeatureFlags.userShouldUpgradAppConfig,
        JSON.stringify(DEFAULT_UPGRADE_APP_CONFIG),
      ),
    ).toEqual({
      kind: 'value',
      value: DEFAULT_UPGRADE_APP_CONFIG,
      usable: true,
    });
  });
});
