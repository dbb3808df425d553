import { memo } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { commonStyles } from '@/theme/commonStyles';
import { getFlagPngUrl, getFlagSvgUrl } from '@/ui/logos/imageUrls';
import { TeamLogo, TeamLogoImage } from '@/ui/logos/TeamLogo';

export interface FlagProps {
  countryCode: string | null | undefined;
  width?: number;
  height?: number;
  full?: boolean;
  svg?: boolean;
  png?: boolean;
  shadowed?: boolean;
  noWrapper?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function vectorFlagSize({
  width,
  height,
  full,
}: Pick<FlagProps, 'width' | 'height' | 'full'>) {
  if (full) {
    return {
      width: width !== undefined ? width * 1.3 : 36,
      height: height !== undefined ? height * 1.3 : 27,
    };
  }
  return { width: width ?? 20, height: height ?? 15 };
}

function FlagPicture(props: FlagProps & { pictureStyle?: StyleProp<ViewStyle> }) {
  const { countryCode, width, height, full, png, pictureStyle } = props;
  if (png) {
    const scale = full ? 1.1 : 1;
    return (
      <TeamLogoImage
        url={getFlagPngUrl(countryCode)}
        resize="cover"
        style={{
          width: width !== undefined ? width * scale : '100%',
          height: height !== undefined ? height * scale : '100%',
        }}
      />
    );
  }
  const size = vectorFlagSize({ width, height, full });
  return (
    <SvgUri
      testID="flag-svg"
      uri={getFlagSvgUrl(countryCode)}
      viewBox="0 0 640 480"
      fill="black"
      width={size.width}
      height={size.height}
      style={[{ flexShrink: 0 }, pictureStyle]}
    />
  );
}

function FlagView(props: FlagProps) {
  const { width, height, full, svg, png, shadowed, noWrapper, style } = props;
  if (!svg && !png) return <FlagPicture {...props} pictureStyle={style} />;
  if (noWrapper) {
    return (
      <View testID="flag" style={style}>
        <FlagPicture {...props} />
      </View>
    );
  }
  return (
    <TeamLogo
      width={width ?? 32}
      height={height ?? 32}
      style={[style, full && { overflow: 'hidden' }, shadowed && commonStyles.elevation2]}
    >
      <FlagPicture {...props} />
    </TeamLogo>
  );
}

/** A country flag; a list that redraws leaves it alone while its country code stays. */
export const Flag = memo(FlagView, (prev, next) => prev.countryCode === next.countryCode);
