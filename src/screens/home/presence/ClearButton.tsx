import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { NATIVE_DRIVER } from '../../../theme/motion';

/** Fades in a moment after the first reply, out quickly when the conversation is cleared. */
export default function ClearButton({ enabled, onPress }: { enabled: boolean; onPress(): void }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: enabled ? 1 : 0,
      duration: enabled ? 500 : 250,
      delay: enabled ? 600 : 0,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [enabled, opacity]);

  return (
    <Animated.View style={[styles.corner, { opacity }]}>
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Clear conversation"
        aria-disabled={!enabled}
      >
        <Ionicons name="close" size={22} color="#ffffff" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A row of its own above the list, so that no line of a reply ever runs underneath it.
  corner: { alignSelf: 'flex-end', marginTop: 4, marginRight: 20, marginBottom: 4 },
});
