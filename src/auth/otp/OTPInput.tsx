import { useState } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { TextInput, View, type TextInputProps } from 'react-native';

import { cn, tw, twc } from '@/ui/tw';

export interface OTPInputProps<T extends FieldValues> extends Omit<
  TextInputProps,
  'value' | 'onChangeText'
> {
  /** The field's address, "codeArray.<i>.code". */
  name: FieldPath<T>;
  control: Control<T>;
  /** Draws the border red. */
  error?: boolean;
  className?: string;
  focusNext: () => void;
  focusPrevious: () => void;
}

/** One box of a four-digit code, bound to one form field. */
export function OTPInput<T extends FieldValues>({
  name,
  control,
  error = false,
  className,
  focusNext,
  focusPrevious,
  onFocus,
  onBlur,
  ...rest
}: OTPInputProps<T>) {
  const [focused, setFocused] = useState(false);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => {
        const before = typeof field.value === 'string' ? field.value : '';
        return (
          <View
            style={tw.style(
              cn(
                'w-full max-w-[60px] h-[58px] rounded-2xl border border-brdr-primary-lm',
                focused && 'border-primary',
                error && 'border-[#C11B17]',
              ),
            )}
          >
            <TextInput
              ref={field.ref}
              value={before}
              maxLength={1}
              keyboardType="number-pad"
              onKeyPress={({ nativeEvent }) => {
                if (nativeEvent.key === 'Backspace' && before === '') focusPrevious();
              }}
              onChangeText={(text) => {
                field.onChange(text);
                if (before === '' && text !== '') focusNext();
                else if (before === '' && text === '') focusPrevious();
              }}
              onFocus={(event) => {
                setFocused(true);
                onFocus?.(event);
              }}
              onBlur={(event) => {
                setFocused(false);
                onBlur?.(event);
              }}
              {...rest}
              style={[
                twc(
                  cn(
                    'flex-1 w-full text-center text-lg leading-5 font-int-medium text-txt-dm-secondary',
                    focused && 'text-txt-dm-primary',
                  ),
                  className,
                ),
                rest.style,
              ]}
            />
          </View>
        );
      }}
    />
  );
}
