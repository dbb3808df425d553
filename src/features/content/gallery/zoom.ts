export interface ZoomableImageProps {
  uri: string;
  /** The picture's text for screen readers. */
  alt: string;
  width: number;
  height: number;
  /** The picture is zoomed in (the viewer stops paging while it is). */
  onZoomed: (zoomed: boolean) => void;
  /** The reader swiped the picture down. */
  onClose: () => void;
}

export const MAX_ZOOM = 4;
export const ZOOMED_IN = 2.5;
/** How far down a picture at rest is swiped to close the viewer. */
export const CLOSE_SWIPE = 120;

export const clampZoom = (value: number) =>
  Number.isFinite(value) ? Math.min(Math.max(value, 1), MAX_ZOOM) : 1;
