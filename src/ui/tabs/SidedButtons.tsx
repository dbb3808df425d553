import { useNavigation } from '@react-navigation/native';
import { Layout } from '@ui-kitten/components';
import { Children, cloneElement, isValidElement, memo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';
import { Button } from '@/ui/Button';
import { gap } from '@/theme/layout';

/** [status of the selected button, status of the others]. */
export type SwitchStyles = [string, string];

const DEFAULT_SWITCH: SwitchStyles = ['primary', 'basic'];

interface ChildButtonProps {
  style?: StyleProp<ViewStyle>;
  status?: string;
  onPress?: (event: GestureResponderEvent, index?: number) => void;
}

export interface SidedButtonsProps {
  children?: ReactNode;
  switchStyles?: SwitchStyles;
  /** When given, the selection follows it and a press alone changes nothing. */
  buttonSelected?: number;
  paddingSmall?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A centred row of buttons, one of them shown as selected. */
export function SidedButtons({
  children,
  switchStyles,
  buttonSelected,
  paddingSmall,
  style,
}: SidedButtonsProps) {
  const { styles } = useStyledComponent(undefined, 'SidedButtons', {});
  const { commons } = styles;
  const controlled = buttonSelected !== undefined;
  const [selected, setSelected] = useState(buttonSelected ?? 0);
  const [pair, setPair] = useState<SwitchStyles>(switchStyles ?? DEFAULT_SWITCH);

  // Follow the caller's values when they change (an absent one leaves ours as it is).
  const [seenSelected, setSeenSelected] = useState(buttonSelected);
  if (buttonSelected !== seenSelected) {
    setSeenSelected(buttonSelected);
    if (buttonSelected !== undefined) setSelected(buttonSelected);
  }
  const pairText = switchStyles ? switchStyles.join('|') : undefined;
  const [seenPair, setSeenPair] = useState(pairText);
  if (pairText !== seenPair) {
    setSeenPair(pairText);
    if (switchStyles) setPair(switchStyles);
  }

  // Positions count every child, also an empty one, which draws nothing.
  const buttons = Children.map(children, (child, i) => {
    if (!isValidElement(child)) return null;
    const element = child as ReactElement<ChildButtonProps>;
    return cloneElement(element, {
      style: [element.props.style, gap(i)],
      status: i === selected ? pair[0] : pair[1],
      onPress: (event: GestureResponderEvent) => {
        if (!controlled) setSelected(i);
        element.props.onPress?.(event, i);
      },
    });
  });

  return (
    <View
      style={[
        commons.flexRowCenter,
        paddingSmall ? commons.paddingSmall : commons.paddingMedium,
        { backgroundColor: 'transparent' },
        style,
      ]}
    >
      {buttons}
    </View>
  );
}

export interface ScreenDestination {
  screenLabel: string;
  screenName: string;
}

export interface SidedButtonsScreenSwitcherProps {
  /** The index of the screen shown. */
  buttonSelected: number;
  destinations: ScreenDestination[];
}

const SWITCHER_STYLES: SwitchStyles = ['primary', 'inactive'];

function SidedButtonsScreenSwitcherView({
  buttonSelected,
  destinations,
}: SidedButtonsScreenSwitcherProps) {
  const navigation = useNavigation();
  return (
    <Layout level="bleed">
      <SidedButtons buttonSelected={buttonSelected} paddingSmall switchStyles={SWITCHER_STYLES}>
        {destinations.map(({ screenLabel, screenName }) => (
          <Button
            key={screenName}
            size="small"
            testID={`switch-${screenName}`}
            // The route belongs to the navigator the switcher heads; its name is all it knows.
            onPress={() => (navigation.navigate as (name: string) => void)(screenName)}
          >
            {screenLabel}
          </Button>
        ))}
      </SidedButtons>
    </Layout>
  );
}

/** The header of a small stack: one button per screen, the shown one selected. */
export const SidedButtonsScreenSwitcher = memo(SidedButtonsScreenSwitcherView);
