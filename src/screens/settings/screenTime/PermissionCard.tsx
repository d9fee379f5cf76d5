import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, TYPE, white } from '../../../theme';
import { IconTile } from '../panel/SettingsRows';
import { ROW_CARD, SETTINGS_COLORS as C } from '../panel/settingsTheme';

/**
 * Usage access is missing: the whole card asks for it. Where there is no native module (the
 * browser) nothing can be granted, and the card says where it works instead of offering a
 * button that does nothing.
 */
export default function PermissionCard({
  onPress,
  unavailable,
}: {
  onPress(): void;
  /** No native module here: the card can do nothing, and says why. */
  unavailable: boolean;
}) {
  if (unavailable) {
    return (
      <View style={styles.card}>
        <IconTile icon="phone-portrait-outline" />
        <View style={styles.texts}>
          <Text style={styles.title}>Works on an Android phone</Text>
          <Text style={styles.line}>
            Screen time is read from the phone&apos;s app activity, so it can be granted in Ondrel
            on an Android phone, not in the browser.
          </Text>
        </View>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint="Opens the usage-access settings"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <IconTile icon="lock-closed-outline" />
      <View style={styles.texts}>
        <Text style={styles.title}>Permission needed</Text>
        <Text style={styles.line}>Grant usage access so Ondrel can read app activity.</Text>
      </View>
      <Text style={styles.action}>Grant</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...ROW_CARD, paddingHorizontal: 16, marginTop: 16 },
  pressed: { backgroundColor: white(0.1) },
  texts: { flex: 1, gap: 3 },
  title: { color: COLORS.text, fontSize: TYPE.reading },
  line: { color: C.muted, fontSize: TYPE.footnote },
  action: { color: C.switchOn, fontSize: TYPE.body, fontWeight: '600' },
});
