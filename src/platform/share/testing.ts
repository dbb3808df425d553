import { record } from '@/platform/recorder';
import type { ShareContent, Sharing } from '@/platform/share';

export type { ShareContent, Sharing } from '@/platform/share';

let failing = false;

/** The next shares fail as a sheet that cannot open does. */
export function failShares(): void {
  failing = true;
}

export const sharing: Sharing = {
  async share(content: ShareContent) {
    record('share', 'share', content);
    if (failing) throw new Error('share sheet unavailable');
  },
};

export function resetShare(): void {
  failing = false;
}
