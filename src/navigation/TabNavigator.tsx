import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  createContext,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { useGetAppHeaderQuery } from '@/features/home/appApi';
import { Home } from '@/features/home/Home';
import { BottomNavigator } from '@/navigation/BottomNavigator';
import { HomeHeader } from '@/navigation/HomeHeader';
import { NavIcon } from '@/navigation/NavIcon';
import { navigatorConf } from '@/config/constants';
import type { TabParamList, TabRouteName } from '@/navigation/routes';
import { BellButton, HeaderTitleButton, TAB_TITLES } from '@/navigation/TabHeaderParts';
import { UnmountOnBlur } from '@/navigation/UnmountOnBlur';
import { MainLandmark } from '@/ui/MainLandmark';
import { Loader } from '@/ui/Loader';
import { loadOnFirstUse } from '@/ui/loadOnFirstUse';

const Tab = createBottomTabNavigator<TabParamList>();

// Home is what a start draws: the other tabs come in chunks of their own, on first visit.
const calendar = loadOnFirstUse(() =>
  import('@/features/football/pages/calendar/FootballCalendarTopNavigator').then(
    (m) => m.FootballCalendarTopNavigator as React.ComponentType<object>,
  ),
);
const results = loadOnFirstUse(() =>
  import('@/features/football/pages/resultsTabs/ResultsTopTabNavigator').then(
    (m) => m.ResultsTopTabNavigator as React.ComponentType<object>,
  ),
);
const lastNews = loadOnFirstUse(() =>
  import('@/features/content/latest/LastNews').then(
    (m) => m.LastNews as React.ComponentType<object>,
  ),
);
const menu = loadOnFirstUse(() =>
  import('@/features/menu/MenuNavigator').then(
    (m) => m.MenuNavigator as React.ComponentType<object>,
  ),
);

// Home waits for the bar: drawn with it, the bar would come out only with Home's content.
const HomeDue = createContext(true);

/** Home's tab: the loader until the bar around it has been drawn, Home from then on. */
function HomeAfterTheBar() {
  return useContext(HomeDue) ? <Home /> : <Loader />;
}

/** Lets Home in, in a background render, once the tabs' first drawing is in the page. */
function HomeAfterTheTabs({ children }: { children: ReactNode }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    startTransition(() => setDue(true));
  }, []);
  return <HomeDue.Provider value={due}>{children}</HomeDue.Provider>;
}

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
    getComponent: () => HomeAfterTheBar,
    options: { header: () => <HomeHeader /> },
  },
  {
    name: 'Calendar',
    icon: 'calendar',
    getComponent: calendar,
    options: { headerRight: () => null },
  },
  {
    name: 'Results',
    icon: 'results',
    getComponent: results,
    // Only its presence counts: the bar shows the number of matches in play.
    options: { tabBarBadge: 3 },
  },
  {
    name: 'LastNews',
    icon: 'news',
    getComponent: lastNews,
    options: { headerRight: () => null },
  },
  {
    name: 'MenuNavigator',
    icon: 'menuHamburger',
    getComponent: menu,
    // The menu's own stack draws its headers.
    options: { headerShown: false },
  },
];

// Made once: an icon drawn anew at each navigator drawing would draw its tab's button again.
const TAB_OPTIONS = Object.fromEntries(
  TABS.map((tab) => [
    tab.name,
    { title: TAB_TITLES[tab.name], tabBarIcon: icon(tab.icon), ...tab.options },
  ]),
) as Record<TabRouteName, BottomTabNavigationOptions>;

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
  // The tabs are drawn in a background render, in slices, while the loader stays up: drawn
  // from the header's answer, they held the page in one long task. Home follows in a render
  // of its own, so the bar is out before Home's content is.
  const shown = useDeferredValue(settled, false);
  if (!shown) return <Loader />;
  return (
    <HomeAfterTheTabs>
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
            options={TAB_OPTIONS[tab.name]}
          />
        ))}
      </Tab.Navigator>
    </HomeAfterTheTabs>
  );
}
