/*
 * Holds the messages and the divider placed between the fields of the auth forms. The error box
 * measures its own place and passes it to the scroll function it gets from context, while the
 * other two only draw.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { AUTH_COLORS } from './authTheme';
import { useScrollReveal } from './scrollReveal';
import { COLORS, RADII, TYPE } from '../../theme';

/** The error box; shows nothing without a text. Each new text is scrolled into view. */
export function ErrorBox({ text }: { text: string | null | undefined }) {
  const reveal = useScrollReveal();
  // Null until the first layout. The value is relative to the parent, so it fits the scrolling
  // column only while the box is a direct child of it.
  const top = useRef<number | null>(null);
  // Covers a text that changes once the place is known. With a first error at 300 this finds null
  // and `onLayout` scrolls to 300; when a second text replaces it, this effect does.
  useEffect(() => {
    if (text && top.current !== null) reveal(top.current);
  }, [text, reveal]);
  // Later layouts only update the stored place, so a shift in the form doesn't scroll the column
  // by itself.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const first = top.current === null;
    top.current = nativeEvent.layout.y;
    if (first) reveal(top.current);
  };
  // Stays below the hooks, which must run in the same order on every render, with or without a
  // text.
  if (!text) return null;
  return (
    <View
      onLayout={onLayout}
      style={[styles.box, styles.error]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * Unlike the error box, it neither scrolls into view nor carries an alert role.
 */
export function SuccessBanner({ text }: { text: string }) {
  return (
    <View style={[styles.box, styles.success]}>
      <Ionicons name="checkmark-circle" size={20} color={AUTH_COLORS.success} />
      <Text style={styles.successText}>{text}</Text>
    </View>
  );
}

/** The line with a word across it between the two ways of signing in. */
export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <Text style={styles.or}>Or</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: RADII.sm,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 16,
  },
  error: { backgroundColor: AUTH_COLORS.errorFill, borderColor: AUTH_COLORS.errorBorder },
  errorText: { flex: 1, color: AUTH_COLORS.errorText, fontSize: TYPE.label },
  success: { backgroundColor: AUTH_COLORS.successFill, borderColor: AUTH_COLORS.successBorder },
  successText: { flex: 1, color: AUTH_COLORS.success, fontSize: TYPE.label, fontWeight: '600' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, gap: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.faint },
  or: { color: COLORS.muted, fontSize: TYPE.label },
});
