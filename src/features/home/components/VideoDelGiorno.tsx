import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { UseGetAdPreRollUrl } from '@/features/ads/preroll';
import { useGetVideoArchiveQuery } from '@/features/content/archiveApi';
import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import { VideoPlayer } from '@/features/content/players/VideoPlayer';
import type { ArticlePreviewItem } from '@/features/content/types';
import { vdgTimeOutSelector } from '@/features/home/videoDelGiornoSlice';
import { useAppSelector } from '@/state/hooks';
import { themeForPrefix } from '@/theme/themes';
import { Error } from '@/ui/Error';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { Loader } from '@/ui/Loader';
import { Title } from '@/ui/Title';
import { useScreenQuery } from '@/net/screenQuery';
import { useDeferredAnswer } from '@/features/home/useDeferredAnswer';

/** The one request of the video of the day, shared by the home and its widget. */
export const VIDEO_DEL_GIORNO_ARG = { cat: 'video-del-giorno', rows: 1 } as const;

/** The stream of the brand, from the old streaming host to the current one. */
export function videoDelGiornoStream(
  article: ArticlePreviewItem | undefined,
  prefix: string = WhiteLabelConfig.API_PREFIX,
): string {
  const streaming = article?.media?.streaming;
  const raw = prefix === 'bv' ? streaming?.streamingBv : streaming?.streamingMvo;
  return typeof raw === 'string' ? raw.replace(/rtmp:\/\/multimedia/g, 'https://media') : '';
}

export interface VideoDelGiornoProps {
  style?: StyleProp<ViewStyle>;
  sticky?: boolean;
}

function VideoDelGiornoView({ style, sticky = false }: VideoDelGiornoProps) {
  const { data, phase } = useDeferredAnswer(
    useScreenQuery(useGetVideoArchiveQuery, VIDEO_DEL_GIORNO_ARG),
  );
  const article = data?.contents?.[0];
  const adTagUrl = UseGetAdPreRollUrl(article?.category?.term, !article);
  if (phase === 'loading') return <Loader />;
  if (phase === 'error' || !data) return <Error />;
  // An empty archive has no video to show today.
  if (!article) return null;
  return (
    <View
      style={[
        own.block,
        sticky ? null : own.bleed,
        { backgroundColor: themeForPrefix('mvo')['color-basic-800'] },
        style,
      ]}
      testID={sticky ? 'video-del-giorno-sticky' : 'video-del-giorno'}
    >
      <Title category="titoletto" appeareance="alternative" style={own.title}>
        Video del giorno
      </Title>
      {sticky ? (
        <VideoPlayer
          src={videoDelGiornoStream(article)}
          adTagUrl={adTagUrl}
          autoplay
          muted
          passedAspectRatio={1.77}
          sticky
        />
      ) : (
        <ArticlePreview article={article} type="large" badge={false} />
      )}
    </View>
  );
}

export const VideoDelGiorno = memo(VideoDelGiornoView);

const DEFAULT_CLOSE_DELAY_MS = 5000;

/** The video of the day stuck over the top of the home; its close icon comes after a delay. */
export function ComponentSticky({ onClose }: { onClose?: () => void }) {
  const timeout = useAppSelector(vdgTimeOutSelector);
  const delay = timeout > 0 ? timeout : DEFAULT_CLOSE_DELAY_MS;
  const [closable, setClosable] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setClosable(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return (
    <View style={own.sticky} testID="component-sticky">
      <VideoDelGiorno sticky />
      {closable ? (
        <View style={own.close} testID="component-sticky-close">
          <CloseIcon large position="right" onPress={onClose} />
        </View>
      ) : null}
    </View>
  );
}

const own = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 16 },
  // The dark block reaches 32 beyond each side of the list's column; its content stays in
  // line with the column.
  bleed: { marginHorizontal: -32, paddingHorizontal: 32 },
  title: { color: '#FFFFFF', marginBottom: 12 },
  sticky: { zIndex: 10 },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, zIndex: 11 },
});
