/*
 * Holds the switches fixed in this build and hands them out as a record of functions. The tables
 * are filled once, when the module loads; each function is bound to one table and one key and
 * looks its value up when called.
 */
import { Platform } from 'react-native';

/**
 * Keys are plain strings to the compiler, so a misspelled key still compiles and its decision
 * reads false.
 */
type SwitchTable = Readonly<Record<string, boolean>>;

/**
 * Computed once on import: 'ios' gives true, while 'android' or 'web' gives false.
 */
export const platformSwitches: SwitchTable = {
  DAZN_CTA_DISABLED: Platform.OS === 'ios',
};

export const environmentSwitches: SwitchTable = {
  NOTIFICATIONS_ENVIRONMENT_PROD: true,
  ADINSPECTOR: false,
  DEV_CLEAR_CACHE_VDG_ENABLED: false,
};

export const featureSwitches: SwitchTable = {
  PROFILE_EXTENDED: true,
  FOOTBALL_PLAYER_STATISTICS_SINGLE_VIEW: true,
  IN_APP_SEARCH: true,
};

export const TENNIS_SHOW_QUALIFICATION_ROUNDS_IN_MAIN_TOURNAMENT_DRAW = true;

/** A key a table does not hold reads as false. */
const read = (table: SwitchTable, key: string) => () => table[key] === true;

export interface FeatureDecisions {
  includeIsDaznCtaDisabled: () => boolean;
  includeIsNotificationsEnvironmentProd: () => boolean;
  includeIsAdInspectorEnabled: () => boolean;
  includeIsDevClearCacheVdgEnabled: () => boolean;
  includeIsUserProfileExtended: () => boolean;
  includeIsFootballPlayerSingleStatisticsEnabled: () => boolean;
  includeIsInAppSearchEnabled: () => boolean;
}

/**
 * Two calls give distinct records whose functions read the same shared tables, so they answer
 * alike.
 */
export function createFeatureDecisions(): FeatureDecisions {
  return {
    includeIsDaznCtaDisabled: read(platformSwitches, 'DAZN_CTA_DISABLED'),
    includeIsNotificationsEnvironmentProd: read(
      environmentSwitches,
      'NOTIFICATIONS_ENVIRONMENT_PROD',
    ),
    includeIsAdInspectorEnabled: read(environmentSwitches, 'ADINSPECTOR'),
    includeIsDevClearCacheVdgEnabled: read(environmentSwitches, 'DEV_CLEAR_CACHE_VDG_ENABLED'),
    includeIsUserProfileExtended: read(featureSwitches, 'PROFILE_EXTENDED'),
    includeIsFootballPlayerSingleStatisticsEnabled: read(
      featureSwitches,
      'FOOTBALL_PLAYER_STATISTICS_SINGLE_VIEW',
    ),
    includeIsInAppSearchEnabled: read(featureSwitches, 'IN_APP_SEARCH'),
  };
}
