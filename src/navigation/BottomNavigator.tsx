import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Layout, Text, useTheme } from '@ui-kitten/components';
import { memo, useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { useGetFixtures } from '@/features/football/hooks/useGetFixtures';
import { TextPrompt } from '@/navigation/TextPrompt';
import { Badge } from '@/ui/Badge';
import { useStartDrawn } from '@/ui/firstFrame';
import { withoutTrailingSlash } from '@/util/encoding';

export const MENU_LONG_PRESS_MS = 2000;

/** What a tester's empty prompt opens: a live match page on brand A's site, in both brands. */
export const SAMPLE_LIVE_MATCH_URL = `${withoutTrailingSlash(settings.MVO_SITE_ORIGIN)}/live/partita/a-villa-liverpool-2210591`;

export interface BottomNavigatorButtonProps {
  icon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  selected: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  title: string;
  badge?: unknown;
  route: string;
  /** "Risultati" asks for nothing while this is true: Home's first frame is still to come. */
  waitForStart?: boolean;
}

/** What the live badge means, for screen readers. */
export function liveMatchesLabel(count: number): string {
  return count === 1 ? '1 partita in corso' : `${count} partite in corso`;
}

function LiveBadge({ count }: { count: number }) {
  return (
    <Badge
      variant="notification"
      size="tight"
      color="#000"
      textColor="#fff"
      style={styles.badge}
      testID="tab-badge-live"
    >
      {String(count)}
    </Badge>
  );
}

/** One button of the bar; only "Risultati" asks for the day's fixtures, for its badge. */
export function BottomNavigatorButton(props: BottomNavigatorButtonProps) {
  return props.route === 'Results' ? (
    <LiveCountedButton {...props} />
  ) : (
    <TabButton {...props} liveNow={undefined} />
  );
}

function LiveCountedButton(props: BottomNavigatorButtonProps) {
  const { waitForStart, ...shown } = props;
  // The badge shows a count: the day's fixtures need no grouping here.
  const { liveNow } = useGetFixtures({ grouped: false, skip: waitForStart === true });
  return <TabButton {...shown} liveNow={liveNow} />;
}

// The count's requests draw the Risultati button's hook many times; the button itself only
// when the count changes.
const TabButton = memo(function TabButton({
  icon,
  selected,
  onPress,
  onLongPress,
  title,
  badge,
  route,
  liveNow,
}: BottomNavigatorButtonProps & { liveNow: number | undefined }) {
  const theme = useTheme();
  const color = selected ? theme['color-primary-default'] : theme['text-basic-color'];
  const showBadge = badge !== undefined && typeof liveNow === 'number' && liveNow !== 0;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={MENU_LONG_PRESS_MS}
      // A tab, so that screen readers announce which one is selected.
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={showBadge ? `${title}, ${liveMatchesLabel(liveNow)}` : title}
      style={[styles.button, { opacity: selected ? 1 : 0.4 }]}
      testID={`tab-${route}`}
    >
      {icon?.({ focused: selected, color, size: 32 })}
      <Text
        numberOfLines={1}
        style={[styles.title, { color: selected ? theme['color-primary-default'] : '#24282D' }]}
      >
        {/* The space keeps the title and the badge's figure two words for whoever reads them. */}
        {showBadge ? `${title} ` : title}
      </Text>
      {showBadge ? <LiveBadge count={liveNow} /> : null}
    </Pressable>
  );
});

type BarButtonProps = Pick<
  BottomNavigatorButtonProps,
  'route' | 'title' | 'selected' | 'onLongPress' | 'icon' | 'badge' | 'waitForStart'
> & {
  routeKey: string;
  params: object | undefined;
  navigation: BottomTabBarProps['navigation'];
};

// Drawn again only when what it shows or does changes: the navigator hands the bar a new
// state and new descriptors whenever it draws, with the same tabs in them.
const BarButton = memo(function BarButton({
  routeKey,
  params,
  navigation,
  ...shown
}: BarButtonProps) {
  const { route, selected } = shown;
  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (!selected && !event.defaultPrevented) navigation.navigate(route, params);
  };
  return <BottomNavigatorButton {...shown} onPress={onPress} />;
});

/** The tab bar: one button per tab; "Menu" hides a tester's prompt behind a long press. */
export const BottomNavigator = memo(
  function BottomNavigator({ state, descriptors, navigation }: BottomTabBarProps) {
    const [prompting, setPrompting] = useState(false);
    const prompt = useCallback(() => setPrompting(true), []);
    // The count's answer would come after Home's first frame anyway: asked before it, its
    // handling delays that frame. Only Home tells when its first frame is out.
    const startDrawn = useStartDrawn();
    const homeStarting = !startDrawn && state.routes[state.index].name === 'Home';

    return (
      // A landmark, so a screen reader can jump between the page and its sections.
      <View role="navigation" aria-label="Sezioni">
        <Layout style={styles.bar} accessibilityRole="tablist" testID="tab-bar">
          {state.routes.map((route, index) => {
            const { options } = descriptors[route.key];
            const title = typeof options.title === 'string' ? options.title : route.name;
            return (
              <BarButton
                key={route.key}
                routeKey={route.key}
                params={route.params}
                navigation={navigation}
                route={route.name}
                title={title}
                selected={state.index === index}
                onLongPress={title === 'Menu' ? prompt : undefined}
                icon={options.tabBarIcon as BottomNavigatorButtonProps['icon']}
                badge={options.tabBarBadge}
                waitForStart={homeStarting && route.name === 'Results'}
              />
            );
          })}
          {/* Drawn only while asked for: its module (a modal and a text field) is not read
              at start. */}
          {prompting ? (
            <TextPrompt
              visible
              title=""
              message="Enter url"
              onCancel={() => setPrompting(false)}
              onSubmit={(text) => {
                setPrompting(false);
                navigation.navigate('Dispatcher', { pathname: text || SAMPLE_LIVE_MATCH_URL });
              }}
            />
          ) : null}
        </Layout>
      </View>
    );
  },
  // The insets are a new object at each of the tab view's own drawings (one comes when its
  // first transition settles, just as Home draws its content); the bar does not read them.
  (before, after) =>
    before.state === after.state &&
    before.descriptors === after.descriptors &&
    before.navigation === after.navigation,
);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 7,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -6 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 10,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 4 },
  title: { fontSize: 12, fontWeight: '600', textAlign: 'center', marginTop: -3 },
  badge: { position: 'absolute', top: 0, right: 13 },
});
