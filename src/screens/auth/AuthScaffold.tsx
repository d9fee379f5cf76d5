/*
 * Lays out an auth form as a scrolling column over a dark overlay, inside the safe area and clear
 * of the keyboard. It also hands its children, through context, a function that scrolls the column
 * to a given height, which the error box calls with its own position.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import RoundBackButton from '../../components/RoundBackButton';
import { AUTH_COLORS } from './authTheme';
import { ScrollReveal } from './scrollReveal';
import { COLORS } from '../../theme';

/** Space kept above a part brought into view. */
const REVEAL_MARGIN = 16;

interface Props {
  children: ReactNode;
  /** Shows the circular back button when given. */
  onBack?: () => void;
}

/** A signed-out form screen: darkened background, keyboard-aware scrolling column. */
export default function AuthScaffold({ children, onBack }: Props) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // An error shown above the fold would go unseen: the column scrolls up to it.
  const reveal = useCallback((y: number) => {
    // A part at 300 is scrolled to 284; one at 10 would give -6, so it stops at 0. The function
    // keeps its identity between renders because the error box's effect depends on it, and a new
    // one each time would scroll again.
    scroll.current?.scrollTo({ y: Math.max(0, y - REVEAL_MARGIN), animated: true });
  }, []);
  // The overlay comes first so that it lies beneath the form, and it lets touches through. With
  // `handled`, a button pressed while the keyboard is open gets that press, instead of the press
  // only closing the keyboard.
  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.select({ ios: 'padding', default: undefined })}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={[
            styles.column,
            { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          {onBack && (
            <RoundBackButton
              onPress={onBack}
              size={44}
              fill={COLORS.surface}
              icon="arrow-back"
              color={COLORS.text}
              style={styles.back}
            />
          )}
          <ScrollReveal.Provider value={reveal}>{children}</ScrollReveal.Provider>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `flexGrow` lets a short form fill the screen's height while a long one can still grow past it
 * and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: AUTH_COLORS.overlay },
  column: { flexGrow: 1, paddingHorizontal: 24 },
  back: {
    borderWidth: 1,
    borderColor: AUTH_COLORS.fieldBorder,
    marginBottom: 24,
  },
});
