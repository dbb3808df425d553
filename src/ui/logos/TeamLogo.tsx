import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';

/** "web" follows the response's cache headers; "cacheonly" never asks the network; else kept for good. */
export type ImageCache = 'web' | 'cacheonly' | 'immutable' | string | undefined;

export type ImageResize = 'cover' | 'contain' | 'stretch' | 'center';

const FIT: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

export function cachePolicyOf(cache: ImageCache): 'none' | 'memory-disk' {
  // "none" leaves caching to the HTTP layer, which follows the server's headers.
  return cache === 'web' ? 'none' : 'memory-disk';
}

/** The local copy of an address, or null when it has never been stored. */
function useCachedOnly(url: string | undefined, enabled: boolean) {
  const [path, setPath] = useState<string | null>(null);
  useEffect(() => {
    if (!enabled || !url) return;
    let live = true;
    Promise.resolve()
      .then(() => Image.getCachePathAsync(url))
      .then((p) => live && setPath(p ?? null))
      .catch(() => live && setPath(null));
    return () => {
      live = false;
    };
  }, [url, enabled]);
  return path;
}

export interface TeamLogoImageProps {
  url?: string | null;
  style?: StyleProp<ImageStyle>;
  cache?: ImageCache;
  resize?: ImageResize | string;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  alt?: string;
}

/** A remote picture through the platform's caching image view. */
export function TeamLogoImage({ url, style, cache, resize = 'cover', alt }: TeamLogoImageProps) {
  const cacheOnly = cache === 'cacheonly';
  const cachedPath = useCachedOnly(url ?? undefined, cacheOnly);
  const uri = cacheOnly
    ? cachedPath
      ? `file://${cachedPath.replace(/^file:\/\//, '')}`
      : null
    : url;
  if (!uri) return null;
  return (
    <Image
      testID="team-logo-image"
      source={{ uri, cacheKey: url ?? undefined }}
      cachePolicy={cachePolicyOf(cache)}
      contentFit={FIT[resize] ?? 'cover'}
      style={style}
      accessible={!!alt}
      accessibilityLabel={alt ?? ''}
    />
  );
}

export interface TeamLogoProps {
  url?: string | null;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  shadow?: boolean;
  resize?: ImageResize | string;
  cache?: ImageCache;
  children?: ReactNode;
  /** The club's (or person's) name, read out in place of the picture. */
  alt?: string;
}

function TeamLogoFrame({
  url,
  width,
  height,
  style,
  shadow,
  resize,
  cache,
  children,
  alt,
}: TeamLogoProps) {
  const { styles } = useStyledComponent(undefined, 'TeamLogo', {});
  const container = (styles.mapping.container ?? {}) as ViewStyle;
  return (
    <View
      testID="team-logo"
      style={[
        shadow !== false && styles.commons.elevation1,
        container,
        { width: width ?? container.width, height: height ?? container.height },
        style,
      ]}
    >
      {children ?? (
        <TeamLogoImage
          url={url}
          style={styles.mapping.image}
          cache={cache}
          resize={resize}
          alt={alt}
        />
      )}
    </View>
  );
}

/** A team badge in its round frame; redrawn only when an input changes. */
export const TeamLogo = memo(TeamLogoFrame);
