/*
 * Hosts the login, sign-up, profile and password-reset screens in one nested stack. The stored
 * username picks the opening screen: Profile when there is one, Login when it is empty. That
 * choice is held in state, so later changes to the username re-render this component without
 * altering it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/features/account/navigation';
import { Login } from '@/features/account/screens/Login';
import { Profile } from '@/features/account/screens/Profile';
import { Register } from '@/features/account/screens/Register';
import { ResetPassword, ResetPasswordSuccess } from '@/features/account/screens/ResetPassword';
import { userProfileUserNameSelector } from '@/features/account/userProfileSlice';
import { useAppSelector } from '@/state/hooks';

/**
 * Created once at module level; a new stack on each render would remount the screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The account screens, under the root stack's "Auth" header. */
export function AuthNavigator() {
  const username = useAppSelector(userProfileUserNameSelector);
  // Decided once, when the stack is built: a later login or logout navigates on its own.
  const [first] = useState<keyof AuthStackParamList>(() => (username ? 'Profile' : 'Login'));
  // The root header sits above, so the top inset is left out and this stack hides its own header.
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['left', 'right', 'bottom']}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Signup" component={Register} />
        <Stack.Screen name="Profile" component={Profile} />
        <Stack.Screen name="Reset Password" component={ResetPassword} />
        <Stack.Screen name="Reset password success" component={ResetPasswordSuccess} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}
