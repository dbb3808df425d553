import { useEffect } from 'react';
import { Platform, Pressable } from 'react-native';

import {
  isPushToken,
  useAddDeviceTagMutation,
  useGetDeviceTagsQuery,
  useRemoveDeviceTagMutation,
} from '@/features/notifications/notificationsApi';
import type { NotificationKeyNode } from '@/features/notifications/notificationsApi';
import { deviceIdSelector } from '@/state/authSlice';
import { useAppSelector } from '@/state/hooks';
import { InputCheckboxRow } from '@/ui/InputCheckboxRow';

export interface NotificationToggleProps {
  notificationKey: NotificationKeyNode;
  /** The node is a leaf of the tree on screen. */
  isLastLevel?: boolean;
  /** A row that opens the node's children instead of switching it. */
  onPress?: () => void;
}

export const nodeName = (node: NotificationKeyNode) => node.title || node.label || '';

/** Whether the device's tags hold the key; no record or no tags reads as off. */
export function useTagSubscribed(key: string | undefined): boolean {
  const token = useAppSelector(deviceIdSelector);
  const { on } = useGetDeviceTagsQuery(token, {
    skip: !isPushToken(token),
    selectFromResult: ({ data }) => ({
      on: !!key && Array.isArray(data?.tags) && data.tags.includes(key),
    }),
  });
  return on;
}

/** The switch of one key of the notification-keys menu, drawn from the cached tags record. */
export function NotificationToggle({
  notificationKey: node,
  isLastLevel,
  onPress,
}: NotificationToggleProps) {
  const token = useAppSelector(deviceIdSelector);
  // Without a push token there is nothing a switch could change at the service.
  const hasToken = isPushToken(token);
  const on = useTagSubscribed(node.key);
  const [addTag] = useAddDeviceTagMutation();
  const [removeTag] = useRemoveDeviceTagMutation();
  const mandatory = node.type === 'mandatory';

  const setKey = (value: boolean) => {
    if (!hasToken || !node.key) return;
    const args = { notificationKey: token, tag: node.key };
    void (value ? addTag(args) : removeTag(args));
  };

  // A fixed key is subscribed as soon as it is shown.
  useEffect(() => {
    if (isLastLevel && mandatory && !on) setKey(true);
    // Once, when the row first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    if (onPress) onPress();
    else if (!mandatory) setKey(!on);
  };

  // In the browser the switch drawn in the row is a control of its own, named by the row's
  // title: the row around it only takes the taps, so the page holds one control, not two.
  const rowIsSwitch = !onPress && Platform.OS !== 'web';
  return (
    <Pressable
      onPress={press}
      disabled={!onPress && (mandatory || !hasToken)}
      focusable={onPress ? undefined : Platform.OS !== 'web'}
      accessibilityRole={onPress ? 'button' : rowIsSwitch ? 'switch' : undefined}
      accessibilityLabel={onPress || rowIsSwitch ? nodeName(node) : undefined}
      accessibilityState={onPress ? undefined : { checked: on, disabled: mandatory || !hasToken }}
      testID={`notification-toggle-${node.key ?? nodeName(node)}`}
    >
      <InputCheckboxRow
        currentValue={on}
        icon={node.icon || undefined}
        title={nodeName(node)}
        disabledCondition={mandatory || !hasToken}
        onPress={onPress}
        // In the browser a press on the switch reaches the row as well: the row alone acts.
        toggleCheck={Platform.OS === 'web' ? undefined : setKey}
      />
    </Pressable>
  );
}
