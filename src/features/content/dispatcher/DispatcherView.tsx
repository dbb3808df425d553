/*
 * Draws what the dispatcher has settled on for a link. An error or a pending state ends the render
 * early; otherwise the decision's screen is built first, from the registry or a fallback, and then
 * set into the frame the decision names. The ad callbacks go down to the screens that supply a
 * banner, while the finished banner comes back in as an element and is drawn below the content in
 * two of the frames.
 */
import { useTheme } from '@ui-kitten/components';
import type { ComponentType, ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ShowDecision } from '@/features/content/dispatcher/decide';
import { DispatchPlaceholder } from '@/features/content/dispatcher/DispatchPlaceholder';
import type { BannerHandOff, DispatchScreens } from '@/features/content/dispatcher/dispatchScreens';
import type { DispatcherState } from '@/features/content/dispatcher/useDispatcher';
import { ComingSoon } from '@/ui/ComingSoon';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';

export interface DispatcherViewProps extends DispatcherState {
  /** The screens registered by the app; the others show a placeholder. */
  screens: DispatchScreens;
}

/** The gallery and video articles hand their bottom banner up; a dugout video does not. */
const handsUpBanner = (shown: ShowDecision) =>
  shown.screen === 'GalleryArticle' ||
  (shown.screen === 'VideoArticle' && 'articleId' in shown.input);

function Screen({
  shown,
  screens,
  contentType,
  handOff,
}: {
  shown: ShowDecision;
  screens: DispatchScreens;
  contentType: string | null;
  handOff: BannerHandOff;
}) {
  // The registry is typed by screen name, so the component found takes this decision's input.
  const Registered = screens[shown.screen] as ComponentType<object> | undefined;
  // A registered component wins over the fallbacks below, even for ComingSoon. The hand-off object
  // is new on each render but is spread, so the component receives the two callbacks themselves
  // and not a changing wrapper.
  if (Registered) {
    return <Registered {...shown.input} {...(handsUpBanner(shown) ? handOff : {})} />;
  }
  if (shown.screen === 'ComingSoon') return <ComingSoon text={shown.input.text} />;
  return (
    <DispatchPlaceholder contentType={contentType} screen={shown.screen} props={shown.input} />
  );
}

/** What the reader sees in the dispatcher's place: its error, the loader, or a screen in its frame. */
export function DispatcherView({
  content,
  contentType,
  screens,
  bottomBanner,
  scrollRef,
  refreshing,
  onRefresh,
  onGetBottomAdUnit,
  onBottomAdUnitReady,
}: DispatcherViewProps) {
  // Read before the early returns, since React needs the same hooks called in the same order on
  // each render.
  const theme = useTheme();
  if (content.kind === 'error') return <Error />;
  if (content.kind === 'loading') return <Loader />;

  const shown: ReactElement = (
    <Screen
      shown={content}
      screens={screens}
      contentType={contentType}
      handOff={{ onGetBottomAdUnit, onBottomAdUnitReady }}
    />
  );
  // One colour for both platforms: iOS reads tintColor, Android reads the colors list.
  const tint = theme['background-alternative-color-2'];

  // There is no default case, so a frame name without its own case would make this function return
  // undefined.
  switch (content.frame) {
    case 'bare':
      return shown;
    case 'fill':
      return <View style={styles.fill}>{shown}</View>;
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
    // The banner sits outside the scroll view, so it stays put while the content scrolls or is
    // pulled down.
    case 'refresh':
      return (
        <View style={styles.fill}>
          <ScrollView
            ref={scrollRef}
            style={styles.fill}
            testID="dispatcher-refresh"
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={tint}
                colors={[tint]}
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
