/*
 * Shows a browser date input in a modal and hands the chosen day to the parent. The day is held as
 * text while it is edited: the given value becomes the draft, the input changes it, and only a
 * draft within the range is turned back into a date. Without such a date the confirm button is
 * disabled.
 */
import { Text } from '@ui-kitten/components';
import { createElement, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { DatePickerModalProps } from '@/features/account/components/datePickerTypes';
import { calendarDayOfDate, dateOfCalendarDay } from '@/features/account/forms/birthDate';
import { Button } from '@/ui/Button';

export type { DatePickerModalProps } from '@/features/account/components/datePickerTypes';

/**
 * The native picker's file exports the same names and the bundler takes one of the two by
 * platform, so both must keep them.
 */
export const PICKER_TITLE = 'Seleziona una data';

/** The browser's own date input, whose days are limited to the range given. */
export function DatePickerModal({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // Drawn only while open, so each opening starts on the day given.
  const [draft, setDraft] = useState(() => calendarDayOfDate(value));
  // The limits are texts as well, used both by the input and by the comparison below. A date input
  // writes days as YYYY-MM-DD, which sorts as text in date order: '1999-12-31' comes before
  // '2000-01-01'. A cleared input gives an empty text, which sorts before min, so nothing can be
  // confirmed.
  const min = calendarDayOfDate(minimumDate);
  const max = calendarDayOfDate(maximumDate);
  // The input refuses days outside its range only when typed; the text is checked again here.
  const chosen = draft >= min && draft <= max ? dateOfCalendarDay(draft) : null;
  return (
    <Modal visible={visible} transparent onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text category="h5" style={styles.title}>
            {PICKER_TITLE}
          </Text>
          {createElement('input', {
            type: 'date',
            lang: 'it',
            value: draft,
            min,
            max,
            'data-testid': 'date-picker',
            // The draft takes whatever the input reports, even a day out of range, so typing is
            // not interrupted; the range matters only for confirming.
            onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
            style: { fontSize: 18, padding: 8, margin: '8px 0' },
          })}
          <View style={styles.buttons}>
            <Button status="basic" size="small" onPress={onCancel} testID="date-picker-cancel">
              Annulla
            </Button>
            <Button
              size="small"
              disabled={!chosen}
              onPress={() => chosen && onConfirm(chosen)}
              testID="date-picker-confirm"
            >
              Conferma
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: { backgroundColor: '#fff', padding: 16, borderRadius: 12, minWidth: 280 },
  title: { textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
});
