export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker opens on (local noon of it). */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
