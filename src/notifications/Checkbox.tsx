import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { CheckIcon } from '@/ui/icons';
import { cn, tw } from '@/ui/tw';

export interface CheckboxProps extends TouchableOpacityProps {
  checked: boolean;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A small tick box; every prop but `checked` goes to its touchable. */
export function Checkbox({ checked, style, ...rest }: CheckboxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={HIT_SLOP}
      {...rest}
      style={[
        tw.style(
          cn(
            'w-[20px] h-[20px] rounded border items-center justify-center',
            checked ? 'bg-red border-red' : 'border-gray-50',
          ),
        ),
        style,
      ]}
    >
      {checked ? <CheckIcon fill="#FFFFFF" /> : null}
    </TouchableOpacity>
  );
}
