/*
 * Asks for a day with the system's own picker and answers through onConfirm or onCancel. On
 * Android an effect opens the dialog and nothing is drawn here. Elsewhere a modal sheet holds a
 * wheel that changes only a draft, which the confirm button hands over. The sheet stays until the
 * parent reacts to either callback by hiding or unmounting it.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import type { DatePickerModalProps } from '@/features/account/components/datePickerTypes';
import { Button } from '@/ui/Button';

export type { DatePickerModalProps } from '@/features/account/components/datePickerTypes';

/**
 * Serves as the title of Android's dialog and as the heading of the sheet.
 */
export const PICKER_TITLE = 'Seleziona una data';

/** The phone's own date picker: Android's dialog, or a sheet with the wheel on iOS. */
export function DatePickerModal({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // Drawn only while open, so each opening starts on the day given.
  const [draft, setDraft] = useState(value);

  // Android's dialog is opened by a call, not drawn, so it belongs in an effect. A change in any
  // dependency while visible calls open again, so the parent should pass the same dates and
  // callbacks from draw to draw, as InputDatePicker does with useMemo and useCallback.
  useEffect(() => {
    if (!visible || Platform.OS !== 'android') return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      title: PICKER_TITLE,
      positiveButton: { label: 'Conferma' },
      negativeButton: { label: 'Annulla' },
      // The dialog has its own confirm button, so the date goes straight to the parent and the
      // draft plays no part.
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: onCancel,
    });
  }, [visible, value, minimumDate, maximumDate, onConfirm, onCancel]);

  // Placed after the hooks, which must run in the same order on every draw.
  if (Platform.OS === 'android') return null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text category="h5" style={styles.title}>
            {PICKER_TITLE}
          </Text>
          <DateTimePicker
            testID="date-picker"
            value={draft}
            mode="date"
            display="spinner"
            locale="it"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setDraft(date)}
          />
          <View style={styles.buttons}>
            <Button status="basic" size="small" onPress={onCancel}>
              Annulla
            </Button>
            <Button size="small" onPress={() => onConfirm(draft)}>
              Conferma
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#fff',
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
});
