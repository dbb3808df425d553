import type { FetchArgs } from '@reduxjs/toolkit/query';

import { SSO_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import type {
  AccountId,
  LoginAnswer,
  SSOProfileUpdate,
  SSORegistration,
  SSOUserInfo,
} from '@/features/account/types';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { encodeQueryValue } from '@/util/encoding';

/** The account-id code of a reset for an address that has no account. */
export const UNKNOWN_ADDRESS_ERROR_CODE = 403047;

type Param = [name: string, value: string | number];

/**
 * The service reads its parameters after a path that already ends in "?", each as
 * "&name=value". Every value is encoded, so an "&" or "=" in a password or a name cannot
 * make a parameter of its own. The answers hold personal data: nothing on the way keeps them.
 */
export function ssoRequest(path: string, params: Param[]): FetchArgs {
  const all: Param[] = [...params, ['collection', WhiteLabelConfig.API_PREFIX]];
  const query = all.map(([name, value]) => `&${name}=${encodeQueryValue(value)}`).join('');
  return { url: `${path}${query}`, method: 'GET', cache: 'no-store' };
}

const service = createService({ reducerPath: 'ssoApi', root: SSO_URL });

// Everything but the profile read is a mutation: a mutation's arguments (the password, the
// personal data) are never kept in the store, and each press sends its own request.
export const ssoApi = service.injectEndpoints({
  endpoints: (build) => ({
    loginSSO: build.mutation<LoginAnswer, { loginID: string; password: string }>({
      query: ({ loginID, password }) =>
        ssoRequest('/dinamiche/login?', [
          ['loginID', loginID],
          ['password', password],
        ]),
      transformResponse: (body: unknown) =>
        isRecord(body) && (typeof body.UID === 'string' || typeof body.UID === 'number')
          ? { UID: body.UID }
          : {},
    }),
    registerSSO: build.mutation<unknown, SSORegistration>({
      query: (record) => ssoRequest('/dinamiche/adduser?', [['jsonobj', JSON.stringify(record)]]),
    }),
    deleteUserSSO: build.mutation<unknown, { UID: AccountId }>({
      query: ({ UID }) => ssoRequest('/dinamiche/deleteuser?', [['UID', UID]]),
    }),
    resetPasswordSSO: build.mutation<unknown, { loginID: string }>({
      query: (record) =>
        ssoRequest('/dinamiche/resetpassword?', [['jsonobj', JSON.stringify(record)]]),
    }),
    setUserProfileSSO: build.mutation<unknown, SSOProfileUpdate>({
      query: (record) =>
        ssoRequest('/dinamiche/setprofile?', [['jsonobj', JSON.stringify(record)]]),
    }),
    getUserProfileSSO: build.query<SSOUserInfo, AccountId>({
      query: (uid) => ssoRequest('/dinamiche/getUserInfo?', [['uid', uid]]),
      extraOptions: { check: isRecord },
    }),
  }),
});

export const {
  useLoginSSOMutation,
  useRegisterSSOMutation,
  useDeleteUserSSOMutation,
  useResetPasswordSSOMutation,
  useSetUserProfileSSOMutation,
  useGetUserProfileSSOQuery,
} = ssoApi;

/** The numeric `errorCode` of a failed answer's body, when it has one. */
export function failureErrorCode(error: unknown): number | undefined {
  if (!isRecord(error) || !isRecord(error.data)) return undefined;
  const code = error.data.errorCode;
  return typeof code === 'number' ? code : undefined;
}
