/*
 * Draws the newsroom page of one brand in a scroll view: the publisher's lines, then the print
 * staff, then the web staff. The brand picks an entry of REDAZIONE, and both staff lists go
 * through the same Newsroom block, which draws one TextBlock per person. No state is kept, so the
 * page follows the brand prop alone.
 */
import { Text } from '@ui-kitten/components';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BrandPrefix } from '@/config/brand';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { REDAZIONE } from '@/features/menu/redazioneContent';
import type { StaffMember } from '@/features/menu/redazioneContent';
import { Gradient } from '@/ui/Gradient';

/** One person of the newsroom: the name above the role. */
export function TextBlock({ name, role }: StaffMember) {
  return (
    <View style={styles.block} testID="redazione-person">
      <Text category="h4">{name}</Text>
      <Text category="p1">{role}</Text>
    </View>
  );
}

/**
 * A title of Marvello gives the heading "Redazione Marvello". Role and name together form the key,
 * so one person may appear under two roles, but the same pair must not occur twice in a list.
 */
function Newsroom({
  title,
  staff,
  testID,
}: {
  title: string;
  staff: readonly StaffMember[];
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text category="h2" style={styles.heading}>{`Redazione ${title}`}</Text>
      {staff.map((person) => (
        <TextBlock key={`${person.role}:${person.name}`} {...person} />
      ))}
    </View>
  );
}

/** The publisher and the newsroom staff of the brand. */
export function Redazione({ brand = WhiteLabelConfig.API_PREFIX }: { brand?: BrandPrefix }) {
  // Without a brand prop, the configured API_PREFIX picks the entry. Publisher lines serve as
  // their own keys, so they must differ within a brand.
  const content = REDAZIONE[brand];
  return (
    <ScrollView style={styles.fill} testID="redazione">
      <Gradient style={StyleSheet.absoluteFill} />
      <View style={styles.page}>
        <View style={styles.section} testID="redazione-publisher">
          <Text category="h2" style={styles.heading}>
            Editore
          </Text>
          {content.publisher.map((line) => (
            <Text key={line} category="p1">
              {line}
            </Text>
          ))}
        </View>
        <Newsroom title={content.printName} staff={content.print} testID="redazione-print" />
        <Newsroom title={content.webName} staff={content.web} testID="redazione-web" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { padding: 16 },
  section: { marginBottom: 24 },
  heading: { marginBottom: 12 },
  block: { marginBottom: 16 },
});
