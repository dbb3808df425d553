import { Platform } from 'react-native';

import { CDN_URL } from '@/config/serviceRoots';
import { settings } from '@/config/settings';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { encodePathSegment, toQueryString, withoutTrailingSlash } from '@/util/encoding';

const { API_PREFIX, HOME_URL } = WhiteLabelConfig;
const isBrandA = API_PREFIX === 'mvo';
const isIOS = Platform.OS === 'ios';

// Navigation and layout

/** Merged into every navigator's screen options: Android stacks change screens without a transition. */
export const navigatorConf: { animation?: 'none'; animationEnabled: boolean } =
  Platform.OS === 'android'
    ? { animation: 'none', animationEnabled: true }
    : { animationEnabled: true };

export const FULLPAGE_HEADER_HEIGHT = 130;

// Store pages

export const APP_STORE_URL = isBrandA
  ? isIOS
    ? settings.APP_STORE_URL_MVO_IOS
    : settings.APP_STORE_URL_MVO_ANDROID
  : isIOS
    ? settings.APP_STORE_URL_BV_IOS
    : settings.APP_STORE_URL_BV_ANDROID;

/** The brand's separate digital-edition app. */
export const APP_STORE_URL_HD = isBrandA
  ? isIOS
    ? settings.APP_STORE_URL_HD_MVO_IOS
    : settings.APP_STORE_URL_HD_MVO_ANDROID
  : isIOS
    ? settings.APP_STORE_URL_HD_BV_IOS
    : settings.APP_STORE_URL_HD_BV_ANDROID;

// Images and outside pages

export const flagsUrl = `${CDN_URL}/next-verdani/common/ep-flags/`;

/** The flag picture of a country code; the code cannot leave the flags folder. */
export const getFlagImageUrl = (countryCode: string | null | undefined): string =>
  `${flagsUrl}${encodePathSegment(countryCode)}-4x3.svg`;

export type MotoKind = 'moto' | 'auto';

/** Photo of a driver in a season; "" for a kind that has none. */
export function getMotoDriverImageUrl(
  season: number | string,
  driver: string,
  kind: MotoKind | string,
): string {
  const s = encodePathSegment(season);
  const d = encodePathSegment(driver);
  if (kind === 'moto') {
    return `${withoutTrailingSlash(settings.MOTO_CONTENT_ORIGIN)}/next-verdani/rombina/img/drivers/${s}/motogp/${d}.jpg`;
  }
  if (kind === 'auto') {
    return `${withoutTrailingSlash(settings.AUTO_CONTENT_ORIGIN)}/next-verdani/pistora/img/drivers/${s}/formula-1/${d}.jpg`;
  }
  return '';
}

/** One widget page for both brands, on brand A's site; its parameters follow the "?". */
export const ENETPULSE_WIDGET_PRE_URL = `${withoutTrailingSlash(settings.MVO_SITE_ORIGIN)}/iframe/enetpulse/dynamicWidget.html?`;

/** The widget page with parameters taken from article text, re-encoded so they stay parameters. */
export const getEnetpulseWidgetUrl = (params: string | null | undefined): string =>
  `${ENETPULSE_WIDGET_PRE_URL}${toQueryString(params)}`;

export const COMSCORE_PUBLISHER_ID = settings.COMSCORE_PUBLISHER_ID;

// Tennis

/** Page addresses whose ad units the tennis screens use. */
export const TENNIS_URLS = {
  liveResults: `${HOME_URL}/tennis/risultati/live`,
  atpCalendar: `${HOME_URL}/tennis/risultati/atp`,
  wtaCalendar: `${HOME_URL}/tennis/risultati/wta`,
  atpStandings: `${HOME_URL}/tennis/risultati/atp/ranking-classifica`,
  wtaStandings: `${HOME_URL}/tennis/risultati/wta/ranking-classifica`,
} as const;

export const TENNIS_FEDERATIONS_MAP = {
  atp: '24351',
  wta: '24352',
  grandSlam: '24349',
} as const;

