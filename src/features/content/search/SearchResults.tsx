/*
 * Shows the results of one search text under a title that shrinks as the list scrolls. A first
 * query without a type gives the total and the counts per type, from which searchTabs builds the
 * tabs; each tab then loads its own pages in SearchResultsList. The lists and the title share one
 * animated offset, passed down by context: the list being scrolled writes it and the title's
 * height is computed from it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Text } from '@ui-kitten/components';
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { navigatorConf } from '@/config/constants';
import {
  ScrollContextSearchResultsNavigator,
  SearchResultsFallback,
  SearchResultsList,
} from '@/features/content/search/SearchResultsList';
import { searchTabs } from '@/features/content/search/tabs';
import { useSearchByContentsQuery } from '@/features/content/searchApi';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { TabBarButtonsTop } from '@/ui/tabs/TabBarButtonsTop';
import { useScreenQuery } from '@/net/screenQuery';

const Tabs = createMaterialTopTabNavigator();
const TITLE_HEIGHT = 80;

export interface SearchResultsProps {
  searchText?: string;
  style?: StyleProp<ViewStyle>;
}

/** The matches of a search text in five tabs by type, each with its count. */
export function SearchResults({ searchText = '', style }: SearchResultsProps) {
  // Created once and kept for the life of the view; a new value on each render would cut the title
  // off from the offset the lists write.
  const [scrollY] = useState(() => new Animated.Value(0));
  // 80 at the top, 60 after 40, gone from 80 on.
  const height = useMemo(() => {
    // The clamp keeps t between 0 and 1. Without it a pull above the top would shrink the title as
    // well, because t is squared, and scrolling past 80 would give a negative height.
    const t = scrollY.interpolate({
      inputRange: [0, TITLE_HEIGHT],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    // The height is (1 - t²) × 80, so it shrinks slowly at first: at an offset of 20, t is 0.25
    // and the title is still 75 high.
    return Animated.multiply(Animated.subtract(1, Animated.multiply(t, t)), TITLE_HEIGHT);
  }, [scrollY]);
  // Hooks have to run on every render, so an empty text skips the request here instead of
  // returning earlier.
  const first = useScreenQuery(
    useSearchByContentsQuery,
    { q: searchText },
    { skip: searchText === '' },
  );

  if (searchText === '') return <SearchResultsFallback />;
  if (first.phase === 'loading') return <Loader />;
  if (first.phase === 'error' || !first.data) return <Error />;
  // A total of 0 is settled here, before any tab is built; a single type without matches is left
  // to its own tab.
  if (first.data.found === 0) return <SearchResultsFallback />;

  const tabs = searchTabs(first.data);

  // The text reaches the tabs through initialParams, which a navigator reads when it creates its
  // routes. A changed searchText therefore needs a fresh mount, which Search provides by dropping
  // this view for a moment. With lazy set, a tab sends its query only once it is opened.
  return (
    <ScrollContextSearchResultsNavigator.Provider value={scrollY}>
      <View style={[own.fill, style]} testID="search-results">
        <Gradient type="gray" height={150} style={own.gradient} />
        <Animated.View style={[own.titleBox, { height }]}>
          <Text category="h3">Risultati di ricerca</Text>
        </Animated.View>
        <Tabs.Navigator
          tabBar={(props) => <TabBarButtonsTop {...props} transparentContainer noStyle bleed />}
          screenOptions={{ ...navigatorConf, lazy: true, swipeEnabled: true }}
        >
          {tabs.map((tab) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              component={SearchResultsList as never}
              initialParams={{ q: searchText, type: tab.type, found: tab.found }}
            />
          ))}
        </Tabs.Navigator>
      </View>
    </ScrollContextSearchResultsNavigator.Provider>
  );
}

const own = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBox: { overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 16 },
});
