import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PALETTE } from '../app/theme';

/** A plain "Back" button with a chevron, for views that have no header of their own. */
export default function BackControl({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Ionicons name="chevron-back" size={18} color="#ffffff" />
      <Text style={styles.text}>Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 16, padding: 10 },
  text: { color: PALETTE.text, fontSize: 16 },
});
