import type { CSSProperties } from 'react';

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%' };

/**
 * A loaded creative, filling its box. A plain picture paints as soon as it is decoded; the
 * kit's image would load it again in an effect and draw it only after a further render.
 */
export function CreativePicture({ uri }: { uri: string }) {
  return (
    <img data-testid="adv-creative" src={uri} alt="Pubblicità" draggable={false} style={FILL} />
  );
}
