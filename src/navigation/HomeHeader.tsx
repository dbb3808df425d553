import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { useGetAppHeaderQuery } from '@/features/home/appApi';
import type { AppHeader } from '@/features/home/appApi';
import { NavIcon } from '@/navigation/NavIcon';
import { NavigationHeader } from '@/navigation/NavigationHeader';
import { BellButton } from '@/navigation/TabHeaderParts';
import { moveListToTop } from '@/ui/listScrolling';

const DEFAULT_LOGO = { width: 200, height: 45 };

const BRAND_NAME = WhiteLabelConfig.API_PREFIX === 'mvo' ? 'Marvello' : 'Belvanta';

const logoFields = ({ data, isError }: { data?: AppHeader; isError: boolean }) => ({
  header: data?.header,
  isError,
});

function Logo() {
  // The tabs asked once for the run; this reads the answer, and draws the brand logo until it
  // comes (or when it failed).
  const { header, isError } = useGetAppHeaderQuery(undefined, {
    refetchOnMountOrArgChange: false,
    selectFromResult: logoFields,
  });
  const url = typeof header?.url === 'string' && header.url !== '' ? header.url : undefined;
  if (url && !isError) {
    const width = typeof header?.width === 'number' ? header.width : DEFAULT_LOGO.width;
    const height = typeof header?.height === 'number' ? header.height : DEFAULT_LOGO.height;
    return (
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        contentFit="contain"
        // The button around it carries the newspaper's name.
        accessibilityLabel=""
        testID="home-header-logo"
      />
    );
  }
  return (
    <NavIcon
      icon={WhiteLabelConfig.API_PREFIX === 'mvo' ? 'mvoLogo' : 'bvLogo'}
      width="100%"
      height={42}
      testID="home-header-brand-logo"
    />
  );
}

/**
 * The Home tab's header: the logo (which scrolls the home to its top) and the bell. It takes
 * nothing from the navigator, so the navigator's drawings as the tabs start leave it alone.
 */
export const HomeHeader = memo(function HomeHeader() {
  return (
    <NavigationHeader testID="home-header">
      {null}
      <Pressable
        onPress={moveListToTop}
        accessibilityRole="button"
        accessibilityLabel={BRAND_NAME}
        accessibilityHint="Torna all'inizio della pagina"
        style={styles.logo}
        testID="home-header-logo-button"
      >
        <Logo />
      </Pressable>
      <BellButton style={styles.bell} />
    </NavigationHeader>
  );
});

const styles = StyleSheet.create({
  logo: { width: '100%', alignItems: 'center' },
  bell: { paddingRight: 16 },
});
