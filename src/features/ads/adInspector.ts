import { ads } from '@/platform/ads';

/** Opens the ads SDK's inspector; a failure to open is of no consequence. */
export function activateAdInspect(): void {
  ads.openAdInspector().catch(() => undefined);
}
