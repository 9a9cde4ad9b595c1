import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import type { UserCategory } from '@/session';
import { UserAvatar } from '@/ui/components';
import { tw } from '@/ui/tw';

export interface ProfileScreenAvatarProps extends TouchableOpacityProps {
  category?: UserCategory | string | null;
  /** The profile photo's address; empty shows the default avatar and takes no press. */
  imageUrl?: string | null;
}

/** The large avatar of a profile page, in the ring of the member's category. */
export function ProfileScreenAvatar({
  category,
  imageUrl,
  disabled,
  style,
  ...touch
}: ProfileScreenAvatarProps) {
  const address = imageUrl?.trim() ? imageUrl : '';
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel="Profile photo"
      {...touch}
      disabled={disabled || !address}
      style={[tw`self-center`, style]}
    >
      {/* Keyed by picture: the page can switch to another member while it stays mounted. */}
      <UserAvatar
        key={address}
        source={address ? { uri: address } : undefined}
        category={category}
        className="w-[104px] h-[104px]"
      />
    </TouchableOpacity>
  );
}
