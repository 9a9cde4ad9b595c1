// The modal date picker over react-native-modal-datetime-picker.
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { ModalDatePickerProps } from './datePicker.types';

export type { ModalDatePickerProps } from './datePicker.types';

export function ModalDatePicker({
  open,
  date,
  maximumDate,
  onConfirm,
  onCancel,
}: ModalDatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={open}
      mode="date"
      date={date}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
