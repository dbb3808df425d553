import { StackActions, useNavigation } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { TouchableHighlight, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLazyGetDispatchQuery } from '@/features/content/dispatchApi';

export interface LinkWrapperProps {
  link: string;
  children: ReactNode;
  isMedia?: boolean;
  lightMode?: boolean;
  horizontalLayout?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Replaces the default action: asking what the link is and opening it. */
  onPress?: () => void;
}

/**
 * The default action of a link: ask the dispatch service what it is (an answer already held
 * will do) and open it, a gallery with its screen-view name; a failed request opens it all
 * the same.
 */
export function useInfoAboutDestinationAndGo() {
  const navigation = useNavigation();
  const [ask] = useLazyGetDispatchQuery();
  return useCallback(
    async (link: string) => {
      let contentType: string | null | undefined;
      try {
        contentType = (await ask({ pathname: link }, true).unwrap()).contentType;
      } catch {
        contentType = null;
      }
      navigation.dispatch(
        StackActions.push('Dispatcher', {
          pathname: link,
          contentType: contentType === 'foto' ? 'Fotogallery' : '',
        }),
      );
    },
    [ask, navigation],
  );
}

/** A touchable highlight around a link's picture or text. */
export function LinkWrapper({
  link,
  children,
  isMedia,
  lightMode,
  horizontalLayout,
  style,
  onPress,
}: LinkWrapperProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const go = useInfoAboutDestinationAndGo();
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID="link-wrapper"
      underlayColor={
        theme[isMedia && !lightMode ? 'background-alternative-color-2' : 'color-basic-hover']
      }
      style={[style, horizontalLayout ? { width: width - width / 3 } : null]}
      onPress={onPress ?? (() => void go(link))}
    >
      {children}
    </TouchableHighlight>
  );
}
