/*
 * Draws a password input whose text and visibility both belong to the parent. Typing and the eye
 * button only report back, so each field can be shown or masked independently.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { FIELD_STYLES, SETTINGS_COLORS as C } from '../panel/settingsTheme';
import { COLORS } from '../../../theme';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange(text: string): void;
  /**
   * True shows the plain text; the input's masking is the reverse of this.
   */
  show: boolean;
  onToggle(): void;
}

/** One masked password field with its label above and a show/hide button at its right. */
export default function PasswordField({
  label,
  value,
  onChange,
  show,
  onToggle,
}: PasswordFieldProps) {
  // The button's spoken name includes the label, as in "Show New Password", so that several fields
  // on one screen stay distinct.
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line}>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={label}
          placeholderTextColor={COLORS.faint}
          accessibilityLabel={label}
          secureTextEntry={!show}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        <Pressable
          onPress={onToggle}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={show ? `Hide ${label}` : `Show ${label}`}
        >
          <Ionicons name={show ? 'eye-outline' : 'eye-off-outline'} size={20} color={C.muted} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input repeats the shared style and adds flex, filling the row and keeping the button at the
 * right edge; it must follow the spread to replace the shared input.
 */
const styles = StyleSheet.create({
  ...FIELD_STYLES,
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { ...FIELD_STYLES.input, flex: 1 },
});
