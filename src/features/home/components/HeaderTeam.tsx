/*
 * Draws a team's colours as two stacked bands, with the team's logo laid over them. The view
 * cleans the three colours with teamColour first, so a blank one counts as absent, and then picks
 * gradients and fallbacks from what is left. With the 'bv' prefix the upper band gets a further
 * left-to-right gradient, which turns white where the team has no colours.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { Gradient } from '@/ui/Gradient';
import { TeamLogo } from '@/ui/logos/TeamLogo';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';

/** The fields of a team record the home reads. */
export interface TeamInfoRecord {
  position?: number | string;
  competitionName?: string;
  /**
   * Picks the logo's address. The test is against undefined, so an id of 0 still draws a logo.
   */
  optaId?: string | number;
  primaryColor?: string;
  /**
   * Falls back to the primary colour, which gives the upper band a single colour.
   */
  secondaryColor?: string;
  backgroundColor?: string;
}

/** A colour as the feed wrote it, without the blanks it sometimes carries; none when empty. */
export const teamColour = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

export interface HeaderTeamProps {
  teamInfo?: TeamInfoRecord | null;
}

function HeaderTeamView({ teamInfo }: HeaderTeamProps) {
  const { width } = useWindowDimensions();
  // A blank string has to become undefined here, since ?? would let '' through: ' #d0021b ' gives
  // '#d0021b' and '  ' gives undefined.
  const primary = teamColour(teamInfo?.primaryColor);
  const secondary = teamColour(teamInfo?.secondaryColor);
  const background = teamColour(teamInfo?.backgroundColor);
  const brandB = WhiteLabelConfig.API_PREFIX === 'bv';
  return (
    <View style={own.container} testID="header-team">
      <View style={[own.first, brandB ? own.fromRight : null]}>
        {primary ? (
          <Gradient type="solid" primary={primary} secondary={secondary ?? primary} />
        ) : null}
        {brandB ? (
          <Gradient
            type="solid"
            primary={primary ?? '#fff'}
            secondary={secondary ?? '#fff'}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            height={56}
            style={{ width: width + 100 }}
          />
        ) : null}
        {teamInfo?.optaId !== undefined ? (
          <View style={own.logo}>
            <TeamLogo url={getTeamLogoUrl(teamInfo.optaId)} width={48} height={48} />
          </View>
        ) : null}
      </View>
      <View style={own.second}>
        {background ? <Gradient type="single" color={background} /> : null}
      </View>
    </View>
  );
}

export const HeaderTeam = memo(HeaderTeamView);

/**
 * The two bands of 36 fill the container's 72, and the logo, 48 high from 12 down, ends at 60,
 * inside the clipped area.
 */
const own = StyleSheet.create({
  container: { height: 72, overflow: 'hidden' },
  first: { height: 36, flexDirection: 'row' },
  fromRight: { flexDirection: 'row-reverse' },
  second: { height: 36 },
  logo: { position: 'absolute', top: 12, left: 16 },
});
