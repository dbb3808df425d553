/*
 * Sets a section page's navigation header and decides whether it offers the teams button. The
 * submenu's standings entry gives a competition and season, these are used to query the standings,
 * and only a usable answer lets the target through to the header effect. That effect writes the
 * options again whenever the target or the colour changes.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { hasStandings, standingsEntryOf } from '@/features/content/archive/teamTabs';
import { useGetStandingQuery } from '@/features/football/liveFootballPagesApi';
import type { MenuNode } from '@/features/menu/menuApi';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';
import { SvgIcon } from '@/ui/SvgIcon';

const WHITE = '#ffffff';

/** A competition or season id the football service can be asked with. */
const idOf = (value: unknown): string | number | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '')
    ? (value as string | number)
    : undefined;

/** Where the section's "Squadre" button leads, once its standings have rows. */
export function useTeamsTarget(items: readonly MenuNode[] | undefined) {
  // Both ids are required: 21 with 2025 gives a target, while a blank string or NaN in either
  // gives none; zero is accepted. The memo keeps the object's identity while `items` is the same
  // array, and the header effect depends on that.
  const target = useMemo(() => {
    const entry = standingsEntryOf(items);
    const competitionId = idOf(entry?.competitionId);
    const seasonId = idOf(entry?.seasonId);
    return competitionId !== undefined && seasonId !== undefined
      ? { competitionId, seasonId }
      : undefined;
  }, [items]);
  // Without a target, skipToken keeps the request from being sent. Selecting just the boolean
  // spares the header a render when other parts of the query state change.
  const shown = useGetStandingQuery(target ?? skipToken, {
    selectFromResult: ({ data, isError }) => ({ shown: !isError && hasStandings(data) }),
  }).shown;
  // An error hides the button even if earlier data is still held.
  return shown ? target : undefined;
}

function TeamsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.button}
      testID="archive-teams-button"
    >
      <SvgIcon icon="dots" width={24} height={24} fill={WHITE} />
      <Text category="s2" appearance="alternative" style={styles.label}>
        Squadre
      </Text>
    </Pressable>
  );
}

/**
 * The section page's header on the Dispatcher: the section's colour, a white back arrow and,
 * over a competition with standings, the button to its teams.
 */
export function useArchiveHeader({
  enabled,
  backgroundColor,
  items,
}: {
  /**
   * While false, no standings are asked for and the header options are left untouched.
   */
  enabled: boolean;
  backgroundColor: string;
  /**
   * Pass a stable array: a new one on each render would make a new target and set the header again
   * each time.
   */
  items: readonly MenuNode[] | undefined;
}) {
  const navigation = useNavigation();
  const target = useTeamsTarget(enabled ? items : undefined);
  // An undefined headerRight is written on purpose, so a button set earlier goes away once its
  // target does. The push adds a Teams screen to the stack with the two ids as its params.
  useEffect(() => {
    if (!enabled) return;
    navigation.setOptions({
      headerStyle: { backgroundColor },
      headerLeft: () => (
        <ArrowLeftIcon width={32} height={32} color={WHITE} testID="archive-back" />
      ),
      headerRight: target
        ? () => (
            <TeamsButton onPress={() => navigation.dispatch(StackActions.push('Teams', target))} />
          )
        : undefined,
    });
  }, [navigation, enabled, backgroundColor, target]);
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4 },
});
