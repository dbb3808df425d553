import { memo, useDeferredValue, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { createFeatureDecisions } from '@/config/featureDecisions';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { AdConfigScope } from '@/features/ads/useAdvUnit';
import { AppVersionObsoleteModal } from '@/features/home/AppVersionObsoleteModal';
import { BoxLive } from '@/features/home/components/BoxLive';
import { HomeBoxes } from '@/features/home/components/HomeBoxes';
import { HomeContentRenderer } from '@/features/home/components/HomeContentRenderer';
import { ComponentSticky } from '@/features/home/components/VideoDelGiorno';
import { firstWidget } from '@/features/home/transforms/layout';
import { isAdItem } from '@/features/home/types';
import type { HomeEntry, HomeItem } from '@/features/home/types';
import { useHome } from '@/features/home/useHome';
import { clearVdgCache } from '@/features/home/videoDelGiornoSlice';
import { startReachabilityChecksSoon } from '@/net/networkState';
import { useAppDispatch } from '@/state/hooks';
import { Button } from '@/ui/Button';
import { Error } from '@/ui/Error';
import { FirstFrameHold, markStartDrawn, useFrameDrawnSince } from '@/ui/firstFrame';
import { IsOffline } from '@/ui/IsOffline';
import { Loader } from '@/ui/Loader';
import { useRowsInTurn } from '@/ui/useRowsInTurn';

const decisions = createFeatureDecisions();

/** The item that holds the video of the day: the sticky controller watches its place. */
export const holdsVideoDelGiorno = (item: HomeItem) =>
  !isAdItem(item) && (firstWidget(item)?.content ?? '').includes('videodelgiorno');

/** The live box's tabs when the item is the "BoxLive" widgets section the brand places. */
const boxLiveTabs = (item: HomeItem | undefined) => {
  const widget = item && !isAdItem(item) ? firstWidget(item) : undefined;
  return widget?.name === 'BoxLive' ? (widget.config?.tabs ?? []) : null;
};

/** Where each brand puts the tiles and the live box: above item 0, or after item 1. */
export function topBoxesPlace(prefix: string): { index: number; before: boolean } {
  return prefix === 'bv' ? { index: 1, before: false } : { index: 0, before: true };
}

function TopBoxes({
  item,
  withSlot,
  advReload,
}: {
  item: HomeItem;
  withSlot: boolean;
  advReload: unknown;
}) {
  const tabs = boxLiveTabs(item);
  return (
    <View style={own.topBoxes} testID="home-top-boxes">
      {tabs ? <BoxLive tabs={tabs} /> : null}
      <HomeBoxes />
      {withSlot ? (
        <ADVBanner
          size="mediumRectangle"
          url="/"
          position="mediumrectangle_top"
          reload={advReload}
        />
      ) : null}
    </View>
  );
}

interface HomeRowProps {
  entry: HomeEntry;
  index: number;
  advReload: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function HomeRowView({ entry, index, advReload, onLayout }: HomeRowProps) {
  const { item } = entry;
  const place = topBoxesPlace(WhiteLabelConfig.API_PREFIX);
  const boxes =
    index === place.index ? (
      <TopBoxes item={item} withSlot={!place.before} advReload={advReload} />
    ) : null;
  const section = isAdItem(item) ? null : item;
  return (
    <View onLayout={onLayout} testID={`home-item-${item.type}`}>
      {place.before ? boxes : null}
      <HomeContentRenderer
        type={item.type}
        content={item.data}
        layoutVaschette={section?.layoutVaschette}
        layoutSezione={section?.layoutSezione}
        layoutArea={section?.layoutArea}
        team={section?.team}
        advReload={advReload}
      />
      {place.before ? null : boxes}
    </View>
  );
}

// An area whose record did not change is not drawn again; ad items are rebuilt at every
// answer and compare by their index.
const sameEntry = (a: HomeEntry, b: HomeEntry) =>
  a.key === b.key &&
  (a.item === b.item ||
    (isAdItem(a.item) && isAdItem(b.item) && a.item.data.index === b.item.data.index));

const HomeRow = memo(
  HomeRowView,
  (a, b) =>
    sameEntry(a.entry, b.entry) &&
    a.index === b.index &&
    a.advReload === b.advReload &&
    a.onLayout === b.onLayout,
);

/**
 * The areas drawn before the others: up to the one that carries the tiles and the live box,
 * which with it fill a phone's first screen (brand A: above its first area; brand B: after
 * its second, below its lead stories). The rest lie below that screen and come a frame on.
 */
export const firstAreas = (prefix: string) => topBoxesPlace(prefix).index + 1;

// The areas after those come one a turn: an area's commit (its elements, its layout reads
// and its effects) is short alone, while the rest at once made one long task after the first.
const AREAS_PER_TURN = 1;

/** The "Home" tab: the server's layout, area by area, each followed by its ad. */
function HomeScreen() {
  const dispatch = useAppDispatch();
  const home = useHome();
  const { advReload, refreshing, onPullToRefresh, onScroll, scrollRef, sticky } = home;
  // The page's first drawing, and a new layout's, come in a background render that yields
  // between components: the answer that brings them lands as a store update, whose render
  // would otherwise be one long task. What was shown (the loader) stays meanwhile.
  const state = useDeferredValue(home.state);
  const entries = useDeferredValue(home.entries);
  // Counted from the page's first drawing: areas in while the loader still shows (the layout
  // ahead of the tiles) would otherwise all come at once, as one long render.
  const drawn = useRowsInTurn(
    state === 'page' ? entries.length : 0,
    firstAreas(WhiteLabelConfig.API_PREFIX),
    AREAS_PER_TURN,
  );
  const firstFrameOut = useFrameDrawnSince(state === 'page');
  const settled = firstFrameOut || state === 'offline' || state === 'error';
  useEffect(() => {
    if (!settled) return;
    // A task on: the reads the page's first rows held start as that frame is out, and those of
    // the app's frame started with them made one long task. Told even if Home goes meanwhile.
    setTimeout(() => {
      markStartDrawn();
      startReachabilityChecksSoon();
    }, 0);
  }, [settled]);
  if (state === 'loading') return <Loader />;
  if (state === 'offline') {
    return (
      <View style={own.fill} testID="home-screen">
        <IsOffline />
      </View>
    );
  }
  if (state === 'error') {
    return (
      <View style={own.fill} testID="home-screen">
        <Error />
      </View>
    );
  }
  return (
    <FirstFrameHold.Provider value={!firstFrameOut}>
      <View style={own.fill} testID="home-screen">
        {/* The prompt is rare and comes with code of its own: it waits for the page's frame. */}
        {firstFrameOut ? <AppVersionObsoleteModal /> : null}
        {decisions.includeIsDevClearCacheVdgEnabled() ? (
          <Button size="small" onPress={() => dispatch(clearVdgCache())}>
            Cancella cache Vdg
          </Button>
        ) : null}
        <View key={sticky.portalHostName} style={own.overlay} pointerEvents="box-none">
          {sticky.stuckId ? <ComponentSticky key={sticky.stuckId} onClose={sticky.close} /> : null}
        </View>
        <ScrollView
          ref={scrollRef}
          style={own.fill}
          contentContainerStyle={entries.length === 0 ? own.emptyContent : own.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPullToRefresh} />}
          testID="home-list"
        >
          {/* A layout without areas says so, in the list, so a pull asks again. */}
          {entries.length === 0 ? <Error /> : null}
          {entries.slice(0, drawn).map((entry, index) => (
            <HomeRow
              key={entry.key}
              entry={entry}
              index={index}
              advReload={advReload}
              onLayout={sticky.detectLayout(holdsVideoDelGiorno(entry.item))}
            />
          ))}
        </ScrollView>
        <ADVBanner size="banner" url="/" position="mobile_bot" reload={advReload} />
      </View>
    </FirstFrameHold.Provider>
  );
}

/**
 * One ad configuration request serves every slot of the page, the later areas' too. It goes
 * out with the layout's loader, so the foot banner asks for its ad with the first areas.
 */
function HomeTab() {
  return (
    <AdConfigScope>
      <HomeScreen />
    </AdConfigScope>
  );
}

export const Home = memo(HomeTab);

const own = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
  topBoxes: { marginTop: 12 },
});
