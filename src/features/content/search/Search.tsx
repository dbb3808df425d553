import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Searchbar } from '@/features/content/search/Searchbar';
import { SearchResults } from '@/features/content/search/SearchResults';
import type { RootStackParamList } from '@/navigation/routes';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';

export const REMOUNT_MS = 200;

/** The search page: a field in its header, the results of the submitted text below. */
export function Search() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Search'>>();
  // The text last searched, kept in the route so a web address opens the same results.
  const [searchText, setSearchText] = useState(() =>
    typeof route.params?.q === 'string' ? route.params.q : '',
  );
  const [initialText] = useState(searchText);
  const [remounting, setRemounting] = useState(false);
  const onSubmit = useCallback(
    (text: string) => {
      setSearchText(text);
      navigation.setParams({ q: text } as never);
    },
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SafeAreaView edges={['top']}>
          <View style={own.header}>
            <TouchableOpacity
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel="Indietro"
            >
              <ArrowLeftIcon width={32} height={32} />
            </TouchableOpacity>
            <View style={own.bar}>
              <Searchbar onSubmitSearch={onSubmit} initialText={initialText} />
            </View>
          </View>
        </SafeAreaView>
      ),
    });
  }, [navigation, onSubmit, initialText]);

  // Each new text drops the results view and draws a fresh one a moment later.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the remount follows the text
    setRemounting(true);
    const timer = setTimeout(() => setRemounting(false), REMOUNT_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={own.fill} testID="search">
        {searchText !== '' && !remounting ? <SearchResults searchText={searchText} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const own = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 8 },
  bar: { flex: 1, alignItems: 'center' },
});
