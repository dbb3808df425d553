/*
 * A form field that looks like an input but is a button opening the date picker. The form holds
 * the day as text, and dates exist only for the picker: the text is turned into a date within the
 * allowed range, and the confirmed date is turned back into text for the form. The picker is
 * mounted only while open, so its draft starts afresh each time.
 */
import { Text } from '@ui-kitten/components';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DatePickerModal } from '@/features/account/components/DatePickerModal';
import {
  calendarDayOfDate,
  dateOfCalendarDay,
  EARLIEST_BIRTH_DATE,
  formatCalendarDay,
  latestBirthDate,
} from '@/features/account/forms/birthDate';
import { onInputChange } from '@/features/account/forms/formState';
import type { FormDispatch, FormState } from '@/features/account/forms/formState';
import { commonStyles } from '@/theme/commonStyles';

export interface InputDatePickerProps {
  label?: string;
  placeholder?: string;
  formState: FormState;
  fieldName: string;
  dispatch: FormDispatch;
  /** Today, for the latest day offered; the device's date by default. */
  today?: Date;
}

export function InputDatePicker({
  label,
  placeholder,
  formState,
  fieldName,
  dispatch,
  today,
}: InputDatePickerProps) {
  const [open, setOpen] = useState(false);
  // The day picked in this visit wins over the field's until the form changes it.
  const [picked, setPicked] = useState<string | null>(null);
  // A missing field or a value that is not text counts as no day, and the placeholder is shown.
  const fieldDay =
    typeof formState[fieldName]?.value === 'string' ? formState[fieldName].value : '';
  const day = picked ?? (fieldDay as string);
  const shown = formatCalendarDay(day);

  // Kept between draws so that the picker gets the same Date objects; on Android its effect would
  // otherwise open the dialog again. The casts rely on both limits being real days, as
  // dateOfCalendarDay can also give null.
  const { minimumDate, maximumDate } = useMemo(
    () => ({
      minimumDate: dateOfCalendarDay(EARLIEST_BIRTH_DATE) as Date,
      maximumDate: dateOfCalendarDay(latestBirthDate(today ?? new Date())) as Date,
    }),
    [today],
  );
  // The day the picker opens on: the field's day, or today when there is none or it cannot be
  // read, moved into the range. If today is later than maximumDate, an empty field opens on
  // maximumDate.
  const openOn = useMemo(() => {
    const date =
      dateOfCalendarDay(day) ?? dateOfCalendarDay(calendarDayOfDate(today ?? new Date()));
    const time = Math.min(
      Math.max((date as Date).getTime(), minimumDate.getTime()),
      maximumDate.getTime(),
    );
    return new Date(time);
  }, [day, today, minimumDate, maximumDate]);

  // Stable between draws for the same reason as the limits: the picker's Android effect depends on
  // it.
  const onConfirm = useCallback(
    (date: Date) => {
      // The day goes on as text, both to the box through picked and to the form.
      const chosen = calendarDayOfDate(date);
      setOpen(false);
      setPicked(chosen);
      onInputChange(fieldName, chosen, dispatch);
    },
    [fieldName, dispatch],
  );
  // Closes the picker and leaves both the picked day and the form as they were.
  const onCancel = useCallback(() => setOpen(false), []);

  return (
    <View style={commonStyles.formInputContainer}>
      {label ? (
        <View style={commonStyles.formLabelContainer}>
          <Text category="p2">{label}</Text>
        </View>
      ) : null}
      <Pressable
        testID={`input-${fieldName}`}
        accessibilityRole="button"
        // Named by the field's label and what it shows, as a reader sees both.
        accessibilityLabel={[label, shown || placeholder].filter(Boolean).join(', ')}
        onPress={() => setOpen(true)}
        style={[commonStyles.formInput, styles.box]}
      >
        <Text style={shown ? undefined : styles.placeholder}>{shown || placeholder}</Text>
      </Pressable>
      {open ? (
        <DatePickerModal
          visible
          value={openOn}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  placeholder: { color: '#9099a6' },
});
