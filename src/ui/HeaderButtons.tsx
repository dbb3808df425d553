import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ArrowLeftIcon, TimesIcon } from '@/ui/icons/TimesIcon';
import { useInsideControl } from '@/ui/insideControl';

/**
 * A header's icon control: a button of its own, or its picture alone where it is drawn inside
 * a control that already does the same (a header's whole back area).
 */
function HeaderIconButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  const inside = useInsideControl();
  if (inside) return <View testID={testID}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The back arrow of every header that is shown. */
export function BackArrow({
  onPress,
  color,
  testID = 'header-back',
}: {
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  return (
    <HeaderIconButton onPress={onPress} label="Indietro" testID={testID}>
      <ArrowLeftIcon width={32} height={32} color={color} />
    </HeaderIconButton>
  );
}

/** The cross of the routes that close rather than go back. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton onPress={onPress} label="Chiudi" testID="header-close">
      <TimesIcon width={32} height={32} />
    </HeaderIconButton>
  );
}
