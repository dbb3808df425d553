import type { FetchArgs } from '@reduxjs/toolkit/query';

import { BAD_ID_ERROR } from '@/features/football/ids';
import type { BodyCheck, ServiceError } from '@/net/baseQuery';

/** The answer of a request refused before it is sent: an id that is not of its form. */
export const refused = { error: BAD_ID_ERROR as ServiceError };

export type Fetch = (arg: string | FetchArgs) => Promise<{ data?: unknown; error?: unknown }>;

/** One request whose body was checked by `check`; the error comes back as the query's. */
export async function checked(baseQuery: Fetch, arg: string | FetchArgs, check: BodyCheck) {
  const answer = await baseQuery(arg);
  if (answer.error) return { error: answer.error as ServiceError };
  let ok = false;
  try {
    ok = check(answer.data);
  } catch {
    ok = false;
  }
  if (!ok) {
    return { error: { status: 'INVALID_BODY', error: 'Unexpected response body' } as ServiceError };
  }
  return { data: answer.data };
}
