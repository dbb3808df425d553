import { appApi } from '@/features/home/appApi';
import { onboardingCompletedSelector } from '@/state/authSlice';
import type { AppStore } from '@/state/store';

/**
 * A returning reader's tabs wait for the app header: it is asked as soon as the saved state
 * says the tabs come next, rather than once the navigator has been drawn and its effects have
 * run. The tabs read the same entry (and ask nothing more), as does the Home header; held for
 * the run, as the tabs hold it.
 */
export function askFirstReads(store: AppStore): void {
  if (!onboardingCompletedSelector(store.getState())) return;
  store.dispatch(appApi.endpoints.getAppHeader.initiate(undefined));
}
