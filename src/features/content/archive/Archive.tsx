import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationRouteContext } from '@react-navigation/native';
import { Text, useTheme } from '@ui-kitten/components';
import { memo, useContext, useEffect, useMemo } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { TEST_LIVESPORT, TEST_LIVESPORT_LINKS, navigatorConf } from '@/config/constants';
import { CDN_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { archiveApi, useGetRubricaArchiveQuery } from '@/features/content/archiveApi';
import type { ArchiveCategory } from '@/features/content/archiveApi';
import { ARCHIVE_NEWS_ROWS, ArchiveNews } from '@/features/content/archive/ArchiveNews';
import { submenuEntries } from '@/features/content/archive/submenu';
import { teamTabEntries } from '@/features/content/archive/teamTabs';
import { useArchiveHeader } from '@/features/content/archive/useArchiveHeader';
import { useGetTeamByOptaId } from '@/features/football/hooks/useTeamLookups';
import { useGetTeamsQuery } from '@/features/football/teamsApi';
import { dataOf, kindOf, useGetSubmenuQuery } from '@/features/menu/menuApi';
import type { MenuNode } from '@/features/menu/menuApi';
import { Gradient } from '@/ui/Gradient';
import { loadOnFirstUse } from '@/ui/loadOnFirstUse';
import { TeamLogo } from '@/ui/logos/TeamLogo';
import { cleanUrlFromParameters } from '@/util/urls';
import { useScreenQuery } from '@/net/screenQuery';

export interface ArchiveProps {
  cat: string;
  /** A club's provider id: the page is the club's, with its fixed tabs under its own title. */
  teamId?: string;
  tabBarIndicatorColor?: string;
}

const Tabs = createMaterialTopTabNavigator();

const FORMULA_E = 'motori/formula-e';
/** The league's wide logo does not fit the round frame of the title block. */
const HIDDEN_LOGO = `${CDN_URL}/next/app/Logo_Serie_A_TIM_2021x100.png`;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The section's logo: the first inner attribute that has one. */
export function sectionLogo(cat: ArchiveCategory | null | undefined): string | undefined {
  const list = cat?.attributes?.attributes;
  if (!Array.isArray(list)) return undefined;
  const found = list.find((a) => a && typeof a === 'object' && textOf(a.appIcon) !== '');
  const logo = found ? textOf(found.appIcon) : '';
  return logo && logo !== HIDDEN_LOGO ? logo : undefined;
}

/** The app's own logos of some sections, with the inner spacing of their frame. */
export const ARCHIVE_TITLE_LOGOS: Readonly<
  Record<string, { image: ImageSourcePropType; name: string; padding: number }>
> = {
  '/mvo/moto/motomondiale': {
    image: require('@/assets/images/motogp-logo.png'),
    name: 'motogp-logo.png',
    padding: 0,
  },
  '/mvo/formula-1': {
    image: require('@/assets/images/f1-logo.png'),
    name: 'f1-logo.png',
    padding: 0,
  },
  '/mvo/tennis': {
    image: require('@/assets/images/tennis-rubrica.png'),
    name: 'tennis-rubrica.png',
    padding: 16,
  },
  [FORMULA_E]: {
    image: require('@/assets/images/formula-e-logo.png'),
    name: 'formula-e-logo.png',
    padding: 8,
  },
};

/** The logo of a section term, when the app has one. */
export const archiveTitleLogo = (term: unknown) =>
  typeof term === 'string' && Object.prototype.hasOwnProperty.call(ARCHIVE_TITLE_LOGOS, term)
    ? ARCHIVE_TITLE_LOGOS[term]
    : undefined;

export function ArchiveTitle({ title, cat }: { title: string; cat?: ArchiveCategory | null }) {
  const logo = archiveTitleLogo(cat?.term);
  return (
    <View style={own.titleRow}>
      {logo ? (
        <TeamLogo width={64} height={64} style={[own.titleLogo, { padding: logo.padding }]}>
          <Image
            source={logo.image}
            resizeMode="contain"
            style={own.logoImage}
            testID={`archive-title-logo-${logo.name}`}
          />
        </TeamLogo>
      ) : null}
      <Text category="h2" testID="archive-title">
        {title}
      </Text>
    </View>
  );
}

/** The tab name of an entry; an entry without label is named by its place. */
const tabName = (entry: MenuNode, index: number) => textOf(entry.label) || `screen${index}`;

// The section's tabs show other links through the Dispatcher, which keeps its own chunk.
const Dispatcher = loadOnFirstUse(() =>
  import('@/features/content/dispatcher/Dispatcher').then(
    (m) => m.Dispatcher as ComponentType<object>,
  ),
)();

function tabScreen(entry: MenuNode) {
  const link = textOf(entry.link);
  if (kindOf(entry) === 'rubrica') {
    const cat = textOf(dataOf(entry)?.cat);
    return { component: ArchiveNews, params: { cat, archiveTab: true, adUrl: link } };
  }
  return {
    component: Dispatcher,
    params: {
      pathname: cleanUrlFromParameters(`${WhiteLabelConfig.HOME_URL}${link}`),
      testmode: TEST_LIVESPORT && TEST_LIVESPORT_LINKS.includes(link),
      archiveTab: true,
      adUrl: link,
      mainCompetitionId: entry.competitionId as string | number | undefined,
    },
  };
}

/** The club of a team page, and whether the teams configuration has had its say. */
function useArchiveTeam(teamId: string | undefined) {
  const skip = !teamId;
  const { team } = useGetTeamByOptaId(teamId, skip);
  const settled = useGetTeamsQuery(undefined, {
    skip,
    selectFromResult: ({ isSuccess, isError }) => ({ settled: isSuccess || isError }),
  }).settled;
  return { team, settled };
}

/** A section page: its title block, then its submenu as top tabs, or its news directly. */
function ArchiveView({ cat, teamId, tabBarIndicatorColor }: ArchiveProps) {
  const theme = useTheme();
  const route = useContext(NavigationRouteContext);
  const archiveTab = Boolean((route?.params as { archiveTab?: boolean } | undefined)?.archiveTab);
  const onTeamPage = Boolean(teamId);
  // The list below reads the same first page: only the first answers hold the page.
  const section = useScreenQuery(useGetRubricaArchiveQuery, { cat, start: 0, rows: 20 });
  // The news list's first page is asked at the same time, not after the section's answer:
  // a slow service is waited for once.
  const prefetchPage = archiveApi.usePrefetch('getRubricaArchive');
  useEffect(() => {
    prefetchPage({ cat, start: 0, rows: ARCHIVE_NEWS_ROWS });
  }, [prefetchPage, cat]);
  const submenu = useScreenQuery(useGetSubmenuQuery, cat, { skip: onTeamPage });
  const club = useArchiveTeam(teamId);
  const items = submenu.isError ? undefined : submenu.data?.items;
  const entries = useMemo(() => {
    if (teamId) return club.team ? teamTabEntries(club.team, teamId) : [];
    return submenu.isError ? [] : submenuEntries(submenu.data, cat);
  }, [teamId, club.team, submenu.data, submenu.isError, cat]);

  const formulaE = section.data?.cat?.term === FORMULA_E || cat === FORMULA_E;
  // The team page draws its own header; a section inside another's tab leaves it to that one.
  useArchiveHeader({
    enabled: !onTeamPage && !archiveTab,
    backgroundColor: formulaE ? 'red' : theme['color-info-800'],
    items,
  });

  // A club missing from the configuration still shows its news rather than a lasting spinner.
  const teamPending = onTeamPage && !club.team && !club.settled;
  if (section.phase === 'loading' || (!onTeamPage && submenu.phase === 'loading') || teamPending) {
    return (
      <View style={own.centred} testID="archive-loading">
        <ActivityIndicator accessibilityLabel="Caricamento" />
      </View>
    );
  }

  const label = section.isError ? '' : textOf(section.data?.cat?.label);
  const logo = sectionLogo(section.data?.cat);
  const hideBar = entries.length === 1 || archiveTab;

  return (
    <View style={own.fill} testID="archive">
      {archiveTab || onTeamPage ? null : (
        <View>
          <Gradient type={formulaE ? 'pink' : 'blue'} style={StyleSheet.absoluteFill} />
          {label ? (
            <View style={own.titleBlock}>
              {logo ? <TeamLogo url={logo} width={64} height={64} resize="cover" /> : null}
              <ArchiveTitle title={label} cat={section.data?.cat} />
            </View>
          ) : null}
        </View>
      )}
      {entries.length === 0 || archiveTab ? (
        <ArchiveNews category={cat} />
      ) : (
        <Tabs.Navigator
          screenOptions={{
            ...navigatorConf,
            lazy: true,
            tabBarScrollEnabled: true,
            tabBarItemStyle: { width: 'auto' },
            tabBarStyle: [
              { backgroundColor: 'transparent' },
              hideBar ? { height: 0, overflow: 'hidden' } : null,
            ],
            tabBarIndicatorStyle: tabBarIndicatorColor
              ? { backgroundColor: tabBarIndicatorColor }
              : undefined,
          }}
        >
          {entries.map((entry, index) => {
            const { component, params } = tabScreen(entry);
            const name = tabName(entry, index);
            return (
              <Tabs.Screen
                key={name}
                name={name}
                component={component as never}
                initialParams={params}
                options={{ tabBarButtonTestID: `archive-tab-${index}` }}
              />
            );
          })}
        </Tabs.Navigator>
      )}
    </View>
  );
}

export const Archive = memo(ArchiveView);

const own = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  titleLogo: { marginRight: 16 },
  logoImage: { width: '100%', height: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 16,
  },
});
