/*
 * Lists the facts known about a match, each as an icon with a label and a value. The rows arrive
 * already filtered from useLiveMatchInfo, so nothing here has to handle an empty value. It serves
 * both as the footer of the commentary list and as a screen of its own.
 */
import { Layout, Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLiveMatchInfo } from '@/features/football/live/commentary/useLiveMatchCommentary';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Gradient } from '@/ui/Gradient';
import { SvgIcon } from '@/ui/SvgIcon';

export interface MatchInfoItemProps {
  icon: string;
  label: string;
  text: string;
}

function MatchInfoItemView({ icon, label, text }: MatchInfoItemProps) {
  return (
    <View style={styles.item} testID="match-info-item">
      <SvgIcon icon={icon} width={32} height={32} fill="#9099A6" color="#9099A6" />
      <View style={styles.texts}>
        <Text category="h5">{label}</Text>
        <Text category="h5soft">{text}</Text>
      </View>
    </View>
  );
}

export const MatchInfoItem = memo(MatchInfoItemView);

/**
 * Until the match has loaded there are no rows and only the heading shows. Labels serve as React
 * keys, so matchInfoRows must keep them distinct.
 */
function MatchInfoView({ matchId }: { matchId: string | number }) {
  const rows = useLiveMatchInfo(matchId);
  const { commons } = useStyledComponent(undefined, 'MatchInfo', {}).styles;
  return (
    <Layout level="bleed" style={[commons.layoutPadding, styles.noTop]} testID="match-info">
      <Gradient />
      <Text category="h4">Informazioni</Text>
      {rows.map((row) => (
        <MatchInfoItem key={row.label} icon={row.icon} label={row.label} text={row.value} />
      ))}
    </Layout>
  );
}

/** The match's date, competition, stadium and referee. */
export const MatchInfo = memo(MatchInfoView);

/**
 * noTop stands after the common padding in the style array, so its zero wins at the top. The flex
 * on texts lets a long value wrap beside the icon.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  texts: { paddingLeft: 12, flex: 1 },
  noTop: { paddingTop: 0 },
});
