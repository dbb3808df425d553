import { useEffect, useRef, useState } from 'react';
import { Linking, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { record } from '@/platform/recorder';

export interface RecommendationWidgetProps {
  widgetIndex: number;
  articleUrl: string;
  widgetId: string;
  installationKey: string;
  darkMode: boolean;
  style?: StyleProp<ViewStyle>;
}

type WidgetEvent =
  { type: 'height'; height: number } | { type: 'click'; url: string; paid: boolean };

interface LiveWidget {
  props: Omit<RecommendationWidgetProps, 'style'>;
  emit(event: WidgetEvent): void;
}

const live = new Set<LiveWidget>();

/** Test hook: what the service reports to the widgets drawn for one page. */
export function emitRecommendationEvent(articleUrl: string, event: WidgetEvent): void {
  live.forEach((widget) => {
    if (widget.props.articleUrl === articleUrl) widget.emit(event);
  });
}

async function openRecommendation(url: string) {
  // No in-app browser here: the system browser is the fallback the app uses anyway.
  record('recommendation', 'openRecommendation', url);
  try {
    await Linking.openURL(url);
  } catch {
    // nothing else to try
  }
}

/**
 * The recommendation service's widget view. It is set up once with the values it mounts
 * with; its height starts at 0 and only ever grows to the largest height reported.
 */
export function RecommendationWidgetView({ style, ...props }: RecommendationWidgetProps) {
  const [height, setHeight] = useState(0);
  const initial = useRef(props);

  useEffect(() => {
    const widget: LiveWidget = {
      props: initial.current,
      emit(event) {
        if (event.type === 'height') setHeight((h) => Math.max(h, event.height));
        else openRecommendation(event.url);
      },
    };
    record('recommendation', 'createWidget', initial.current);
    live.add(widget);
    return () => {
      live.delete(widget);
    };
  }, []);

  return <View testID="recommendation-widget" style={[style, { height }]} />;
}
