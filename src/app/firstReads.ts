import { archiveApi } from '@/features/content/archiveApi';
import { appApi } from '@/features/home/appApi';
import { VIDEO_DEL_GIORNO_ARG } from '@/features/home/videoDelGiornoRead';
import { onboardingCompletedSelector } from '@/state/authSlice';
import type { AppStore } from '@/state/store';

/**
 * A returning reader's tabs wait for the app header, and Home for the video of the day's
 * entry: both are asked as soon as the saved state says the tabs come next, rather than once
 * the navigator has been drawn and its effects have run. The tabs read the same header entry
 * (and ask nothing more), as does the Home header; Home and its widget read the same video
 * entry, which asks nothing again on mount. Both held for the run, as the tabs and Home hold
 * them.
 */
export function askFirstReads(store: AppStore): void {
  if (!onboardingCompletedSelector(store.getState())) return;
  store.dispatch(appApi.endpoints.getAppHeader.initiate(undefined));
  store.dispatch(archiveApi.endpoints.getVideoArchive.initiate(VIDEO_DEL_GIORNO_ARG));
}
