/*
 * Derives the account screens' route names and props from AuthStackParamList, so a name in
 * AUTH_ROUTES that the list lacks fails to compile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/navigation/routes';

export type { AuthStackParamList };

export type AuthRouteName = keyof AuthStackParamList;
export const AUTH_ROUTES: AuthRouteName[] = [
  'Login',
  'Signup',
  'Profile',
  'Reset Password',
  'Reset password success',
];

export type AuthScreenProps<R extends AuthRouteName> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
