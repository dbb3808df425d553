import { brandServiceRoot } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { isArticleBody, transformResponseArticle } from '@/features/content/transforms/article';
import {
  directDataAddress,
  isDispatchBody,
  transformResponseDispatch,
} from '@/features/content/transforms/dispatch';
import type { ArticleContentType, ArticleResult, DispatchResult } from '@/features/content/types';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { encodePathSegment } from '@/util/encoding';

export interface DispatchArg {
  pathname?: string;
  testmode?: number | boolean | string;
}

/** The raw data of a dugout-video link, as the brand site sends it (null for an empty body). */
export type DirectData = Record<string, unknown> | null;

const service = createService({
  reducerPath: 'dispatchApi',
  root: brandServiceRoot(),
  keepUnusedDataFor: 30,
});

export const dispatchApi = service.injectEndpoints({
  endpoints: (build) => {
    // The four kinds of article differ only in the path word of their endpoint.
    const article = (kind: ArticleContentType) =>
      build.query<ArticleResult, string | number>({
        query: (id) => `/${kind}/${encodePathSegment(id)}`,
        extraOptions: { check: isArticleBody },
        transformResponse: transformResponseArticle,
      });
    return {
      getDispatch: build.query<DispatchResult, DispatchArg>({
        query: ({ pathname, testmode }) => ({
          url: '/dispatch-v2',
          params: {
            pathname: pathname ?? '',
            // 1 goes as "1", true as "true"; 0, false and absent are not sent.
            test: testmode ? String(testmode) : undefined,
          },
        }),
        extraOptions: { check: isDispatchBody },
        transformResponse: transformResponseDispatch,
      }),
      getDispatchDirectData: build.query<DirectData, DispatchResult>({
        // The address comes from the service: it may only name a page of the brand's own site.
        async queryFn(result, _api, _extraOptions, baseQuery) {
          const address = directDataAddress(result.url, WhiteLabelConfig.HOME_URL);
          if (address === null) {
            return { error: { status: 'INVALID_BODY', error: 'Address outside the brand site' } };
          }
          const answer = await baseQuery(address);
          if (answer.error) return { error: answer.error };
          return { data: (answer.data ?? null) as DirectData };
        },
        extraOptions: { check: (body) => body === null || isRecord(body) },
      }),
      getArticle: article('news'),
      getArticleGallery: article('foto'),
      getArticleVideo: article('video'),
      getArticleFullPage: article('fullpage'),
    };
  },
});

export const {
  useGetDispatchQuery,
  useLazyGetDispatchQuery,
  useGetDispatchDirectDataQuery,
  useGetArticleQuery,
  useGetArticleGalleryQuery,
  useGetArticleVideoQuery,
  useGetArticleFullPageQuery,
} = dispatchApi;
