import type { ReactNode } from 'react';
import { Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import '../kitClasses';
import { classStyle, kitStyle } from '../classParser';
import { TextLink } from './text';

export type ButtonSize = 'medium' | 'small';
export type ButtonVariant = 'primary' | 'secondary' | 'primary-outlined' | 'error';

export const ButtonSizeStyles: Record<ButtonSize, { button: string; text: string }> = {
  medium: { button: 'h-12', text: 'text-lg' },
  small: { button: 'h-10', text: 'text-[15px]' },
};

export const ButtonStyles: Record<ButtonVariant, { button: string; text: string }> = {
  primary: { button: 'bg-red', text: 'text-white' },
  secondary: { button: 'bg-secondary-bg', text: 'text-white' },
  'primary-outlined': { button: 'border border-primary', text: 'text-white' },
  error: { button: 'bg-red', text: 'text-white' },
};

const BUTTON_LAYOUT = 'w-full flex-row items-center justify-center rounded-lg';
const DISABLED_FILL = 'bg-[#1F243A]';
const DISABLED_LABEL = 'text-txt-dm-secondary';

export interface ButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
  size?: ButtonSize;
  variant?: ButtonVariant;
  className?: string;
}

export function Button({
  children,
  size = 'medium',
  variant = 'primary',
  disabled,
  className,
  style,
  ...rest
}: ButtonProps) {
  const buttonStyle = kitStyle(
    [
      BUTTON_LAYOUT,
      ButtonSizeStyles[size].button,
      ButtonStyles[variant].button,
      disabled && DISABLED_FILL,
    ],
    className,
  );
  const labelStyle = kitStyle([
    'font-int-bold text-center',
    ButtonSizeStyles[size].text,
    ButtonStyles[variant].text,
    disabled && DISABLED_LABEL,
  ]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={[buttonStyle, style]}
    >
      <Text style={labelStyle}>{children}</Text>
    </TouchableOpacity>
  );
}

export interface TextButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
  /** Lays out the touchable; the link text keeps its own look. */
  className?: string;
}

export function TextButton({ children, className, style, ...rest }: TextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[classStyle(className), style]}>
      <TextLink>{children}</TextLink>
    </TouchableOpacity>
  );
}

export const ICON_BUTTON_BASE = 'items-center justify-center rounded-2xl';
export const ICON_BUTTON_ROUND = 'bg-secondary-bg w-[32px] h-[32px] rounded-full';

export interface IconButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
  rounded?: boolean;
  className?: string;
}

export function IconButton({
  children,
  rounded = false,
  className,
  style,
  ...rest
}: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[kitStyle([ICON_BUTTON_BASE, rounded && ICON_BUTTON_ROUND], className), style]}
    >
      {children}
    </TouchableOpacity>
  );
}
