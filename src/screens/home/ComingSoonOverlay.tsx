/*
 * Shows a coming-soon page for the given title in a transparent modal that fades in over whatever
 * lies beneath. It keeps no state: the caller decides visibility, and both the cross and the
 * system's back request merely call onClose.
 */
import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ComingSoonTab from './ComingSoonTab';

/** Holds the settings panel's place until it is built. */
export default function ComingSoonOverlay({
  visible,
  title,
  onClose,
}: {
  visible: boolean;
  title: string;
  onClose(): void;
}) {
  // The close button is positioned absolutely, so this inset alone keeps it clear of a notch: an
  // inset of 47 puts it at 59.
  const { top } = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          onPress={onClose}
          style={[styles.close, { top: top + 12 }]}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Ionicons name="close" size={26} color="#ffffff" />
        </Pressable>
        <ComingSoonTab title={title} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(5, 12, 28, 0.94)' },
  close: { position: 'absolute', right: 20, zIndex: 1, padding: 8 },
});
