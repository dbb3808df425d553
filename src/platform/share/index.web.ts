/*
 * Shares through the browser's own share function. The call is recorded first, so it leaves a
 * record even where the browser has no such function and the share resolves without doing
 * anything.
 */
import { record } from '@/platform/recorder';
import type { Sharing } from '@/platform/share';

export type { ShareContent, Sharing } from '@/platform/share';

export const sharing: Sharing = {
  async share({ url, message, title }) {
    record('share', 'share', { url, message, title });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share !== 'function') return;
    try {
      await nav.share({ url, text: message, title });
    } catch (error) {
      // The reader closing the sheet is no failure.
      if ((error as { name?: string } | null)?.name !== 'AbortError') throw error;
    }
  },
};
