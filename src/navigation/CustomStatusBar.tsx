import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

export interface CustomStatusBarProps {
  backgroundColor?: string;
  barStyle?: 'dark-content' | 'light-content';
}

/** The system status bar over the app, which draws beneath it. */
export function CustomStatusBar({
  backgroundColor,
  barStyle = 'dark-content',
}: CustomStatusBarProps) {
  return (
    <View style={backgroundColor ? { backgroundColor } : undefined}>
      {/* Drawn edge to edge: the bar is translucent with a transparent background. */}
      <StatusBar animated style={barStyle === 'dark-content' ? 'dark' : 'light'} />
    </View>
  );
}
