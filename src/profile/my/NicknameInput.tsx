/*
 * Draws a centred text field whose frame turns red while it has the focus. A press anywhere on the
 * frame, pencil included, focuses the field. The value stays with the caller; only the focus state
 * lives here.
 */
import { useRef, useState } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { PencilIcon } from '@/profile/components';
import { COLORS } from '@/ui/colors';
import { Caption } from '@/ui/components';
import { cn, tw, twc } from '@/ui/tw';

/**
 * The field itself stops input at this length, so a longer text can not be typed.
 */
export const NICKNAME_MAX_LENGTH = 20;

/**
 * `value` is declared anew to allow null, which is shown as the empty text.
 */
export interface NicknameInputProps extends Omit<TextInputProps, 'value'> {
  value?: string | null;
  error?: { message?: string } | null;
  /** Classes of the text. */
  className?: string;
}

/**
 * Widens the touch area of the small frame by 20 on each side without changing the layout.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The nickname field of the profile header, with a small pencil after it. */
export function NicknameInput({
  value,
  error,
  className,
  onFocus,
  onBlur,
  ...input
}: NicknameInputProps) {
  const ref = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  return (
    <View style={tw`items-center`}>
      <Pressable
        accessible={false}
        testID="nickname-frame"
        hitSlop={HIT_SLOP}
        onPress={() => ref.current?.focus()}
        style={tw.style(
          cn(
            'flex-row items-center self-center px-3 py-1 rounded-lg border',
            focused ? 'border-red' : 'border-transparent',
          ),
        )}
      >
        <TextInput
          ref={ref}
          accessibilityLabel="Nickname"
          maxLength={NICKNAME_MAX_LENGTH}
          autoCapitalize="none"
          placeholderTextColor={COLORS.txtDmSecondary}
          {...input}
          value={value ?? ''}
          onFocus={(event) => {
            // The focus handlers are taken out of `input`, so the frame's state and the caller's
            // handler both run.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            // Passes the blur on, which a form needs to mark the field as touched.
            onBlur?.(event);
          }}
          style={twc(
            'text-base font-int-medium text-light-blue text-center min-w-[40px]',
            className,
          )}
        />
        <View style={tw`ml-1`}>
          <PencilIcon width={12} height={12} />
        </View>
      </Pressable>
      {error?.message ? <Caption className="text-red mt-1">{error.message}</Caption> : null}
    </View>
  );
}
