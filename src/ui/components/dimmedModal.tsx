import { Pressable, StyleSheet } from 'react-native';
import type { ModalProps } from 'react-native-modal';

import { modal } from '../lazyLibraries';

export type DimmedModalProps = Partial<ModalProps> & Pick<ModalProps, 'isVisible' | 'children'>;

/**
 * The modal library's modal with a backdrop of our own: the library's default backdrop wraps
 * it in the web's TouchableWithoutFeedback, which reads `element.ref` (gone in React 19). A
 * press on the backdrop still goes to `onBackdropPress`.
 */
export function DimmedModal({ backdropColor = '#000000', ...props }: DimmedModalProps) {
  const { default: Modal } = modal();
  const { onBackdropPress } = props;
  return (
    <Modal
      customBackdrop={
        <Pressable
          style={[styles.backdrop, { backgroundColor: backdropColor }]}
          onPress={onBackdropPress ? () => onBackdropPress() : undefined}
        />
      }
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
});
