import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import '../kitClasses';
import { classStyle } from '../classParser';
import { CLASS_COLORS } from '../colors';
import { TextLink } from './text';

export type ButtonSize = 'medium' | 'small';
export type ButtonVariant = 'primary' | 'secondary' | 'primary-outlined' | 'error';

interface ButtonLook {
  button: ViewStyle;
  text: TextStyle;
}

// The utility classes' values, resolved once.
const looks = StyleSheet.create({
  // "w-full flex-row items-center justify-center rounded-lg"
  layout: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  medium: { height: 48 },
  mediumLabel: { fontSize: 18, lineHeight: 28 },
  small: { height: 40 },
  smallLabel: { fontSize: 15 },
  red: { backgroundColor: CLASS_COLORS.red },
  secondary: { backgroundColor: CLASS_COLORS['secondary-bg'] },
  outlined: { borderWidth: 1, borderColor: CLASS_COLORS.primary },
  white: { color: CLASS_COLORS.white },
  disabledFill: { backgroundColor: '#1F243A' },
  disabledLabel: { color: CLASS_COLORS['txt-dm-secondary'] },
  label: { fontFamily: 'Inter-Bold', textAlign: 'center' },
  // "items-center justify-center rounded-2xl"
  iconBase: { alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  // "bg-secondary-bg w-[32px] h-[32px] rounded-full"
  iconRound: {
    width: 32,
    height: 32,
    borderRadius: 9999,
    backgroundColor: CLASS_COLORS['secondary-bg'],
  },
});

/** Height of the touchable ("h-12", "h-10") and size of the label ("text-lg", "text-[15px]"). */
export const ButtonSizeStyles: Record<ButtonSize, ButtonLook> = {
  medium: { button: looks.medium, text: looks.mediumLabel },
  small: { button: looks.small, text: looks.smallLabel },
};

/** Fill or border of the touchable and colour of the label. */
export const ButtonStyles: Record<ButtonVariant, ButtonLook> = {
  primary: { button: looks.red, text: looks.white },
  secondary: { button: looks.secondary, text: looks.white },
  'primary-outlined': { button: looks.outlined, text: looks.white },
  error: { button: looks.red, text: looks.white },
};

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
  const buttonStyle = [
    looks.layout,
    ButtonSizeStyles[size].button,
    ButtonStyles[variant].button,
    disabled && looks.disabledFill,
    classStyle(className),
    style,
  ];
  const labelStyle = [
    looks.label,
    ButtonSizeStyles[size].text,
    ButtonStyles[variant].text,
    disabled && looks.disabledLabel,
  ];
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} disabled={disabled} style={buttonStyle}>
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

export const ICON_BUTTON_BASE = looks.iconBase;
export const ICON_BUTTON_ROUND = looks.iconRound;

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
      style={[ICON_BUTTON_BASE, rounded && ICON_BUTTON_ROUND, classStyle(className), style]}
    >
      {children}
    </TouchableOpacity>
  );
}
