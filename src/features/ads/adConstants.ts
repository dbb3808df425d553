import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { adSettings } from '@/features/ads/adSettings';

export const advNetwork: string = adSettings.AD_MANAGER_NETWORK_CODE;

export const INTERSTITIAL_AD_UNIT_ID = `/${advNetwork}/${WhiteLabelConfig.API_PREFIX}/app/hp/interstitial`;

/** Position of the home slot after area i; areas from 8 on get none. */
export const AdsHomeMap = [
  'mediumrectangle_top',
  'mediumrectangle_mid',
  'mediumrectangle_bot',
  'mediumrectangle_last',
  'mediumrectangle_last_1',
  'mediumrectangle_last_2',
  'mediumrectangle_last_3',
  'mediumrectangle_last_4',
] as const;

export type AdSlotPosition = 'mobile_top' | 'mobile_bot' | (typeof AdsHomeMap)[number] | 'megabox';

export const adsLiveMatchUrl = '/live/partita';
export const adsResultUrl = '/live/calcio/diretta-risultati';
export const adsCalendarUrl = '/live/calendario';
export const adsStandingUrl = '/live/classifica';
export const adsProbableLineUpsUrl = '/formazione/calcio';
// Brand A's code for both brands: the configuration files list it so.
export const adsPlayerStatistics = 'mvo/calcio';
