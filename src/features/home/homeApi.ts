/*
 * Declares the home's three reads from the brand's service: the layout, the most viewed contents
 * of one kind, and the button boxes. Each passes a shape check for its body along with the query.
 * Only the layout is reshaped; the other two reach their readers as the service sent them.
 */
import { brandServiceRoot } from '@/config/serviceRoots';
import { transformHomeLayout } from '@/features/home/transforms/layout';
import type { HomeBoxItem, HomeLayout, MostPopularBody } from '@/features/home/types';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';

export type MostPopularKind = 'news' | 'video';

/**
 * An empty contents list passes, but a single entry that is not a record fails the whole body.
 */
const isMostPopularBody = (body: unknown) =>
  isRecord(body) && Array.isArray(body.contents) && body.contents.every(isRecord);

const isHomeBoxes = (body: unknown) => Array.isArray(body) && body.every(isRecord);

const service = createService({
  reducerPath: 'homeApi',
  root: brandServiceRoot(),
  // Every reader asks again when it starts; the cached copy shows meanwhile.
  refetchOnMountOrArgChange: true,
});

export const homeApi = service.injectEndpoints({
  endpoints: (build) => ({
    getHome: build.query<HomeLayout, void>({
      query: () => '/home-app',
      extraOptions: { check: isRecord },
      // Runs before the answer is cached, so readers share one layout object. The flattened list
      // is remembered per layout object and relies on that.
      transformResponse: (body: unknown) => transformHomeLayout(body),
    }),
    getMostPopular: build.query<MostPopularBody, MostPopularKind>({
      // The kind is both the end of the path and the cache key, so news and video are kept as
      // separate answers.
      query: (kind) => `/moreviews/${kind}`,
      extraOptions: { check: isMostPopularBody },
    }),
    getHomeBoxes: build.query<HomeBoxItem[], void>({
      query: () => '/menu-pulsanti',
      extraOptions: { check: isHomeBoxes },
    }),
  }),
});

export const { useGetHomeQuery, useGetMostPopularQuery, useGetHomeBoxesQuery } = homeApi;
