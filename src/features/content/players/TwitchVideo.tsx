import { memo } from 'react';

import { EmbedVideo } from '@/features/content/players/EmbedVideo';
import type { PlayerElement } from '@/features/content/players/playerElement';

function TwitchVideoView({ tnode }: { tnode?: PlayerElement }) {
  return <EmbedVideo kind="twitch" tnode={tnode} testID="twitch-video" />;
}

/** The Twitch player of a `twitch` element; it plays only when the reader asks. */
export const TwitchVideo = memo(TwitchVideoView);
