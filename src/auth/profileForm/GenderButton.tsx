import { TouchableOpacity } from 'react-native';

import { TextPrimary } from '@/ui/components';
import { tw } from '@/ui/tw';

import { genderLabel } from './gender';

/** The gender field: shows the chosen gender, or the placeholder; a press opens the sheet. */
export function GenderButton({
  gender,
  placeholder,
  onPress,
}: {
  gender?: string | null;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Gender"
      style={tw`h-14 justify-center px-4 rounded-2xl border border-brdr-primary-lm`}
      onPress={onPress}
    >
      <TextPrimary className={gender ? undefined : 'text-txt-dm-secondary'}>
        {gender ? genderLabel(gender) : placeholder}
      </TextPrimary>
    </TouchableOpacity>
  );
}
