/*
 * Draws a round, see-through back button with an arrow; where a press leads is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { white } from '../../app/theme';

/**
 * The corner radius is half of this, 21, which makes a circle; `hitSlop` widens the touch area to
 * 58.
 */
const SIZE = 42;

/** The round back control at the top of the notification screens. */
export default function CircleBackButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.circle}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
    >
      <Ionicons name="arrow-back" size={20} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: white(0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
