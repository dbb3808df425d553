import { CDN_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { parseAdvConfig, prepareAdvConfig } from '@/features/ads/advUnit';
import type { AdvConfig } from '@/features/ads/advUnit';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';

export const advApi = createService({
  reducerPath: 'advApi',
  root: `${CDN_URL}/assets/adv/conf/${WhiteLabelConfig.API_PREFIX}-app.json`,
}).injectEndpoints({
  endpoints: (build) => ({
    // Read from the raw text, in the file's order (the first fitting pattern wins); the
    // resolvers skip any entry they cannot use.
    getAdvConfig: build.query<AdvConfig, void>({
      query: () => ({
        url: '',
        responseHandler: async (response) =>
          prepareAdvConfig(parseAdvConfig(await response.text())),
      }),
      extraOptions: { check: isRecord },
    }),
  }),
});

export const { useGetAdvConfigQuery } = advApi;
