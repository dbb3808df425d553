import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { useGetDispatchDirectDataQuery, useGetDispatchQuery } from '@/features/content/dispatchApi';
import {
  contentViewFor,
  dispatchTestMode,
  isPollLancio,
  isTennisLivePage,
  layoutFor,
} from '@/features/content/dispatcher/contentView';
import type { ContentView, DispatchAction } from '@/features/content/dispatcher/contentView';
import { DispatchPlaceholder } from '@/features/content/dispatcher/DispatchPlaceholder';
import { useDispatchScreens } from '@/features/content/dispatcher/dispatchScreens';
import type { DispatchResult } from '@/features/content/types';
import { TENNIS_CONTENTS } from '@/features/tennis/tennisContents';
import type { TennisNavigation } from '@/features/tennis/tennisContents';
import type { DispatcherParams, RootStackParamList } from '@/navigation/routes';
import { ComingSoon } from '@/ui/ComingSoon';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { openURL } from '@/util/openURL';

type Navigation = NavigationProp<RootStackParamList>;

const SKIPPED = { contentType: null } as DispatchResult;

/** Reads the route's parameters as they may come: from the app, or from a web address as texts. */
function useDispatcherInputs() {
  const route = useRoute<RouteProp<RootStackParamList, 'Dispatcher'>>();
  const params = (route.params ?? {}) as Partial<DispatcherParams>;
  const pathname = typeof params.pathname === 'string' ? params.pathname : '';
  return {
    pathname,
    testmode: params.testmode,
    adUrl: typeof params.adUrl === 'string' ? params.adUrl : '',
    mainCompetitionId: params.mainCompetitionId,
  };
}

/**
 * Opens a site link: asks the content service what the link is and shows that content type's
 * screen in its own place, replaces itself by a tennis screen, goes to the home tab, or
 * opens the link outside the app.
 */
export function Dispatcher() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const screens = useDispatchScreens();
  const { pathname, testmode, adUrl, mainCompetitionId } = useDispatcherInputs();
  const { HOME_URL, API_PREFIX } = WhiteLabelConfig;

  const test = dispatchTestMode(pathname, testmode, HOME_URL);
  const tennisLivePage = isTennisLivePage(pathname, API_PREFIX);

  const dispatch = useGetDispatchQuery({ pathname, testmode: test });
  const result = dispatch.currentData;
  const type = result?.contentType ?? null;
  const isDugout = type === 'dugout-video';
  const direct = useGetDispatchDirectDataQuery(result ?? SKIPPED, { skip: !result || !isDugout });
  const directData = direct.currentData;

  const [bottomBanner, setBottomBanner] = useState<ReactElement | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  // The pull flag takes the fetching state whenever that changes; a pull sets it at once.
  const [refresh, setRefresh] = useState({
    refreshing: dispatch.isLoading,
    fetching: dispatch.isFetching,
  });
  if (refresh.fetching !== dispatch.isFetching) {
    setRefresh({ refreshing: dispatch.isFetching, fetching: dispatch.isFetching });
  }

  const onGetBottomAdUnit = useCallback((banner?: ReactElement | null) => {
    setBottomBanner(banner ?? null);
  }, []);
  const onBottomAdUnitReady = useCallback(() => {
    scrollRef.current?.scrollTo({ x: 0, y: 1, animated: false });
  }, []);
  const { refetch } = dispatch;
  const onRefresh = useCallback(() => {
    setRefresh((state) => ({ ...state, refreshing: true }));
    refetch();
  }, [refetch]);

  const content = useMemo(
    () =>
      result
        ? contentViewFor({ result, pathname, tennisLivePage, directData, adUrl, mainCompetitionId })
        : null,
    [result, pathname, tennisLivePage, directData, adUrl, mainCompetitionId],
  );

  // Route replacements and the title happen once per worked-out content view.
  const acted = useRef<unknown>(null);
  useEffect(() => {
    if (!content || !result || acted.current === content) return;
    acted.current = content;
    const replace: TennisNavigation['replace'] = ((name: string, params?: object) =>
      navigation.dispatch(StackActions.replace(name, params))) as TennisNavigation['replace'];
    const run = (action: DispatchAction) => {
      if (action.kind === 'tennis') {
        TENNIS_CONTENTS[action.contentType]?.({ navigation: { replace }, data: result });
      } else if (action.kind === 'replace') {
        navigation.dispatch(
          StackActions.replace(action.route, 'params' in action ? action.params : undefined),
        );
      } else {
        navigation.setOptions({ title: action.title });
      }
    };
    content.actions.forEach(run);
  }, [content, result, navigation]);

  // Leaving for the home tab or for a page outside the app, once per result.
  const left = useRef<unknown>(null);
  useEffect(() => {
    if (!result || left.current === result) return;
    // Back down to the tabs rather than a second "Root" on top: the dispatcher leaves the stack.
    const home = () => navigation.dispatch(StackActions.popTo('Root', { screen: 'Home' }));
    if (type === 'homepage') {
      left.current = result;
      home();
    } else if (type === 'external' && !isPollLancio(pathname)) {
      left.current = result;
      openURL(pathname);
      if (navigation.canGoBack()) navigation.goBack();
      else home();
    }
  }, [result, type, pathname, navigation]);

  if (dispatch.isError || direct.isError) return <Error />;
  if (!result || !content) return <Loader />;
  if (type === 'external' && !isPollLancio(pathname)) return <Loader />;
  if (isDugout && directData === undefined) return <Loader />;
  if (type === 'homepage') return <Loader />;

  const draw = (view: ContentView) => {
    let element: ReactElement;
    const Screen = screens[view.screen];
    if (view.screen === 'ComingSoon' && !Screen) {
      element = <ComingSoon text="" />;
    } else if (Screen) {
      const extra = view.handsUpBanner ? { onGetBottomAdUnit, onBottomAdUnitReady } : {};
      element = <Screen {...view.props} {...extra} />;
    } else {
      element = <DispatchPlaceholder contentType={type} screen={view.screen} props={view.props} />;
    }
    if (view.wrap === 'fill') return <View style={styles.fill}>{element}</View>;
    if (view.wrap === 'scroll') return <ScrollView style={styles.fill}>{element}</ScrollView>;
    return element;
  };

  const layout = layoutFor(result, tennisLivePage);
  const shown = draw(layout.direct ?? content.view);

  switch (layout.frame) {
    case 'bare':
      return shown;
    case 'scroll':
      return (
        <ScrollView ref={scrollRef} style={styles.fill} testID="dispatcher-scroll">
          {shown}
        </ScrollView>
      );
    case 'view':
      return (
        <View style={styles.fill} testID="dispatcher-view">
          {shown}
          {bottomBanner}
        </View>
      );
    case 'refresh':
      return (
        <View style={styles.fill}>
          <ScrollView
            ref={scrollRef}
            style={styles.fill}
            testID="dispatcher-refresh"
            refreshControl={
              <RefreshControl
                refreshing={refresh.refreshing}
                onRefresh={onRefresh}
                tintColor={theme['background-alternative-color-2']}
                colors={[theme['background-alternative-color-2']]}
              />
            }
          >
            {shown}
          </ScrollView>
          {bottomBanner}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
