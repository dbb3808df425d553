import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { createFeatureDecisions } from '@/config/featureDecisions';
import { userProfileUserNameSelector } from '@/features/account/userProfileSlice';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/state/hooks';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';
import { moveListToTop } from '@/ui/listScrolling';
import { SvgIcon } from '@/ui/SvgIcon';

/** The back arrow of a header: goes back in the navigation it is given. */
export function goBackButton(navigation: { goBack: () => void }) {
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Indietro"
      testID="menu-back"
    >
      <ArrowLeftIcon width={32} height={32} />
    </Pressable>
  );
}

/** The level's title; a press brings the list back to its top. */
export function menuTitle(name: string | undefined) {
  return (
    <Pressable onPress={moveListToTop} accessibilityRole="button" testID="menu-title">
      <Text category="h3">{name || 'Menu'}</Text>
    </Pressable>
  );
}

/** True while a reader is logged in. */
export function useIsLoggedIn(): boolean {
  return useAppSelector(userProfileUserNameSelector) !== '';
}

/** The stored user name, as the login saved it: the menu asks the sign-on service nothing. */
function ReaderPill() {
  const name = useAppSelector(userProfileUserNameSelector);
  return (
    <View style={styles.pill} testID="menu-profile-pill">
      <Text style={styles.pillText} numberOfLines={1}>
        {name}
      </Text>
      <SvgIcon icon="user" width={20} height={20} fill="#E30613" />
    </View>
  );
}

/** Opens the account: the reader's name in a pill when logged in, else the bare icon. */
export function profileButton() {
  return <ProfileButton />;
}

function ProfileButton() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const loggedIn = useIsLoggedIn();
  return (
    <Pressable
      onPress={() => navigation.navigate('Auth')}
      accessibilityRole="button"
      accessibilityLabel="Profilo"
      testID="menu-profile"
    >
      {loggedIn ? <ReaderPill /> : <SvgIcon icon="user" width={20} height={20} fill="#000000" />}
    </Pressable>
  );
}

/** Opens the search. */
export function searchButton() {
  return <SearchButton />;
}

function SearchButton() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      onPress={() => navigation.navigate('Search')}
      accessibilityRole="button"
      accessibilityLabel="Cerca"
      style={styles.search}
      testID="menu-search"
    >
      <SvgIcon icon="search" width={32} height={32} fill="#000000" />
    </Pressable>
  );
}

const decisions = createFeatureDecisions();

/** The right side of the first level: profile, then search while in-app search is on. */
export function FirstLevelRight() {
  return (
    <View style={styles.row}>
      {profileButton()}
      {decisions.includeIsInAppSearchEnabled() ? searchButton() : null}
    </View>
  );
}

/** The first level's left side: the title moves there while a reader is logged in. */
export function FirstLevelLeft({ name }: { name?: string }) {
  return useIsLoggedIn() ? menuTitle(name) : null;
}

/** The first level's title: empty while a reader is logged in. */
export function FirstLevelTitle({ name }: { name?: string }) {
  return useIsLoggedIn() ? null : menuTitle(name);
}

export type MenuNavigation = NavigationProp<ParamListBase>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { marginLeft: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: 180,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  pillText: { fontSize: 12, marginRight: 6, flexShrink: 1 },
});
