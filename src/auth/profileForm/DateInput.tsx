import { TouchableOpacity } from 'react-native';

import { ModalDatePicker, type ModalDatePickerProps } from '@/platform/datePicker';
import { TextPrimary } from '@/ui/components';
import { getFullDate } from '@/ui/dates';
import { cn, tw } from '@/ui/tw';

export interface DateInputProps extends ModalDatePickerProps {
  selectedDate?: Date | null;
  error?: { message?: string } | null;
  togglePicker: () => void;
}

/** The date-of-birth field; a press opens the modal date picker. */
export function DateInput({ selectedDate, error, togglePicker, ...picker }: DateInputProps) {
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Date of birth"
        onPress={togglePicker}
        style={tw.style(
          cn(
            'w-full h-14 justify-center px-4 rounded-2xl border border-brdr-primary-lm',
            picker.open && 'border-[#C11B17]',
            !!error && 'border-[#C11B17]',
          ),
        )}
      >
        <TextPrimary
          numberOfLines={1}
          className={selectedDate ? 'text-txt-dm-primary' : 'text-txt-dm-secondary'}
        >
          {selectedDate ? getFullDate(selectedDate) : 'Date of birth'}
        </TextPrimary>
      </TouchableOpacity>
      <ModalDatePicker {...picker} />
    </>
  );
}
