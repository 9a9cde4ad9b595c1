import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  TextInput as RNTextInput,
  View,
  type TextInputProps as RNTextInputProps,
} from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { COLORS } from '../colors';
import { cn, twc } from '../tw';
import { Caption, TextPrimary } from './text';

export interface TextInputProps<T extends FieldValues> extends RNTextInputProps {
  name: Path<T>;
  control: Control<T>;
  label?: string;
  /** The field's validation error; its message shows under the box. */
  error?: { message?: string } | null;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  /** Classes appended to the inner text field. */
  className?: string;
}

/** A text field bound to one field of a form. */
export function TextInput<T extends FieldValues>({
  name,
  control,
  label,
  error,
  startIcon,
  endIcon,
  className,
  ...rest
}: TextInputProps<T>) {
  const { field } = useController({ name, control });
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<RNTextInput | null>(null);

  const border = error ? 'border-red' : focused ? 'border-primary' : 'border-brdr-primary-lm';

  return (
    <View style={twc('w-full')}>
      {label ? <TextPrimary className="mb-2">{label}</TextPrimary> : null}
      <Pressable
        accessible={false}
        testID={`${name}-box`}
        onPress={() => inputRef.current?.focus()}
        style={twc(
          cn(
            'w-full h-14 flex-row items-center border rounded-2xl',
            border,
            error ? 'mb-1' : 'mb-4',
          ),
        )}
      >
        {startIcon ? (
          <View style={twc('w-10 h-full items-center justify-center')}>{startIcon}</View>
        ) : null}
        <RNTextInput
          ref={(el) => {
            inputRef.current = el;
            field.ref(el);
          }}
          value={field.value == null ? '' : String(field.value)}
          onChangeText={field.onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholderTextColor={COLORS.txtDmSecondary}
          style={twc(
            cn(
              'flex-1 h-full text-base leading-5 font-int-medium text-txt-dm-primary',
              !startIcon && 'pl-4',
              !endIcon && 'pr-4',
            ),
            className,
          )}
          {...rest}
        />
        {endIcon}
      </Pressable>
      {error?.message ? <Caption className="mb-3">{error.message}</Caption> : null}
    </View>
  );
}
