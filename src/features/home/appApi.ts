/*
 * Declares the request for the app header's record, under the brand's own path, and exports the
 * hook that runs it.
 */
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';

export interface AppHeader {
  /**
   * Each level is optional: a reader must handle a missing header as well as a missing url or
   * size.
   */
  header?: { url?: string; width?: number; height?: number };
}

const service = createService({
  reducerPath: 'appApi',
  root: `${WhiteLabelConfig.HOME_URL}/api-live/${WhiteLabelConfig.API_PREFIX}`,
  refetchOnMountOrArgChange: true,
});

export const appApi = service.injectEndpoints({
  endpoints: (build) => ({
    getAppHeader: build.query<AppHeader, void>({
      query: () => '/header-app',
      extraOptions: { check: isRecord },
    }),
  }),
});

export const { useGetAppHeaderQuery } = appApi;
