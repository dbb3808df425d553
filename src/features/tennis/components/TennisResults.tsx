/*
 * Renders sections of matches as a scrolling list of summary boards, each section under its title.
 * The component keeps no data: the caller owns the sections and the refreshing flag, and
 * pull-to-refresh exists only when a callback is passed. Remaining list props go straight to the
 * SectionList.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { useCallback } from 'react';
import type { Ref } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import type { SectionListProps } from 'react-native';

import { TennisMatchBoard } from '@/features/tennis/components/TennisMatchBoard';
import type { BoardTheme } from '@/features/tennis/components/TennisMatchBoard';
import type { TennisMatchDetails, TennisResultsSection } from '@/features/tennis/types';

/**
 * Left out are the props that the component sets itself or declares again under its own types.
 */
type ListOptions = Omit<
  SectionListProps<TennisMatchDetails, TennisResultsSection>,
  'sections' | 'renderItem' | 'keyExtractor' | 'refreshing' | 'onRefresh' | 'ref'
>;

export interface TennisResultsProps extends ListOptions {
  matches: TennisResultsSection[];
  listRef?: Ref<SectionList<TennisMatchDetails, TennisResultsSection>>;
  keyExtractor?: (match: TennisMatchDetails, index: number) => string;
  themeVariant?: BoardTheme;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * The list uses these ids as keys, so they have to be distinct within a section.
 */
const byId = (match: TennisMatchDetails) => match.match_id;

/** A list of matches by section (tournaments or days); every board opens its match. */
export function TennisResults({
  matches,
  listRef,
  keyExtractor = byId,
  themeVariant = 'light',
  refreshing = false,
  onRefresh,
  ...options
}: TennisResultsProps) {
  const theme = useTheme();
  // Changes only with the theme variant, so other renders hand the list the same function.
  const renderItem = useCallback(
    ({ item }: { item: TennisMatchDetails }) => (
      <TennisMatchBoard data={item} theme={themeVariant} detail="summary" />
    ),
    [themeVariant],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: TennisResultsSection }) => (
      <Text style={styles.title} testID="tennis-section-title">
        {section.title}
      </Text>
    ),
    [],
  );
  // The options are spread last, so a caller's prop replaces the one above it as a whole: a style
  // passed in loses flex 1 and the top margin of 20 unless it repeats them.
  return (
    <SectionList
      ref={listRef}
      testID="tennis-results"
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={matches}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={SectionEnd}
      ItemSeparatorComponent={Gap}
      stickySectionHeadersEnabled={false}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme['background-alternative-color-2']}
            colors={[theme['background-alternative-color-2']]}
          />
        ) : undefined
      }
      {...options}
    />
  );
}

/**
 * Separators fall only between matches, so a section of three has two gaps of 16 and then its end
 * of 48.
 */
const Gap = () => <View style={styles.gap} />;
const SectionEnd = () => <View style={styles.sectionEnd} />;

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 20 },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '900', color: '#282828', marginBottom: 16 },
  gap: { height: 16 },
  sectionEnd: { height: 48 },
});
