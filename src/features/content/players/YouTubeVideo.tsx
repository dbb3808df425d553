/*
 * Draws a YouTube frame by handing its element to the shared embed player with the kind fixed to
 * youtube.
 */
import { memo } from 'react';

import { EmbedVideo } from '@/features/content/players/EmbedVideo';
import type { PlayerElement } from '@/features/content/players/playerElement';

function YouTubeVideoView({ tnode }: { tnode?: PlayerElement }) {
  return <EmbedVideo kind="youtube" tnode={tnode} testID="youtube-video" />;
}

/** The YouTube player of a `youtube` element. */
export const YouTubeVideo = memo(YouTubeVideoView);
