// Defaults of the values that remote configuration may change without a release.
export interface UpgradeAppConfig {
  showUpgradeVersionAlert: boolean;
  blockApp: boolean;
  text: { title: string; body: string; confirm: string; dismiss: string };
}

export interface PrebidConfig {
  enableAll: boolean;
  whitelist: string[];
}

export const DEFAULT_UPGRADE_APP_CONFIG: UpgradeAppConfig = {
  blockApp: false,
  showUpgradeVersionAlert: false,
  text: { title: '', body: '', confirm: '', dismiss: '' },
};

export const DEFAULT_ADS_LAZY_LOADING_VIEWPORT_DISTANCE_RATIO = 1;

export const DEFAULT_PREBID_CONFIG: PrebidConfig = { enableAll: true, whitelist: [] };

const isText = (v: unknown): v is string => typeof v === 'string';

/** A stored or received upgrade setting is used only when it has its full shape. */
export function isUpgradeAppConfig(value: unknown): value is UpgradeAppConfig {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const text = v.text as Record<string, unknown> | null | undefined;
  return (
    typeof v.showUpgradeVersionAlert === 'boolean' &&
    typeof v.blockApp === 'boolean' &&
    typeof text === 'object' &&
    text !== null &&
    isText(text.title) &&
    isText(text.body) &&
    isText(text.confirm) &&
    isText(text.dismiss)
  );
}
