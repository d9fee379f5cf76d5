/*
 * Renders the page that stands in for the Patterns figures while nothing is connected. A heading
 * and a short explanation come first, then a grid of source kinds drawn from a fixed list, then
 * one button. The page keeps no state and loads nothing: its one input is the callback that the
 * button calls, so where the press leads is up to the parent.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { COLORS, FACES, TYPE } from '../../../theme';
import type { Glyph } from '../../../components/glyph';
import Text from '../../../components/Text';
import { patternsStyles } from './patternsStyle';

/**
 * The title doubles as the React key of its tile, so two entries must not share one. The tab's
 * test also looks up each title by its exact text.
 */
const SOURCES: ReadonlyArray<{ glyph: Glyph; title: string; line: string }> = [
  { glyph: 'heart-outline', title: 'Health & Fitness', line: 'Fitbit, Apple HealthKit' },
  { glyph: 'calendar-outline', title: 'Calendar', line: 'Google Calendar' },
  { glyph: 'phone-portrait-outline', title: 'Screen & Usage', line: 'Screen time, app activity' },
  { glyph: 'musical-notes-outline', title: 'Music App', line: 'Spotify, Apple Music e.t.c' },
];

/** Nothing connected yet: what the tab can show once the person connects their apps. */
export default function EmptyState({ onOpenSettings }: { onOpenSettings(): void }) {
  return (
    <ScrollView contentContainerStyle={patternsStyles.page}>
      <Text variant="display" style={patternsStyles.title} accessibilityRole="header">
        Your patterns will appear here
      </Text>
      <Text variant="body" style={patternsStyles.body}>
        Once you connect your health and calendar apps, Ondrel starts recognizing patterns in your
        energy, sleep, stress and focus.
      </Text>
      <View style={patternsStyles.grid}>
        {SOURCES.map((source) => (
          <View key={source.title} style={styles.source}>
            <Ionicons name={source.glyph} size={22} color={COLORS.soft} />
            <Text style={styles.sourceTitle}>{source.title}</Text>
            <Text style={styles.sourceLine}>{source.line}</Text>
          </View>
        ))}
      </View>
      <Pressable onPress={onOpenSettings} accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>Go to Integrations</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The shared card is spread first, so the width and gap here win over its own. Two tiles at 48%
 * take 96% of a row, which leaves 4% for the space between them. The button inverts the page's
 * colours, text colour as fill and ground colour for the label, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  source: { ...patternsStyles.card, width: '48%', gap: 6 },
  sourceTitle: { fontFamily: FACES.bold, fontSize: TYPE.reading, color: COLORS.text },
  sourceLine: { fontFamily: FACES.body, fontSize: TYPE.footnote, color: COLORS.muted },
  button: {
    marginTop: 8,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 15,
    borderRadius: 28,
    backgroundColor: COLORS.text,
  },
  buttonText: { fontFamily: FACES.bold, fontSize: TYPE.reading, color: COLORS.ground },
});
