/*
 * Draws a centred title, announced as a header, above a fixed "Coming soon" line; children passed
 * by the caller follow below it, and without them nothing more is drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Canela } from '../app/fonts';
import { PALETTE } from '../app/theme';

/** Holds a view's place until it is built; says so quietly. */
export default function ComingSoon({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>Coming soon</Text>
      {children}
    </View>
  );
}

/**
 * The root's `gap` also separates the children from the line above them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  title: { fontFamily: Canela.Light, fontSize: 30, color: PALETTE.text },
  body: { fontSize: 15, color: PALETTE.dim, textAlign: 'center' },
});
