import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { black } from '../theme';
import { FULL_SCREEN_LAYER } from './fullScreenLayer';

interface Props {
  visible: boolean;
  /** The dialog's name on the web, where the layer is a dialog element. */
  label: string;
  /** A tap on the backdrop and the system back action. */
  onDismiss(): void;
  /** What a screen reader calls the backdrop. */
  backdropLabel: string;
  /** The dialog's card. */
  children: ReactNode;
}

/** A full-screen layer that fades in over a dark backdrop and holds one dialog card. */
export default function DialogLayer({ visible, label, onDismiss, backdropLabel, children }: Props) {
  return (
    <Modal
      visible={visible}
      {...FULL_SCREEN_LAYER}
      animationType="fade"
      onRequestClose={onDismiss}
      accessibilityLabel={label}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
        />
        {/* The card is a sibling of the backdrop, not its child: a tap on it reaches no handler. */}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: black(0.65) },
});
