import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Whether a long column drawn in turns should draw more now: while what it has drawn reaches
 * less than `screens` screens below what the list shows. The rows further down come as the
 * reader scrolls toward them, so a start does not spend the phone's time on the far end of a
 * page few readers reach before it is asked again. Until the list and its content have been
 * measured, drawing goes on: a column that is never laid out is drawn whole.
 */
export function useDrawAhead(screens: number) {
  const seen = useRef({ offset: 0, viewport: 0, content: 0 });
  const [wanted, setWanted] = useState(true);
  const check = useCallback(() => {
    const { offset, viewport, content } = seen.current;
    setWanted(viewport <= 0 || content <= 0 || content < offset + viewport * (1 + screens));
  }, [screens]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.viewport = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      seen.current.content = height;
      check();
    },
    [check],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      seen.current = {
        offset: contentOffset?.y ?? seen.current.offset,
        viewport: layoutMeasurement?.height || seen.current.viewport,
        content: contentSize?.height || seen.current.content,
      };
      check();
    },
    [check],
  );
  return { wanted, onLayout, onContentSizeChange, onScroll };
}
