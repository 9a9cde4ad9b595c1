import { View } from 'react-native';

import { deviceHeight } from '@/ui/colors';
import { Button, TextPrimary } from '@/ui/components';
import { DimmedModal } from '@/ui/components/dimmedModal';
import { tw } from '@/ui/tw';

import { SuccessShieldIcon } from './icons';

export interface SuccessModalProps {
  message: string;
  isVisible: boolean;
  /** Called by "Ok", the backdrop and the Android back button; the caller hides the modal. */
  onClose: () => void;
}

/** A confirmation card with the success badge over a dimmed screen. */
export function SuccessModal({ message, isVisible, onClose }: SuccessModalProps) {
  return (
    <DimmedModal
      isVisible={isVisible}
      statusBarTranslucent
      deviceHeight={deviceHeight}
      backdropOpacity={0.7}
      backdropTransitionOutTiming={0}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={tw`m-0 items-center justify-center px-6`}
      testID="success-modal"
    >
      <View style={tw`w-full items-center rounded-3xl bg-primary-bg px-6 py-8`}>
        <SuccessShieldIcon />
        <TextPrimary className="text-2xl text-center mt-6 mb-8">{message}</TextPrimary>
        <Button onPress={onClose}>Ok</Button>
      </View>
    </DimmedModal>
  );
}
