// A stand-in for the modal date picker: `jest.mock('@/platform/datePicker', () =>
// require('./testing/datePickerMock'))`. While open it offers one date to confirm.
import { Text, View } from 'react-native';

import type { ModalDatePickerProps } from '@/platform/datePicker';

export const PICKED_DATE = new Date(2001, 2, 5);

export function ModalDatePicker({
  open,
  date,
  maximumDate,
  onConfirm,
  onCancel,
}: ModalDatePickerProps) {
  if (!open) return null;
  return (
    <View
      testID="date-picker"
      accessibilityHint={`${date?.toISOString()} max ${maximumDate?.toISOString()}`}
    >
      <Text onPress={() => onConfirm(PICKED_DATE)}>Pick the date</Text>
      <Text onPress={onCancel}>Cancel picking</Text>
    </View>
  );
}
