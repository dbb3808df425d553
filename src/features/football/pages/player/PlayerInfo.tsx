/*
 * Turns one merged player record into a scrolling page: jersey and role, a row for each fact that
 * was given, then the biography drawn from HTML. `PlayerInfoView` decides which pieces appear and
 * leaves the wording of dates, feet and roles to the helpers in `playerInfo`. Links pressed in the
 * biography pass through `bioLink`, which sorts them into a push on the navigator or a call to
 * `openURL`. The record and the team both come from the caller as props.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Text, useTheme } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import {
  ageOn,
  bioLink,
  birthDateText,
  footOf,
  roleOf,
} from '@/features/football/pages/player/playerInfo';
import { PlayerJersey } from '@/features/football/pages/team/TeamHeaderParts';
import type { PageTeam } from '@/features/football/pages/team/TeamHeaderParts';
import { Gradient } from '@/ui/Gradient';
import { SvgIcon } from '@/ui/SvgIcon';
import { openURL } from '@/util/openURL';

/**
 * All fields are optional, since a player may lack any of them; the view tests each fact before
 * drawing its row.
 */
export interface PlayerRecord {
  first_name?: string;
  last_name?: string;
  known_name?: string;
  jersey?: number | string | null;
  country?: string;
  birth_place?: string;
  birth_date?: string;
  height?: number | string;
  weight?: number | string;
  preferred_foot?: string;
  position?: string;
  messages?: string[];
}

/**
 * Lives outside the component so that `RenderHtml` gets the same array on every render. The
 * renderer ignores a `fontFamily` that is not listed here, so the family in `baseStyle` must stay
 * in step.
 */
const SYSTEM_FONTS = ['Inter'];
/**
 * Unlike a truthiness test this lets 0 through: `given(0)` is true, while `given('')` and
 * `given(null)` are false.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * `icon` also forms the test id, so renaming the icon "foot" would break lookups of
 * `player-fact-foot`.
 */
function Fact({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.fact} testID={`player-fact-${icon}`}>
      <SvgIcon icon={icon} width={26} height={26} />
      <View style={styles.factText}>
        <Text category="h5" style={styles.bold}>
          {label}
        </Text>
        <Text>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The first message is left out and the others are joined with an opening tag: `['A', 'B', 'C']`
 * becomes `B<p>C`, which the HTML parser closes by itself.
 */
function Biography({ messages, team }: { messages: string[]; team?: PageTeam | null }) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const navigation = useNavigation();
  const color = theme['text-basic-color'];
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: 'Inter', fontSize: 17, lineHeight: 28, color }),
    [color],
  );
  // Memoised because `RenderHtml` rebuilds its internals when this prop changes identity.
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, _href: string, attributes: Record<string, string>) => {
          // Reads the raw `href` attribute, not the second argument, which the renderer has
          // already resolved against `baseUrl`. A path such as `/calcio/serie-a` would arrive
          // there as a full address and no longer count as inside the app. A null target makes the
          // press do nothing.
          const target = bioLink(attributes?.href);
          if (!target) return;
          if ('inside' in target) {
            navigation.dispatch(StackActions.push('Dispatcher', { pathname: target.inside }));
          } else openURL(target.outside);
        },
      },
    }),
    [navigation],
  );
  // The first paragraph is the feed's summary line, shown elsewhere.
  const source = useMemo(
    () => ({ html: messages.slice(1).join('<p>'), baseUrl: WhiteLabelConfig.HOME_URL }),
    [messages],
  );
  return (
    <View testID="player-biography">
      <Gradient
        type="single"
        color={team?.backgroundColor}
        height={250}
        style={styles.bioGradient}
      />
      <View style={styles.bio}>
        <Text category="h3" style={styles.bioTitle}>
          Biografia
        </Text>
        <RenderHtml
          source={source}
          contentWidth={width - 48}
          systemFonts={SYSTEM_FONTS}
          baseStyle={baseStyle}
          renderersProps={renderersProps}
        />
      </View>
    </View>
  );
}

function PlayerInfoView({
  playerInfo,
  teamInfo,
}: {
  playerInfo: PlayerRecord;
  teamInfo?: PageTeam | null;
}) {
  const p = playerInfo;
  // Stays undefined without a birth date, or when `ageOn` cannot give an age; the birth row then
  // ends after the date, with no brackets. Born 1998-04-12 and seen on 12 April 2026, the row ends
  // in "12/04/1998 (28 anni)".
  const age = p.birth_date ? ageOn(p.birth_date, new Date()) : undefined;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="player-info">
      <View style={styles.first}>
        <PlayerJersey jersey={p.jersey} teamInfo={teamInfo} />
        <Text category="h5" style={styles.role}>
          {roleOf(p.position)}
        </Text>
      </View>
      {given(p.preferred_foot) ? (
        <Fact icon="foot" label="Piede" value={footOf(String(p.preferred_foot))} />
      ) : null}
      {given(p.birth_place) && given(p.birth_date) ? (
        <Fact
          icon="birth"
          label="Luogo e data di nascita"
          value={`${p.birth_place}, ${birthDateText(p.birth_date!)}${age === undefined ? '' : ` (${age} anni)`}`}
        />
      ) : null}
      {given(p.height) ? <Fact icon="height" label="Altezza" value={`${p.height} cm`} /> : null}
      {given(p.weight) ? <Fact icon="weight" label="Peso" value={`${p.weight} kg`} /> : null}
      {p.messages && p.messages.length > 0 ? (
        <Biography messages={p.messages} team={teamInfo} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The shallow comparison pays off only while the caller keeps the same record and team objects
 * between renders.
 */
export const PlayerInfo = memo(PlayerInfoView);

/**
 * `bioGradient` reaches 24 beyond each side to undo the page's `paddingHorizontal` of 24, so the
 * two must change together.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 24 },
  first: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  role: { marginLeft: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  factText: { marginLeft: 12 },
  bold: { fontWeight: 'bold' },
  bioGradient: { position: 'absolute', left: -24, right: -24, top: 0 },
  bio: { backgroundColor: '#fff', padding: 24, marginTop: 32 },
  bioTitle: { marginBottom: 20 },
});
