import { Keyboard, View } from 'react-native';
import type { UseFormReturn } from 'react-hook-form';

import { twc } from '@/ui/tw';

import { CODE_LENGTH, codeFieldName, type OtpCodeForm } from './codeForm';
import { OTPInput } from './OTPInput';

export interface OtpCodeBoxesProps {
  form: UseFormReturn<OtpCodeForm>;
  className?: string;
  editable?: boolean;
}

/**
 * The row of four code boxes: a digit moves on to the next box, and Backspace in an empty box
 * moves back (closing the keyboard at the first box).
 */
export function OtpCodeBoxes({ form, className, editable }: OtpCodeBoxesProps) {
  return (
    <View style={twc('flex-row justify-center gap-[18px]', className)}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <OTPInput<OtpCodeForm>
          key={index}
          name={codeFieldName(index)}
          control={form.control}
          error={false}
          editable={editable}
          accessibilityLabel={`Code digit ${index + 1}`}
          focusNext={() => {
            if (index + 1 < CODE_LENGTH) form.setFocus(codeFieldName(index + 1));
          }}
          focusPrevious={() => {
            if (index > 0) form.setFocus(codeFieldName(index - 1));
            else Keyboard.dismiss();
          }}
        />
      ))}
    </View>
  );
}
