/*
 * Draws the heading of a home section: a title, an arrow that opens the section and a row of link
 * buttons, the last two only when there is something to open. The view first narrows the loosely
 * typed data to a string title and usable links, then lets headerTarget work out where the arrow
 * leads; arrow and buttons both go through the function from useOpenDispatcher. With layoutArea
 * 'team' a HeaderTeam band stands above the title and the gradient behind it is left out.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { HeaderTeam } from '@/features/home/components/HeaderTeam';
import type { TeamInfoRecord } from '@/features/home/components/HeaderTeam';
import { useOpenDispatcher } from '@/features/home/components/useOpenDispatcher';
import type { HeaderLink, HomeSectionData } from '@/features/home/types';
import { headerTarget } from '@/features/home/widgets';
import { Button } from '@/ui/Button';
import { Gradient } from '@/ui/Gradient';
import { SvgIcon } from '@/ui/SvgIcon';
import { Title } from '@/ui/Title';
import { gap } from '@/theme/layout';
import { isObject } from '@/util/collections';

export interface HeaderHomeNewsListProps {
  /**
   * May also be an array with a title property set on it, as OnAir passes, so title and links are
   * read as plain properties.
   */
  data: HomeSectionData & { title?: string; links?: HeaderLink[] };
  /**
   * Handed to Gradient outside a team area and not read inside one. The union with string accepts
   * any string, so a misspelt value still compiles.
   */
  type: 'blue' | 'gray' | string;
  layoutArea?: string;
  /** The team of a team area's header, once known. */
  teamInfo?: TeamInfoRecord | null;
}

function HeaderHomeNewsListView({ data, type, layoutArea, teamInfo }: HeaderHomeNewsListProps) {
  const open = useOpenDispatcher();
  const title = typeof data?.title === 'string' ? data.title : '';
  // Anything but an array counts as no links, and entries without a string href are dropped,
  // because the href is both part of the key and what a press opens. For example [{ href: '/a' },
  // null, { title: 'x' }] leaves one button.
  const links = (Array.isArray(data?.links) ? data.links : []).filter(
    (link): link is HeaderLink => isObject(link) && typeof link.href === 'string',
  );
  // A falsy target leaves the arrow out.
  const target = headerTarget(data, links, WhiteLabelConfig.HOME_URL);
  const teamArea = layoutArea === 'team';
  // The tilted, upper-case title box needs both the team area and the 'bv' prefix. Its background
  // falls back to white when the team's primary colour is absent or blank.
  const tilted = teamArea && WhiteLabelConfig.API_PREFIX === 'bv';
  return (
    <View testID="home-section-header">
      {teamArea ? (
        <View style={own.band}>
          <HeaderTeam teamInfo={teamInfo} />
        </View>
      ) : null}
      <View style={own.block}>
        {!teamArea ? <Gradient type={type} /> : null}
        <View style={own.row}>
          {tilted ? (
            <View
              style={[own.tilted, { backgroundColor: teamInfo?.primaryColor?.trim() || '#FFF' }]}
            >
              <Title category="h4" appeareance="alternative" style={own.caps}>
                {title.toUpperCase()}
              </Title>
            </View>
          ) : (
            <Title category="h4" testID="home-section-title">
              {title}
            </Title>
          )}
          <View style={own.right}>
            {teamArea && teamInfo ? (
              <Text category="c1" style={own.grey}>
                {`${teamInfo.position ?? ''}ª in ${teamInfo.competitionName ?? ''}`}
              </Text>
            ) : null}
            {target ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={title ? `Apri ${title}` : 'Apri la sezione'}
                onPress={() => open(target)}
                testID="home-section-arrow"
              >
                <SvgIcon icon="arrowRightHeader" width={30} height={30} fill="#212529" />
              </Pressable>
            ) : null}
          </View>
        </View>
        {links.length ? (
          <View style={own.chips}>
            {links.map((link, index) => (
              <View key={`${index}:${link.href}`} style={gap(index)}>
                <Button size="tiny" status="basic" onPress={() => open(link.href as string)}>
                  {link.title ?? ''}
                </Button>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const HeaderHomeNewsList = memo(HeaderHomeNewsListView);

/**
 * The band's height of 72 equals the container height in HeaderTeam; change the two together.
 */
const own = StyleSheet.create({
  band: { height: 72 },
  block: { paddingHorizontal: 16, paddingVertical: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#9099a6', marginRight: 8 },
  tilted: {
    borderColor: '#FFF',
    borderWidth: 2,
    paddingHorizontal: 8,
    transform: [{ rotate: '-4deg' }],
    marginTop: -55,
  },
  caps: { textTransform: 'uppercase' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});
