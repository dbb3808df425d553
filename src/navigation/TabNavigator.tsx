import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';

import { LastNews } from '@/features/content/latest/LastNews';
import { useGetAppHeaderQuery } from '@/features/home/appApi';
import { FootballCalendarTopNavigator } from '@/features/football/pages/calendar/FootballCalendarTopNavigator';
import { ResultsTopTabNavigator } from '@/features/football/pages/resultsTabs/ResultsTopTabNavigator';
import { Home } from '@/features/home/Home';
import { MenuNavigator } from '@/features/menu/MenuNavigator';
import { BottomNavigator } from '@/navigation/BottomNavigator';
import { HomeHeader } from '@/navigation/HomeHeader';
import { NavIcon } from '@/navigation/NavIcon';
import { navigatorConf } from '@/config/constants';
import type { TabParamList, TabRouteName } from '@/navigation/routes';
import { BellButton, HeaderTitleButton, TAB_TITLES } from '@/navigation/TabHeaderParts';
import { UnmountOnBlur } from '@/navigation/UnmountOnBlur';
import { MainLandmark } from '@/ui/MainLandmark';
import { Loader } from '@/ui/Loader';

const Tab = createBottomTabNavigator<TabParamList>();

function icon(name: string): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color }) {
    return <NavIcon icon={name} width={32} height={32} color={color} />;
  };
}

const TABS: {
  name: TabRouteName;
  icon: string;
  getComponent: () => React.ComponentType<object>;
  options?: BottomTabNavigationOptions;
}[] = [
  {
    name: 'Home',
    icon: 'home',
    getComponent: () => Home,
    options: { header: () => <HomeHeader /> },
  },
  {
    name: 'Calendar',
    icon: 'calendar',
    getComponent: () => FootballCalendarTopNavigator,
    options: { headerRight: () => null },
  },
  {
    name: 'Results',
    icon: 'results',
    getComponent: () => ResultsTopTabNavigator,
    // Only its presence counts: the bar shows the number of matches in play.
    options: { tabBarBadge: 3 },
  },
  {
    name: 'LastNews',
    icon: 'news',
    getComponent: () => LastNews,
    options: { headerRight: () => null },
  },
  {
    name: 'MenuNavigator',
    icon: 'menuHamburger',
    getComponent: () => MenuNavigator as React.ComponentType<object>,
    // The menu's own stack draws its headers.
    options: { headerShown: false },
  },
];

const screenOptions = ({ route }: { route: { name: string } }): BottomTabNavigationOptions => ({
  ...(navigatorConf as BottomTabNavigationOptions),
  headerTitleAlign: 'center',
  headerTitle: () => null,
  headerLeftContainerStyle: { paddingLeft: 16 },
  headerRightContainerStyle: { paddingRight: 16 },
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerLeft: () => <HeaderTitleButton tabName={route.name} />,
  headerRight: () => <BellButton style={{ paddingLeft: 25 }} />,
});

/** How long the tabs wait for the app header before showing with the brand logo. */
export const APP_HEADER_WAIT_MS = 3000;

const answeredOnly = ({ isSuccess, isError }: { isSuccess: boolean; isError: boolean }) => ({
  answered: isSuccess || isError,
});

/** The "Root" route: waits for the app header (for a short while at most), then the five tabs. */
export function TabNavigator() {
  // Asked once per run: the tabs live as long as the app, and the Home header reads the
  // answer from the cache. A failure shows the tabs with the brand logo.
  const { answered } = useGetAppHeaderQuery(undefined, {
    refetchOnMountOrArgChange: false,
    selectFromResult: answeredOnly,
  });
  // Only the first answer is waited for, and not for long: a slow service shows the tabs
  // with the brand logo, and the Home header swaps the logo in when the answer comes.
  const [settled, setSettled] = useState(false);
  if (answered && !settled) setSettled(true);
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setSettled(true), APP_HEADER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  if (!settled) return <Loader />;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <BottomNavigator {...props} />}
      screenOptions={screenOptions}
      screenLayout={({ children }) => (
        <UnmountOnBlur>
          <MainLandmark>{children}</MainLandmark>
        </UnmountOnBlur>
      )}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.getComponent}
          options={{ title: TAB_TITLES[tab.name], tabBarIcon: icon(tab.icon), ...tab.options }}
        />
      ))}
    </Tab.Navigator>
  );
}
