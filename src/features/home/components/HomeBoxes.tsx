import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useOpenDispatcher } from '@/features/home/components/useOpenDispatcher';
import { useGetHomeBoxesQuery } from '@/features/home/homeApi';
import type { HomeBoxItem } from '@/features/home/types';
import { commonStyles } from '@/theme/commonStyles';
import { gap } from '@/theme/layout';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { useScreenQuery } from '@/net/screenQuery';
import { getColorBrightness } from '@/util/colors';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const READABLE_COLOUR = /^(#([0-9a-f]{3}|[0-9a-f]{6})|rgba?\(.*\))$/i;

/**
 * A picture tile takes a white label; a colour tile a black one on a light colour and a white
 * one on a dark colour, however the colour is written ("#FFFFFF" is as white as "#ffffff").
 * A colour that cannot be read leaves the theme's own text colour.
 */
export function tileLabelColour(item: HomeBoxItem): string | undefined {
  if (text(item.backgroundImage)) return '#FFFFFF';
  const colour = text(item.backgroundColor).trim();
  if (!READABLE_COLOUR.test(colour)) return undefined;
  const brightness = getColorBrightness(colour);
  if (!Number.isFinite(brightness)) return undefined;
  return brightness > 160 ? '#000000' : '#FFFFFF';
}

/** The spacing of tile `index` in the two-column grid. */
export function tileSpacing(index: number): ViewStyle {
  return {
    ...(index % 2 === 0 ? { marginRight: 8 } : { marginLeft: 8 }),
    ...gap(index, 'vertical', 16, 1),
    ...(index < 2 ? { marginTop: 0 } : null),
  };
}

function HomeBoxView({ data, style }: { data: HomeBoxItem; style?: StyleProp<ViewStyle> }) {
  const open = useOpenDispatcher();
  const image = text(data.backgroundImage);
  const icon = text(data.icon);
  const label = (
    <>
      {icon ? <Image source={{ uri: icon }} style={own.icon} accessibilityLabel="" /> : null}
      <Text category="h5" style={[own.label, { color: tileLabelColour(data) }]}>
        {text(data.label)}
      </Text>
    </>
  );
  return (
    <Pressable
      onPress={() => text(data.link) && open(text(data.link))}
      style={[
        own.tile,
        commonStyles.shadow,
        !image ? { backgroundColor: text(data.backgroundColor) || undefined } : null,
        style,
      ]}
      accessibilityRole="button"
      testID="home-box"
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={[StyleSheet.absoluteFill, own.rounded]}
          accessibilityLabel=""
        />
      ) : null}
      {label}
    </Pressable>
  );
}

export const HomeBox = memo(HomeBoxView);

/** The shortcut tiles, two to a row. */
function HomeBoxesView() {
  // The home has asked for the tiles as it mounted (useHome) and waited for them.
  const { data, phase } = useScreenQuery(useGetHomeBoxesQuery, undefined, {
    refetchOnMountOrArgChange: false,
  });
  if (phase === 'loading') return <Loader />;
  if (phase === 'error' || !data) return <Error />;
  if (data.length === 0) return null;
  return (
    <View style={own.grid} testID="home-boxes">
      {data.map((item, index) => (
        <HomeBox key={`${index}:${text(item.link)}`} data={item} style={tileSpacing(index)} />
      ))}
    </View>
  );
}

export const HomeBoxes = memo(HomeBoxesView);

const own = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginBottom: 24,
  },
  tile: {
    height: 112,
    flexBasis: '46%',
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rounded: { borderRadius: 16 },
  icon: { width: 36, height: 36 },
  label: { textAlign: 'center' },
});
