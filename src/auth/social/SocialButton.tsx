import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { StyledImage, type ImageSourceLike } from '@/ui/components';
import { cn, twc } from '@/ui/tw';

export interface SocialButtonProps extends TouchableOpacityProps {
  source: ImageSourceLike;
  className?: string;
  iconClassName?: string;
}

/** A round provider button with its logo. */
export function SocialButton({
  source,
  className,
  iconClassName,
  style,
  ...rest
}: SocialButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[
        twc('w-14 h-14 rounded-full bg-dm-tertiary items-center justify-center', className),
        style,
      ]}
    >
      <StyledImage source={source} resizeMode="contain" className={cn('w-6 h-6', iconClassName)} />
    </TouchableOpacity>
  );
}
