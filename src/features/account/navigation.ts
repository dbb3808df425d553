import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type AuthStackParamList = {
  Login: undefined;
  Signup: undefined;
  Profile: undefined;
  'Reset Password': undefined;
  'Reset password success': undefined;
};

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