export type TennisFederation = keyof typeof TENNIS_FEDERATIONS_MAP;

/** The federation whose feed id is `id`, or undefined. */
export function getTennisFederationById(
  id: string | number | null | undefined,
): TennisFederation | undefined {
  const key = (Object.keys(TENNIS_FEDERATIONS_MAP) as TennisFederation[]).find(
    (name) => TENNIS_FEDERATIONS_MAP[name] === String(id),
  );
  return key;
}

export const TENNIS_TOURNAMENT_CALENDAR_COLUMNNS = ['date', 'tournament', 'status'] as const;

// Motorsport

export const motoLiveCurrentSeason = new Date().getFullYear();

/** Session names of the feeds and their labels, in the order a race weekend lists them. */
export const motoTableLookup: Readonly<Record<MotoKind, Readonly<Record<string, string>>>> = {
  moto: {
    'Grand Prix, MotoGP': 'Gara',
    'Qualifying Session 1, MotoGP': 'Qualifiche 1',
    'Qualifying Session 2, MotoGP': 'Qualifiche 2',
  },
  auto: {
    Gara: 'Gara',
    Race: 'Gara',
    Qualifiche: 'Qualifiche',
    Qualification: 'Qualifiche',
    'Prove libere 1': 'Prove libere 1',
    'Prove libere 2': 'Prove libere 2',
    'Prove libere 3': 'Prove libere 3',
  },
};

// Section and ad paths

export const linksToSectionDisabled: readonly string[] = ['/video-virali'];

export const hardCodedAdUrl = `/${settings.AD_MANAGER_NETWORK_CODE}/${API_PREFIX}/app/ultimora`;

export const fotoArchiveUrl = '/foto';

export const videoArchiveUrl = '/video';

// Test mode of the dispatch service

export const TEST_LIVESPORT = true;

/** Compared literally: a trailing "/" or query part makes another path. */
export const TEST_LIVESPORT_LINKS: readonly string[] = [
  '/widget/moto/motomondiale/2020/07/17-71874275/classifica_motogp/',
  '/widget/moto/motomondiale/2020/07/17-71874290/classifica_moto2/',
  '/widget/moto/motomondiale/2020/07/17-71874291/classifica_moto3/',
  '/widget/formula-1/2020/07/03-71391898/classifica_piloti_formula_1_2020/',
  '/widget/formula-1/2020/07/03-71391457/titolo_costruttori_formula_1_2020/',
  '/widget/moto/2020/11/24-76747408/calendario_motogp?g=',
  '/widget/formula-1/2020/07/03-71391873/formula_1_calendario/',
  '/widget/tennis/2020/08/13-72763602/tennis_classifica_atp/',
  '/widget/tennis/2020/08/13-72763606/tennis_classifica_wta/',
  '/widget/formula-1/2020/07/03-71391873/FORMULA_E_FAKE_CALENDARIO',
  '/widget/formula-1/2020/07/03-71391873/FORMULA_E_FAKE_CLASSIFICA',
  '/widget/formula-1/2020/07/03-71391902/calendario_formula_1/',
  '/widget/formula-1/2020/07/03-71391913/classifica_piloti_formula_1',
  '/widget/formula-1/2020/07/03-71391907/classifica_costruttori_formula_1',
  '/widget/moto/motomondiale/2020/07/17-71874760/calendario_motomondiale/',
  '/widget/moto/motomondiale/2020/07/17-71874740/classifica_motogp',
  '/widget/moto/motomondiale/2020/07/17-71874740/classifica_motogp/',
  '/widget/moto/motomondiale/2020/07/17-71874724/classifica_moto2/',
  '/widget/moto/motomondiale/2020/07/17-71874720/classifica_moto3/',
  '/widget/tennis/2020/08/13-72769227/tennis_classifica_atp/',
  '/widget/tennis/2020/08/13-72768992/tennis_classifica_wta/',
];
