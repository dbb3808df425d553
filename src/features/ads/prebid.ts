import type { PrebidConfig } from '@/config/remoteDefaults';
import { compilePattern } from '@/features/ads/advUnit';

/** Whether a unit takes part in header bidding; a whitelist entry that is no pattern is skipped. */
export function isPrebidEnabled(config: PrebidConfig | undefined, unitPath: string): boolean {
  if (!config) return false;
  if (config.enableAll === true) return true;
  const list = Array.isArray(config.whitelist) ? config.whitelist : [];
  return list.some((p) => typeof p === 'string' && (compilePattern(p)?.test(unitPath) ?? false));
}
