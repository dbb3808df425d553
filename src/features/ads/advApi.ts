import { CDN_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import type { AdvConfig } from '@/features/ads/advUnit';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';

export const advApi = createService({
  reducerPath: 'advApi',
  root: `${CDN_URL}/assets/adv/conf/${WhiteLabelConfig.API_PREFIX}-app.json`,
}).injectEndpoints({
  endpoints: (build) => ({
    // The file is taken as it comes; the resolvers skip any entry they cannot use.
    getAdvConfig: build.query<AdvConfig, void>({
      query: () => '',
      extraOptions: { check: isRecord },
    }),
  }),
});

export const { useGetAdvConfigQuery } = advApi;
