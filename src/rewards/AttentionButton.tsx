import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { TextPrimary } from '@/ui/components';
import { useAfterFirstFrame } from '@/ui/firstFrame';
import { tw } from '@/ui/tw';

import {
  isQuestionAvailable,
  showNotAvailableToast,
  useCheckWlAvailability,
} from './watchAndLearnService';

export interface AttentionButtonProps extends TouchableOpacityProps {
  /** Not used: the button keeps its own layout. */
  className?: string;
}

/** The "Watch & Learn" button: opens today's question when there is one. */
export function AttentionButton({ className: _className, ...rest }: AttentionButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Checked when the home screen mounts, once its first frame is drawn.
  const { refetch } = useCheckWlAvailability({ enabled: useAfterFirstFrame() });
  const [disabled, setDisabled] = useState(false);
  // Taps that land before the disabled look has been drawn are ignored as well.
  const checking = useRef(false);

  const handleNavigateToWatch = async () => {
    if (checking.current) return;
    checking.current = true;
    setDisabled(true);
    try {
      const { data } = await refetch();
      if (isQuestionAvailable(data)) {
        navigation.navigate('WatchAndEarn');
      } else {
        showNotAvailableToast();
      }
    } finally {
      checking.current = false;
      setDisabled(false);
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="attention-button"
      onPress={handleNavigateToWatch}
      disabled={disabled}
      style={[tw`w-full h-14 items-center justify-center bg-primary`, disabled && tw`opacity-40`]}
      {...rest}
    >
      <TextPrimary className="text-center">{'Watch & Learn'}</TextPrimary>
    </TouchableOpacity>
  );
}
