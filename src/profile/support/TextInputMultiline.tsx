import { useState } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { COLORS } from '@/ui/colors';
import { TextSecondary } from '@/ui/components';
import { cn, twc } from '@/ui/tw';

export interface TextInputMultilineProps<T extends FieldValues> extends TextInputProps {
  name: Path<T>;
  control: Control<T>;
  label?: string;
}

/** A five-line text field bound to one form field. */
export function TextInputMultiline<T extends FieldValues>({
  name,
  control,
  label,
  onFocus,
  onBlur,
  style,
  ...rest
}: TextInputMultilineProps<T>) {
  const { field } = useController({ name, control });
  const [focused, setFocused] = useState(false);
  return (
    <View style={twc('w-full')}>
      {label ? <TextSecondary className="mb-2">{label}</TextSecondary> : null}
      <TextInput
        placeholderTextColor={COLORS.gray50}
        {...rest}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        value={(field.value as string | undefined) ?? ''}
        onChangeText={field.onChange}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          field.onBlur();
          onBlur?.(event);
        }}
        style={[
          twc(
            cn(
              'w-full min-h-[120px] p-4 border rounded-2xl text-sm font-int-regular text-white',
              focused ? 'border-primary' : 'border-brdr-primary-lm',
            ),
          ),
          style,
        ]}
      />
    </View>
  );
}
