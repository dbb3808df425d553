/*
 * Checks the constants that are computed while their module loads, which is why a brand or
 * platform can't be switched on a module already in memory. A loader therefore sets the platform
 * and application name first and then requires a fresh copy, and the tests compare that copy with
 * the settings and brand values. Tests that vary brand or platform load their own copy; the later
 * ones share a single brand A copy for iOS.
 */
import { getOrderedItemsFromObject, sortArrayByAnotherArray } from '@/util/collections';

/**
 * Only a type, erased before running, so this line doesn't load the constants ahead of the mocks.
 */
type Constants = typeof import('@/config/constants');

/** The constants as a build of the given brand on the given platform computes them. */
function load(appName: string, os: 'ios' | 'android' | 'web'): Constants {
  let constants: Constants | undefined;
  // Gives the callback its own module registry. Without it, a second call would get the cached
  // constants of the first brand and platform.
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    // Must come before the constants are required, because they read the platform while loading.
    // Platform is required inside the same registry so that the object changed here is the one
    // they import.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    // Replacing the name source is enough to switch brand: the name goes through brandValues into
    // WhiteLabelConfig, which the constants read. doMock is not hoisted, so it can use the appName
    // argument.
    jest.doMock('@/config/appName', () => ({ applicationName: () => appName }));
    constants = require('@/config/constants');
  });
  // The callback runs synchronously, so the value is set by now; the compiler can't see that,
  // hence the assertion.
  return constants!;
}

