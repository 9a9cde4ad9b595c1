import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { TextPrimary, TextSecondary } from '@/ui/components';
import { cn, twc } from '@/ui/tw';

import { ChevronDownIcon } from './icons';

export interface PickerInputProps extends TouchableOpacityProps {
  label?: string;
  textValue?: string;
  placeholder?: string;
  /** Classes added to the box. */
  className?: string;
}

function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** A field that shows a chosen value and opens a chooser on a press. */
export function PickerInput({
  label,
  textValue,
  placeholder,
  className,
  style,
  ...rest
}: PickerInputProps) {
  const shown = textValue ? textValue : (placeholder ?? '');
  return (
    <View style={twc('w-full')}>
      {label ? <TextSecondary className="mb-2">{label}</TextSecondary> : null}
      <TouchableOpacity
        accessibilityRole="button"
        {...rest}
        style={[
          twc(
            cn(
              'w-full h-14 flex-row items-center justify-between px-4 border rounded-2xl border-brdr-primary-lm',
            ),
            className,
          ),
          style,
        ]}
      >
        {textValue ? (
          <TextPrimary className="flex-1" numberOfLines={1}>
            {capitalizeWords(shown)}
          </TextPrimary>
        ) : (
          <TextSecondary className="flex-1" numberOfLines={1}>
            {capitalizeWords(shown)}
          </TextSecondary>
        )}
        <ChevronDownIcon />
      </TouchableOpacity>
    </View>
  );
}
