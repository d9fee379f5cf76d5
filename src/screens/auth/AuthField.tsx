import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { AUTH_COLORS } from './authTheme';
import { COLORS, RADII, TYPE } from '../../theme';

interface Props extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  label: string;
  /** For passwords: the text is masked unless `visible`, and an eye toggle sits beside it. */
  secret?: { visible: boolean; onToggle: () => void };
  /** A rule or tip shown under the field before anything is typed. */
  hint?: string;
  /** The error on screen concerns this field: its frame is drawn in the error colour. */
  invalid?: boolean;
}

export default function AuthField({
  label,
  secret,
  hint,
  invalid = false,
  editable = true,
  ...input
}: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, invalid && styles.invalid, !editable && styles.dimmed]}>
        <TextInput
          accessibilityLabel={label}
          aria-invalid={invalid}
          placeholderTextColor={COLORS.faint}
          style={styles.input}
          editable={editable}
          secureTextEntry={secret ? !secret.visible : false}
          // With the eye open a keyboard must not change what is typed.
          {...(secret && { autoCapitalize: 'none', autoCorrect: false, spellCheck: false })}
          {...input}
        />
        {secret && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secret.visible ? `Hide ${label}` : `Show ${label}`}
            onPress={secret.onToggle}
            hitSlop={8}
            style={styles.eye}
          >
            <Ionicons name={secret.visible ? 'eye' : 'eye-off'} size={20} color={COLORS.muted} />
          </Pressable>
        )}
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { color: COLORS.text, fontSize: TYPE.label, fontWeight: '600', marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: RADII.md,
    borderWidth: 1,
    borderColor: AUTH_COLORS.fieldBorder,
    backgroundColor: COLORS.surface,
    paddingHorizontal: 16,
  },
  invalid: { borderColor: AUTH_COLORS.errorText, borderWidth: 2 },
  dimmed: { opacity: 0.5 },
  input: { flex: 1, color: COLORS.text, fontSize: TYPE.reading, paddingVertical: 12 },
  eye: { paddingLeft: 12 },
  hint: { color: COLORS.muted, fontSize: TYPE.footnote, marginTop: 6 },
});

/** The e-mail address field every signed-out form shares. */
export function EmailField(props: Omit<Props, 'label' | 'placeholder' | 'secret'>) {
  // The props come last here too, so a screen can add `editable` or override the keyboard
  // settings, while the type keeps label and placeholder the same on each form.
  return (
    <AuthField
      label="Email Address"
      placeholder="Enter a valid email address"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}