describe('app constants', () => {
  const { settings } = require('@/config/settings') as typeof import('@/config/settings');

  it.each([
    ['Marvello', 'ios', settings.APP_STORE_URL_MVO_IOS, settings.APP_STORE_URL_HD_MVO_IOS],
    [
      'Marvello',
      'android',
      settings.APP_STORE_URL_MVO_ANDROID,
      settings.APP_STORE_URL_HD_MVO_ANDROID,
    ],
    ['Belvanta', 'ios', settings.APP_STORE_URL_BV_IOS, settings.APP_STORE_URL_HD_BV_IOS],
    [
      'Belvanta',
      'android',
      settings.APP_STORE_URL_BV_ANDROID,
      settings.APP_STORE_URL_HD_BV_ANDROID,
    ],
  ] as const)('%s on %s opens its own store pages', (name, os, store, storeHd) => {
    const c = load(name, os);
    expect(c.APP_STORE_URL).toBe(store);
    expect(c.APP_STORE_URL_HD).toBe(storeHd);
  });

  it('gives every store page its own address', () => {
    // Two brands, two platforms and two apps each make eight pages. The set then shows that no
    // address was copied into two settings.
    const pages = Object.entries(settings).filter(([key]) => key.startsWith('APP_STORE_URL'));
    expect(pages).toHaveLength(8);
    expect(new Set(pages.map(([, url]) => url)).size).toBe(8);
  });

  it.each([
    ['android', { animation: 'none', animationEnabled: true }],
    ['ios', { animationEnabled: true }],
  ] as const)('navigator options on %s', (os, conf) => {
    expect(load('Marvello', os).navigatorConf).toEqual(conf);
  });

  it.each([
    ['Marvello', 'mvo'],
    ['Belvanta', 'bv'],
  ])('%s builds brand pages and ad paths from its own site and prefix', (name, prefix) => {
    const c = load(name, 'ios');
    const { brandValues } = require('@/config/brand') as typeof import('@/config/brand');
    const home = brandValues(name).HOME_URL;
    expect(c.TENNIS_URLS).toEqual({
      liveResults: `${home}/tennis/risultati/live`,
      atpCalendar: `${home}/tennis/risultati/atp`,
      wtaCalendar: `${home}/tennis/risultati/wta`,
      atpStandings: `${home}/tennis/risultati/atp/ranking-classifica`,
      wtaStandings: `${home}/tennis/risultati/wta/ranking-classifica`,
    });
    // The ad path carries the brand's prefix rather than its site, so brand B gives "bv" in the
    // second segment.
    expect(c.hardCodedAdUrl).toBe(`/${settings.AD_MANAGER_NETWORK_CODE}/${prefix}/app/ultimora`);
    // Brand A's widget page serves both brands.
    expect(c.ENETPULSE_WIDGET_PRE_URL).toBe(
      `${settings.MVO_SITE_ORIGIN}/iframe/enetpulse/dynamicWidget.html?`,
    );
  });

  // Loaded while the tests are being collected, before any of them runs, and shared by the tests
  // below, which only read it.
  const c = load('Marvello', 'ios');

  it('names the flag picture of a country code inside the flags folder', () => {
    expect(c.flagsUrl).toBe(`${settings.CDN_ORIGIN}/next-verdani/common/ep-flags/`);
    expect(c.getFlagImageUrl('it')).toBe(`${c.flagsUrl}it-4x3.svg`);
    // Slashes, "?", "=" and "#" are escaped while the dots stay, so the whole code remains one
    // path segment with no query or fragment.
    expect(c.getFlagImageUrl('../../x?y=1#')).toBe(`${c.flagsUrl}..%2F..%2Fx%3Fy%3D1%23-4x3.svg`);
    // A missing code adds nothing, leaving just the fixed suffix after the folder.
    expect(c.getFlagImageUrl(null)).toBe(`${c.flagsUrl}-4x3.svg`);
  });

  it.each([
    [
      'moto',
      `${settings.MOTO_CONTENT_ORIGIN}/next-verdani/rombina/img/drivers/2024/motogp/marco-rossi.jpg`,
    ],
    [
      'auto',
      `${settings.AUTO_CONTENT_ORIGIN}/next-verdani/pistora/img/drivers/2024/formula-1/marco-rossi.jpg`,
    ],
    ['bici', ''],
    ['', ''],
  ])('driver photo of kind %j', (kind, url) => {
    expect(c.getMotoDriverImageUrl(2024, 'marco-rossi', kind)).toBe(url);
  });

  it('keeps a driver name inside the photo folder', () => {
    expect(c.getMotoDriverImageUrl('2024', '../x?y', 'moto')).toMatch(
      /\/2024\/motogp\/\.\.%2Fx%3Fy\.jpg$/,
    );
    expect(c.getMotoDriverImageUrl('..', '..', 'auto')).toMatch(
      /\/%2E%2E\/formula-1\/%2E%2E\.jpg$/,
    );
  });

  it('keeps widget parameters from article text as parameters', () => {
    expect(c.getEnetpulseWidgetUrl('el=123&lang=it')).toBe(
      `${c.ENETPULSE_WIDGET_PRE_URL}el=123&lang=it`,
    );
    // A bare "#" would start the fragment and cut the value short; as "%23" it stays part of el.
    expect(c.getEnetpulseWidgetUrl('el=1#x')).toBe(`${c.ENETPULSE_WIDGET_PRE_URL}el=1%23x`);
  });

  it('reads the tennis federations both ways', () => {
    expect(c.TENNIS_FEDERATIONS_MAP).toEqual({ atp: '24351', wta: '24352', grandSlam: '24349' });
    expect(c.getTennisFederationById('24352')).toBe('wta');
    // The id is turned into a string before comparing, so the number 24349 finds the entry stored
    // as '24349'.
    expect(c.getTennisFederationById(24349)).toBe('grandSlam');
    expect(c.getTennisFederationById('1')).toBeUndefined();
  });

  it('shows a session under its label and orders a weekend by the labels', () => {
    // The order comes from the labels of the lookup, so sessions must be given their labels before
    // sorting: "Race" becomes "Gara" and "Qualification" becomes "Qualifiche". "Sprint" has no
    // entry, keeps its own name and is expected ahead of the listed ones.
    const order = getOrderedItemsFromObject(c.motoTableLookup.auto);
    const sessions = ['Race', 'Sprint', 'Prove libere 2', 'Qualification', 'Prove libere 1'].map(
      (n) => ({
        name: c.motoTableLookup.auto[n] ?? n,
      }),
    );
    // Sorts the array in place; the check below reads the same array.
    sortArrayByAnotherArray(sessions, order, 'name');
    expect(sessions.map((s) => s.name)).toEqual([
      'Sprint',
      'Gara',
      'Qualifiche',
      'Prove libere 1',
      'Prove libere 2',
    ]);
    // The order follows how the keys are written in the lookup, so moving an entry there changes
    // the order shown.
    expect(getOrderedItemsFromObject(c.motoTableLookup.moto)).toEqual([
      'Gara',
      'Qualifiche 1',
      'Qualifiche 2',
    ]);
  });

  it('lists the test-mode paths literally', () => {
    expect(c.TEST_LIVESPORT).toBe(true);
    expect(c.TEST_LIVESPORT_LINKS).toHaveLength(21);
    // The same path with and without a trailing "/" counts as two entries, so the list holds 21
    // distinct strings.
    expect(new Set(c.TEST_LIVESPORT_LINKS).size).toBe(21);
    expect(c.TEST_LIVESPORT_LINKS).toContain(
      '/widget/moto/motomondiale/2020/07/17-71874740/classifica_motogp',
    );
    expect(c.TEST_LIVESPORT_LINKS).toContain(
      '/widget/moto/motomondiale/2020/07/17-71874740/classifica_motogp/',
    );
    expect(c.TEST_LIVESPORT_LINKS).toContain(
      '/widget/moto/2020/11/24-76747408/calendario_motogp?g=',
    );
    // The calendar path is listed only with its "?g=" ending, so dropping the query gives a path
    // that doesn't match.
    expect(c.TEST_LIVESPORT_LINKS).not.toContain(
      '/widget/moto/2020/11/24-76747408/calendario_motogp',
    );
  });

  it('holds the fixed values', () => {
    expect(c.FULLPAGE_HEADER_HEIGHT).toBe(130);
    expect(c.COMSCORE_PUBLISHER_ID).toMatch(/^\d{8}$/);
    expect(c.motoLiveCurrentSeason).toBe(new Date().getFullYear());
    expect(c.linksToSectionDisabled).toEqual(['/video-virali']);
    expect([c.fotoArchiveUrl, c.videoArchiveUrl]).toEqual(['/foto', '/video']);
    expect(c.TENNIS_TOURNAMENT_CALENDAR_COLUMNNS).toEqual(['date', 'tournament', 'status']);
  });
});
