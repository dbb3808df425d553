import { DISQUS_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { encodeQueryValue } from '@/util/encoding';
import { stripUrlForDisqus } from '@/util/urls';

/** The part of a thread's details that the app reads. */
export interface ThreadDetails {
  /** The number of comments. */
  posts?: number;
  [member: string]: unknown;
}

const service = createService({
  reducerPath: 'disqusApi',
  root: DISQUS_URL,
});

/**
 * The thread-details request of an article's page address. Each value is encoded on its own,
 * so a link holding "&", "#" or "?" stays one value and cannot add or change a parameter.
 */
export function threadDetailsPath(address: string | null | undefined): string {
  const link = stripUrlForDisqus(address ?? '');
  return (
    `/threads/details.json?thread:link=${encodeQueryValue(link)}` +
    `&api_key=${encodeQueryValue(WhiteLabelConfig.DISQUS_API_KEY)}` +
    `&forum=${encodeQueryValue(WhiteLabelConfig.DISQUS_WEBSITE_ID)}`
  );
}

const isDetailsBody = (body: unknown) =>
  isRecord(body) && (body.response === undefined || isRecord(body.response));

export const disqusApi = service.injectEndpoints({
  endpoints: (build) => ({
    getDisqusDetails: build.query<ThreadDetails | null, string>({
      query: threadDetailsPath,
      // Addresses that differ only by the slash the request drops share one entry.
      serializeQueryArgs: ({ endpointName, queryArgs }) =>
        `${endpointName}(${JSON.stringify(stripUrlForDisqus(queryArgs ?? ''))})`,
      extraOptions: { check: isDetailsBody },
      transformResponse: (body: { response?: ThreadDetails }) => body.response ?? null,
    }),
  }),
});

export const { useGetDisqusDetailsQuery } = disqusApi;
