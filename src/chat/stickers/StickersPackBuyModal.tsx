/*
 * Shows the price question with a buy and a cancel button in a centred dialog. It holds no state:
 * the parent controls the visibility, and both buttons merely call back.
 */
import { StyleSheet, View } from 'react-native';
import { DimmedModal as Modal } from '@/ui/components/dimmedModal';

import { deviceHeight } from '@/ui/colors';
import { Button, TextButton, TextPrimary } from '@/ui/components';
import { tw } from '@/ui/tw';

import { QuestionBadgeIcon } from './icons';

/**
 * Handed in for backdrop taps and the back button, so neither does anything.
 */
const NOTHING = () => undefined;

/**
 * A price of 80 reads 'for 80 seconds', and 0 is kept as a number; only a missing price leaves the
 * place blank.
 */
export function buyQuestion(price: number | string | undefined): string {
  return `Do you want to buy this sticker pack for ${price ?? ''} seconds ?`;
}

/** Asks before a pack is bought; only its two buttons close it. */
export function StickersPackBuyModal({
  price,
  isVisible,
  handleBuy,
  handleCancel,
}: {
  price: number | undefined;
  /**
   * Neither button hides the dialog by itself, so both handlers must have the parent set this to
   * false.
   */
  isVisible: boolean;
  handleBuy: () => void;
  handleCancel: () => void;
}) {
  return (
    <Modal
      isVisible={isVisible}
      statusBarTranslucent
      deviceHeight={deviceHeight}
      backdropTransitionOutTiming={0}
      onBackdropPress={NOTHING}
      onBackButtonPress={NOTHING}
      style={styles.modal}
    >
      <View testID="buy-modal" style={tw`mx-6 items-center rounded-2xl bg-secondary-bg p-6`}>
        <QuestionBadgeIcon />
        <TextPrimary className="my-5 text-center">{buyQuestion(price)}</TextPrimary>
        <Button size="medium" variant="primary" onPress={handleBuy}>
          Buy
        </Button>
        <TextButton className="mt-4" onPress={handleCancel}>
          Cancel
        </TextButton>
      </View>
    </Modal>
  );
}

/**
 * A margin of 0 replaces the modal's default one; the content brings its own side margin.
 */
const styles = StyleSheet.create({ modal: { margin: 0, justifyContent: 'center' } });
