import { NavigationContext, StackActions } from '@react-navigation/native';
import { memo, useContext, useState } from 'react';
import { Dimensions, Image, Pressable, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { PRIMA_PAGINA_BV_IMAGE_URL, PRIMA_PAGINA_MVO_IMAGE_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { commonStyles } from '@/theme/commonStyles';
import { useStyledComponent } from '@/theme/useStyledComponent';

/** A newspaper page stands taller than wide until the picture says otherwise. */
const PAGE_RATIO = 0.7;

/** Today's front page of the brand's newspaper, at its one fixed address. */
export function frontPageUrl(prefix: string): string {
  return prefix === 'mvo' ? PRIMA_PAGINA_MVO_IMAGE_URL : PRIMA_PAGINA_BV_IMAGE_URL;
}

/** A picture given a width only: its height follows its proportions once it has loaded. */
function FrontPageImage({
  uri,
  width,
  style,
  label,
}: {
  uri: string;
  width: number;
  style?: StyleProp<ImageStyle>;
  label?: string;
}) {
  const [ratio, setRatio] = useState(PAGE_RATIO);
  return (
    <Image
      // The address stays the same from day to day: ask the site again rather than show a
      // stored copy, which may be yesterday's page.
      source={{ uri, cache: 'reload' }}
      style={[style, { width, height: undefined, aspectRatio: ratio }]}
      resizeMode="contain"
      onLoad={(event) => {
        const source = event.nativeEvent?.source;
        if (source?.width && source?.height) setRatio(source.width / source.height);
      }}
      accessibilityLabel={label}
      testID="prima-pagina-image"
    />
  );
}

export interface PrimaPaginaProps {
  type?: 'fullheight';
}

/** The site link of the whole front page, which the Dispatcher shows as "edicola". */
export const FRONT_PAGE_LINK = '/edicola';

/** The front page: the home's box, or the page the Dispatcher shows for "edicola". */
function PrimaPaginaView({ type }: PrimaPaginaProps) {
  const { styles } = useStyledComponent(undefined, 'PrimaPagina', type ? { type } : {});
  const m = styles.mapping as Record<string, object>;
  const uri = frontPageUrl(WhiteLabelConfig.API_PREFIX);
  const navigation = useContext(NavigationContext);

  if (type === 'fullheight') {
    // The whole display, not the window: the page keeps its size under the bars.
    const screen = Dimensions.get('screen');
    return (
      <View style={{ height: screen.height - 350 }} testID="prima-pagina-fullheight">
        <View style={[commonStyles.centered, commonStyles.spaceMediumTop]}>
          <FrontPageImage uri={uri} width={screen.width - 100} label="Prima pagina" />
        </View>
      </View>
    );
  }
  return (
    <View style={[m.container, commonStyles.layoutPadding]} testID="prima-pagina">
      {/* A reader who taps today's page expects to read it: the box opens the whole page. */}
      <Pressable
        onPress={() =>
          navigation?.dispatch(StackActions.push('Dispatcher', { pathname: FRONT_PAGE_LINK }))
        }
        accessibilityRole="link"
        accessibilityLabel="Prima pagina"
        style={[m.container_half_up, commonStyles.wellElement]}
        testID="prima-pagina-open"
      >
        <View style={[m.imageContainer, m.imageBigContainer]}>
          <FrontPageImage uri={uri} width={200} style={[m.image, m.imagebig]} />
        </View>
        <View style={[m.imageContainer, m.imageSmallContainer]}>
          <FrontPageImage uri={uri} width={100} style={[m.image, m.imagesmall]} />
        </View>
      </Pressable>
    </View>
  );
}

export const PrimaPagina = memo(PrimaPaginaView);
