/*
 * Wraps the shared text input as a password field for react-hook-form, holding the masked state
 * locally so that two fields on one screen are shown and hidden independently.
 */
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';

import { IconButton, TextInput, type TextInputProps } from '@/ui/components';
import { EyeIcon, LockIcon } from '@/ui/icons';

/**
 * The three omitted props are set after the spread below, so a caller's value for them would be
 * lost.
 */
export type PasswordInputProps<T extends FieldValues> = Omit<
  TextInputProps<T>,
  'secureTextEntry' | 'startIcon' | 'endIcon'
>;

/** A password field, hidden at first; its eye button shows or hides the text. */
export function PasswordInput<T extends FieldValues>(props: PasswordInputProps<T>) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextInput
      {...props}
      startIcon={<LockIcon />}
      secureTextEntry={hidden}
      endIcon={
        <IconButton
          accessibilityLabel="Show or hide the password"
          className="w-10 h-full"
          onPress={() => setHidden((shown) => !shown)}
        >
          <EyeIcon />
        </IconButton>
      }
    />
  );
}
