import { createContext } from 'react';

import {
  DEFAULT_ADS_LAZY_LOADING_VIEWPORT_DISTANCE_RATIO,
  DEFAULT_UPGRADE_APP_CONFIG,
  isUpgradeAppConfig,
} from '@/config/remoteDefaults';
import type { PrebidConfig, UpgradeAppConfig } from '@/config/remoteDefaults';

/** The keys of the values that remote configuration may change without a release. */
export const FeatureFlags = {
  userShouldUpgradAppConfig: 'userShouldUpgradAppConfig',
  adsLazyLoadingViewportDistanceRatio: 'adsLazyLoadingViewportDistanceRatio',
  prebidConfig: 'prebidConfig',
} as const;

export type FeatureFlag = (typeof FeatureFlags)[keyof typeof FeatureFlags];

/** The prebid default is the start value of `prebidConfig` in the store. */
export const REMOTE_FEATURE_FLAGS_DEFAULTS = {
  [FeatureFlags.userShouldUpgradAppConfig]: DEFAULT_UPGRADE_APP_CONFIG,
  [FeatureFlags.adsLazyLoadingViewportDistanceRatio]:
    DEFAULT_ADS_LAZY_LOADING_VIEWPORT_DISTANCE_RATIO,
} as const;

/**
 * What the remote-value provider publishes: key → value as text (JSON or a number's text), or
 * the number default of the distance ratio before the first fetch. Unknown keys pass too.
 */
export type RemoteFeatureFlagsSettings = Record<string, string | number>;

export const RemoteFeatureFlagsContext = createContext<RemoteFeatureFlagsSettings>({});

// Remote values are outside input: each one is checked for its full shape before anything
// stores or draws it, so a malformed value leaves the last good one in force.

/** A value as given, or the value of a JSON text; undefined when the text is not JSON. */
function fromJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** An upgrade-prompt setting with both switches and all four texts, or null. */
export function parseUpgradeConfig(value: unknown): UpgradeAppConfig | null {
  return checkUpgradeConfig(fromJson(value));
}

function checkUpgradeConfig(value: unknown): UpgradeAppConfig | null {
  // A setting may leave out the dismiss label: the prompt then shows an empty one.
  const v = withDismiss(value);
  if (!isUpgradeAppConfig(v)) return null;
  const { title, body, confirm, dismiss } = v.text;
  return {
    showUpgradeVersionAlert: v.showUpgradeVersionAlert,
    blockApp: v.blockApp,
    text: { title, body, confirm, dismiss },
  };
}

function withDismiss(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const text = (value as { text?: unknown }).text;
  if (typeof text !== 'object' || text === null || Array.isArray(text)) return value;
  if ((text as { dismiss?: unknown }).dismiss !== undefined) return value;
  return { ...value, text: { ...text, dismiss: '' } };
}

const isPattern = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    new RegExp(value);
    return true;
  } catch {
    return false;
  }
};

/** A prebid setting whose whitelist is a list of valid regular expressions, or null. */
export function parsePrebidConfig(value: unknown): PrebidConfig | null {
  return checkPrebidConfig(fromJson(value));
}

function checkPrebidConfig(v: unknown): PrebidConfig | null {
  if (typeof v !== 'object' || v === null) return null;
  const { enableAll, whitelist } = v as Record<string, unknown>;
  if (typeof enableAll !== 'boolean' || !Array.isArray(whitelist)) return null;
  if (!whitelist.every(isPattern)) return null;
  return { enableAll, whitelist: [...whitelist] };
}

/** A finite number, given as a number or as its text, or null. */
export function parseDistanceRatio(value: unknown): number | null {
  return checkDistanceRatio(fromJson(value));
}

function checkDistanceRatio(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

interface KnownFlagValues {
  userShouldUpgradAppConfig: UpgradeAppConfig;
  adsLazyLoadingViewportDistanceRatio: number;
  prebidConfig: PrebidConfig;
}

export type RemoteFlagValue<K extends string> = K extends keyof KnownFlagValues
  ? KnownFlagValues[K]
  : unknown;

// Checks of a value already read from its JSON text.
const checks: { [K in keyof KnownFlagValues]: (value: unknown) => KnownFlagValues[K] | null } = {
  userShouldUpgradAppConfig: checkUpgradeConfig,
  adsLazyLoadingViewportDistanceRatio: checkDistanceRatio,
  prebidConfig: checkPrebidConfig,
};

export type RemoteFlagReading<T> =
  { kind: 'empty' } | { kind: 'unusable' } | { kind: 'value'; value: T; usable: boolean };

/**
 * How a published value reads for one key: nothing (missing, "", 0 or false), unusable (not
 * JSON, or not of the key's shape), or a value, which is usable when it is not empty or zero.
 */
export function readRemoteFlag<K extends string>(
  key: K,
  raw: unknown,
): RemoteFlagReading<RemoteFlagValue<K>> {
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === false) {
    return { kind: 'empty' };
  }
  let value: unknown;
  if (typeof raw === 'number') {
    value = raw;
  } else if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return { kind: 'unusable' };
    }
  } else {
    value = raw;
  }
  const check = Object.prototype.hasOwnProperty.call(checks, key)
    ? (checks as Record<string, (v: unknown) => unknown>)[key]
    : undefined;
  if (check) {
    const checked = check(value);
    if (checked === null) return { kind: 'unusable' };
    value = checked;
  }
  return { kind: 'value', value: value as RemoteFlagValue<K>, usable: Boolean(value) };
}
