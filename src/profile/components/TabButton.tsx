import { Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { cn, tw } from '@/ui/tw';

export interface TabButtonProps extends TouchableOpacityProps {
  text: string;
  selected: boolean;
  // Accepted for callers that pass them; the pill does not show them.
  count?: number;
  className?: string;
}

/** A pill-shaped tab label; the selected one is filled. */
export function TabButton({
  text,
  selected,
  count: _count,
  className: _className,
  style,
  ...touch
}: TabButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      {...touch}
      style={[
        tw.style(cn('px-4 py-2 rounded-full', selected ? 'bg-secondary-bg' : 'bg-transparent')),
        style,
      ]}
    >
      <Text
        style={tw.style(
          cn('text-sm font-int-medium', selected ? 'text-white' : 'text-txt-dm-secondary'),
        )}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}
