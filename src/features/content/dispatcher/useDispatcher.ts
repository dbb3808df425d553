import { StackActions, useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { useGetDispatchDirectDataQuery, useGetDispatchQuery } from '@/features/content/dispatchApi';
import { decide } from '@/features/content/dispatcher/decide';
import type { Decision, ShowDecision } from '@/features/content/dispatcher/decide';
import { acceptsLink, dispatchTestMode } from '@/features/content/dispatcher/links';
import type { DispatcherParams } from '@/navigation/routes';
import { isTennisLivePage } from '@/features/tennis/tennisContents';
import { openURL } from '@/util/openURL';
import { useScreenQuery } from '@/net/screenQuery';

/** What the dispatcher's place holds: its error, the loader, or a screen in its frame. */
export type DispatcherContent = { kind: 'error' } | { kind: 'loading' } | ShowDecision;

export interface DispatcherState {
  content: DispatcherContent;
  /** The content type the service named, for the placeholder of a screen still to come. */
  contentType: string | null;
  bottomBanner: ReactElement | null;
  scrollRef: RefObject<ScrollView | null>;
  refreshing: boolean;
  onRefresh: () => void;
  onGetBottomAdUnit: (banner?: ReactElement | null) => void;
  onBottomAdUnitReady: () => void;
}

/** The route's parameters as they may come: from the app, or from a web address as texts. */
export function dispatcherInputs(params: Readonly<Partial<DispatcherParams>> | undefined) {
  const given = params ?? {};
  const optional = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? value : undefined;
  return {
    pathname: typeof given.pathname === 'string' ? given.pathname : '',
    testmode: given.testmode,
    adUrl: typeof given.adUrl === 'string' ? given.adUrl : '',
    mainCompetitionId: optional(given.mainCompetitionId),
    fromAddress: given.fromAddress === true,
  };
}

const LOADING: DispatcherContent = { kind: 'loading' };
const ERROR: DispatcherContent = { kind: 'error' };

/**
 * Asks the content service what the route's link is, decides what to do with it and does what
 * the decision asks of the navigation (give way to another route, go home or outside, title).
 */
export function useDispatcher(
  params: Readonly<Partial<DispatcherParams>> | undefined,
): DispatcherState {
  const navigation = useNavigation();
  const { pathname, testmode, adUrl, mainCompetitionId, fromAddress } = dispatcherInputs(params);
  const { HOME_URL, API_PREFIX } = WhiteLabelConfig;

  // Checked before any pattern looks at the link or any request carries it.
  const accepted = acceptsLink(pathname, fromAddress, HOME_URL);
  const test = accepted ? dispatchTestMode(pathname, testmode, HOME_URL) : false;
  const tennisLivePage = accepted && isTennisLivePage(pathname, API_PREFIX);

  const dispatch = useScreenQuery(
    useGetDispatchQuery,
    accepted ? { pathname, testmode: test } : skipToken,
  );
  const result = dispatch.currentData;
  const type = result?.contentType ?? null;
  const direct = useScreenQuery(
    useGetDispatchDirectDataQuery,
    result && type === 'dugout-video' ? result : skipToken,
  );
  const directData = direct.currentData;
  const ready = result !== undefined && (type !== 'dugout-video' || directData !== undefined);

  const decision = useMemo(
    () =>
      ready
        ? decide({ result, pathname, tennisLivePage, directData, adUrl, mainCompetitionId })
        : null,
    [ready, result, pathname, tennisLivePage, directData, adUrl, mainCompetitionId],
  );

  // What a decision asks of the navigation is done once per decision.
  const done = useRef<Decision | null>(null);
  useEffect(() => {
    if (!decision || done.current === decision) return;
    done.current = decision;
    // Back down to the tabs rather than a second "Root" on top: the dispatcher leaves the stack.
    const home = () => navigation.dispatch(StackActions.popTo('Root', { screen: 'Home' }));
    switch (decision.kind) {
      case 'show':
        if (decision.title !== undefined) navigation.setOptions({ title: decision.title });
        return;
      case 'replace':
        navigation.dispatch(StackActions.replace(decision.route, decision.params));
        return;
      case 'leave':
        if (decision.to === 'home') return home();
        openURL(decision.url);
        if (navigation.canGoBack()) navigation.goBack();
        else home();
    }
  }, [decision, navigation]);

  const [bottomBanner, setBottomBanner] = useState<ReactElement | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const onGetBottomAdUnit = useCallback((banner?: ReactElement | null) => {
    setBottomBanner(banner ?? null);
  }, []);
  const onBottomAdUnitReady = useCallback(() => {
    scrollRef.current?.scrollTo({ x: 0, y: 1, animated: false });
  }, []);

  // The pull flag takes the fetching state whenever that changes; a pull sets it at once.
  const [refresh, setRefresh] = useState({
    refreshing: dispatch.isLoading,
    fetching: dispatch.isFetching,
  });
  if (refresh.fetching !== dispatch.isFetching) {
    setRefresh({ refreshing: dispatch.isFetching, fetching: dispatch.isFetching });
  }
  const { refetch } = dispatch;
  const onRefresh = useCallback(() => {
    setRefresh((state) => ({ ...state, refreshing: true }));
    refetch();
  }, [refetch]);

  let content: DispatcherContent;
  if (!accepted || dispatch.isError || direct.isError) content = ERROR;
  // Until the route has given way or gone, the loader stands in its place.
  else if (!decision || decision.kind !== 'show') content = LOADING;
  else content = decision;

  return {
    content,
    contentType: type,
    bottomBanner,
    scrollRef,
    refreshing: refresh.refreshing,
    onRefresh,
    onGetBottomAdUnit,
    onBottomAdUnitReady,
  };
}
