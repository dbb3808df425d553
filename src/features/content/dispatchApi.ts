import { brandServiceRoot } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { isArticleBody, transformResponseArticle } from '@/features/content/transforms/article';
import {
  directDataAddress,
  isDispatchBody,
  transformResponseDispatch,
} from '@/features/content/transforms/dispatch';
import type { ArticleResult, DispatchResult } from '@/features/content/types';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { encodePathSegment } from '@/util/encoding';

export interface DispatchArg {
  pathname?: string;
  testmode?: number | boolean;
}

/** The raw data of a dugout-video link, as the brand site sends it (null for an empty body). */
export type DirectData = Record<string, unknown> | null;

const service = createService({
  reducerPath: 'dispatchApi',
  root: brandServiceRoot(),
  keepUnusedDataFor: 30,
});

const article = (path: string) => (id: string | number) => `/${path}/${encodePathSegment(id)}`;

export const dispatchApi = service.injectEndpoints({
  endpoints: (build) => ({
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
    getArticle: build.query<ArticleResult, string | number>({
      query: article('news'),
      extraOptions: { check: isArticleBody },
      transformResponse: transformResponseArticle,
    }),
    getArticleGallery: build.query<ArticleResult, string | number>({
      query: article('foto'),
      extraOptions: { check: isArticleBody },
      transformResponse: transformResponseArticle,
    }),
    getArticleVideo: build.query<ArticleResult, string | number>({
      query: article('video'),
      extraOptions: { check: isArticleBody },
      transformResponse: transformResponseArticle,
    }),
    getArticleFullPage: build.query<ArticleResult, string | number>({
      query: article('fullpage'),
      extraOptions: { check: isArticleBody },
      transformResponse: transformResponseArticle,
    }),
  }),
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
