import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Pressable } from 'react-native';

import { logout } from '@/features/account/forms/operations';
import { useAppDispatch } from '@/state/hooks';

export const LOGOUT_DELAY_MS = 1000;

/** "Logout" in the profile's header: forgets the reader here, then shows the login. */
export function LogoutButton({
  navigation,
  setLoggingOut,
}: {
  navigation: NavigationProp<ParamListBase>;
  setLoggingOut: (on: boolean) => void;
}) {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      testID="logout"
      onPress={() => {
        setLoggingOut(true);
        void logout(dispatch);
        setTimeout(() => {
          // The logged-out profile is not kept beneath the login.
          navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
          setLoggingOut(false);
        }, LOGOUT_DELAY_MS);
      }}
    >
      <Text category="h5" style={{ color: '#db021a' }}>
        Logout
      </Text>
    </Pressable>
  );
}
