/*
 * Draws the button of the auth forms in a filled or an outlined look, with its title and optional
 * glyph giving way to a spinner while busy. The title stays the accessibility label throughout, so
 * the button keeps its name when the text is gone.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, TYPE, white } from '../../theme';
import { AUTH_COLORS } from './authTheme';

interface Props {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner replaces the content. */
  busy?: boolean;
  variant?: 'filled' | 'outlined';
  /** A glyph before the title. */
  icon?: ReactNode;
}

export default function AuthButton({
  title,
  onPress,
  disabled,
  busy,
  variant = 'filled',
  icon,
}: Props) {
  const filled = variant === 'filled';
  // Busy blocks presses just as disabled does, so a second press can't start the same action again
  // while it runs.
  const off = !!disabled || !!busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={off}
      aria-busy={!!busy}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        off && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={filled ? AUTH_COLORS.buttonText : COLORS.text} />
      ) : (
        <>
          {icon}
          <Text style={[styles.title, { color: filled ? AUTH_COLORS.buttonText : COLORS.text }]}>
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The radius of 27 is half the minimum height of 54, which rounds the ends fully; that height also
 * keeps the button from shrinking when the spinner replaces the title.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: 27,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    gap: 10,
  },
  filled: { backgroundColor: COLORS.text },
  outlined: { borderWidth: 1.5, borderColor: white(0.85) },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  title: { fontSize: TYPE.reading, fontWeight: '700' },
});
