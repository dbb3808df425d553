import RenderHtml from 'react-native-render-html';
import type { MixedStyleRecord, RenderersProps } from 'react-native-render-html';

import { openURL } from '@/util/openURL';

const tagsStyles: MixedStyleRecord = {
  p: { textAlign: 'center', marginBottom: 0, lineHeight: 20, color: '#000' },
  body: { color: '#000', lineHeight: 20 },
};

// A link in the remote text opens like every other link of the app: only http(s) addresses.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openURL(href) },
};

/** The upgrade prompt's remote text, which may hold markup and links. */
export function UpgradePromptBody({ html, width }: { html: string; width: number }) {
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}
