import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTE, white } from '../app/theme';

const ROUND = 40;

export interface SettingsHeaderProps {
  title: string;
  onBack(): void;
}

/** A settings screen's header: a round back button, the title centred on the screen. */
export default function SettingsHeader({ title, onBack }: SettingsHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="chevron-back" size={22} color={PALETTE.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {/* As wide as the back button, so that the title stays centred. */}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  back: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: white(0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: PALETTE.text,
    fontWeight: '600',
    fontSize: 18,
    letterSpacing: 0.4,
  },
  spacer: { width: ROUND },
});
