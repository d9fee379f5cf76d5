/*
 * Shows a question as a pressable row with its answer below while open. The flag lives in each
 * item, so opening one leaves its neighbours alone. That one flag drives the chevron, the expanded
 * state given to screen readers, and whether the answer is rendered at all.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { SETTINGS_COLORS as C } from './settingsTheme';
import { COLORS, TYPE } from '../../../theme';

/** One question that opens to show its answer, and closes again; closed at first. */
export default function FAQItem({ question, answer }: { question: string; answer: string }) {
  // Lost on unmount, so a screen that is shown afresh starts with its questions closed.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.item}>
      <Pressable
        onPress={() => setOpen((current) => !current)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.row}
      >
        <Text style={styles.question}>{question}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={C.muted} />
      </Pressable>
      {open && <Text style={styles.answer}>{answer}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  question: { flex: 1, color: COLORS.text, fontSize: TYPE.body, fontWeight: '500', lineHeight: 21 },
  answer: { color: C.muted, fontSize: TYPE.label, lineHeight: 21, marginTop: 10 },
});
