import { TouchableOpacity, View, type ViewProps } from 'react-native';

import { Caption } from '@/ui/components/text';
import { twc } from '@/ui/tw';

export interface OTPResendProps extends ViewProps {
  className?: string;
  handleResend: () => void;
  disabled?: boolean;
}

/** "Didn't receive the code ?" and the "Send again" link under it. */
export function OTPResend({
  className,
  handleResend,
  disabled = false,
  style,
  ...rest
}: OTPResendProps) {
  return (
    <View {...rest} style={[twc('items-center', className), style]}>
      <Caption className="text-sm">Didn&apos;t receive the code ?</Caption>
      <TouchableOpacity accessibilityRole="button" disabled={disabled} onPress={handleResend}>
        <Caption className="text-sm text-[#C11B17]">Send again</Caption>
      </TouchableOpacity>
    </View>
  );
}
