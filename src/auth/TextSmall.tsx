import { Text, type TextProps } from 'react-native';

import { twc } from '@/ui/tw';

/** 14/20 "Inter-Medium" in the secondary text colour. */
export function TextSmall({ className, style, ...rest }: TextProps & { className?: string }) {
  return (
    <Text {...rest} style={[twc('text-sm font-int-medium text-[#909299]', className), style]} />
  );
}
