/*
 * Shows the current choice in a field and opens a bottom sheet to change it. The caller owns the
 * chosen value; the component keeps only whether the sheet is open. At each render the placeholder
 * and the options are joined into one list, from which both the field's text and the sheet's rows
 * are drawn. Pressing a row closes the sheet and reports its value, while the other ways out only
 * close it.
 */
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { inputBorderRadius } from '@/theme/commonStyles';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Gradient } from '@/ui/Gradient';
import { SvgIcon } from '@/ui/SvgIcon';

/**
 * Null is left out on purpose of the type: it stands for the placeholder entry, so no option can
 * carry it.
 */
export type PickerValue = string | number;

export interface PickerOption<V extends PickerValue = PickerValue> {
  label: string;
  value: V;
}

export interface PickerSelectProps<V extends PickerValue = PickerValue> {
  selected?: V | null;
  /** Called with the chosen value; null for the placeholder entry. */
  setSelected: (value: V | null) => void;
  options: PickerOption<V>[];
  /**
   * Drawn beside the field and also used as the field's accessibility label.
   */
  label?: string;
  gradient?: boolean;
  /**
   * Lets the field grow within its row; the outer box is sized through style.
   */
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  customPlaceholder?: string;
  /**
   * Also the prefix of the backdrop, sheet and option IDs, so two pickers on one screen need
   * different values to be told apart.
   */
  testID?: string;
}

const DEFAULT_PLACEHOLDER = 'Seleziona una competizione';
const DONE = 'Fatto';

/**
 * The literals are marked const because a plain string type would not fit the style types. The
 * field's right padding of 30 makes room for the caret, which covers 16 to 22 from that edge and
 * leaves 8 before the text. The caret ignores touches, so a press on it still reaches the field.
 */
const pickerStyles = () => ({
  field: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    paddingRight: 30,
    borderWidth: 1,
    borderColor: 'rgba(151, 163, 180, 0.3)',
    borderRadius: inputBorderRadius,
    // The field's dark text needs a light ground of its own: the live box lays it over its
    // dark gradient.
    backgroundColor: '#FFFFFF',
    justifyContent: 'center' as const,
    ...(Platform.OS === 'ios' ? { height: 44 } : null),
  },
  fieldText: {
    fontSize: 15,
    lineHeight: Platform.OS === 'ios' ? 18 : 16,
    color: '#212529',
  },
  fullWidth: { flex: 1 },
  label: { marginRight: 16 },
  caret: {
    position: 'absolute' as const,
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center' as const,
    pointerEvents: 'none' as const,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: '#fff', maxHeight: '50%' as const },
  toolbar: {
    flexDirection: 'row' as const,
    justifyContent: 'flex-end' as const,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(151, 163, 180, 0.3)',
  },
  done: { fontWeight: '600' as const },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionSelected: { backgroundColor: '#f1f3f5' },
});

/**
 * A picker field drawn by the app alike on every platform; the choices open in a sheet
 * from the bottom, as the platform's own picker does.
 */
export function PickerSelect<V extends PickerValue = PickerValue>({
  selected,
  setSelected,
  options,
  label,
  gradient,
  fullWidth,
  style,
  customPlaceholder,
  testID = 'picker-select',
}: PickerSelectProps<V>) {
  // The backdrop, the closing button and the system's close request only clear this flag, so
  // leaving that way keeps the choice.
  const [open, setOpen] = useState(false);
  const { styles } = useStyledComponent(pickerStyles, 'PickerSelect', {});
  const { commons, custom, theme } = styles;

  // The placeholder comes first, so options[0] becomes entry 1 in the sheet and in the test IDs.
  // An empty customPlaceholder counts as none and gives the default text.
  const entries: { label: string; value: V | null }[] = [
    { label: customPlaceholder || DEFAULT_PLACEHOLDER, value: null },
    ...options,
  ];
  // Strict equality, so the text "5" does not match the number 5. With options 21 and 5, a
  // selected 5 finds entries[2]. Null, undefined or a value no option holds falls back to the
  // placeholder, so there is always an entry to show.
  const current = entries.find((e) => e.value !== null && e.value === selected) ?? entries[0];

  // Runs for every row, the current one included, so setSelected may be called with the value
  // already chosen.
  const choose = (value: V | null) => {
    setOpen(false);
    setSelected(value);
  };

  return (
    <View style={style}>
      {gradient ? <Gradient type="dark-gray" /> : null}
      <View style={commons.flexRowSpaced}>
        {label ? (
          <Text category="h4" style={custom.label}>
            {label}
          </Text>
        ) : null}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: current.label }}
          onPress={() => setOpen(true)}
          style={[custom.field, fullWidth && custom.fullWidth]}
        >
          <Text style={custom.fieldText} numberOfLines={1}>
            {current.label}
          </Text>
          <View style={custom.caret}>
            <SvgIcon icon="caretDown" width={6} height={6} />
          </View>
        </Pressable>
      </View>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          style={custom.backdrop}
          onPress={() => setOpen(false)}
          testID={`${testID}-backdrop`}
        />
        <View style={custom.sheet} testID={`${testID}-sheet`}>
          <View style={custom.toolbar}>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
              <Text style={[custom.done, { color: theme['color-primary-default'] }]}>{DONE}</Text>
            </Pressable>
          </View>
          <ScrollView>
            {entries.map((entry, index) => {
              // Compares the entry objects, not their values, so just one row is marked even if
              // two options share a value. This works because current was taken from this same
              // array in this render.
              const isCurrent = entry === current;
              return (
                <Pressable
                  key={`${index}-${String(entry.value)}`}
                  testID={`${testID}-option-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isCurrent }}
                  onPress={() => choose(entry.value)}
                  style={[custom.option, isCurrent && custom.optionSelected]}
                >
                  <Text style={custom.fieldText}>{entry.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}
