/*
 * Shows past conversations as cards under day headings, in the order the sections arrive. It
 * neither sorts nor groups; opening and deleting are passed to the parent with the whole group.
 */
import { SectionList, StyleSheet, Text } from 'react-native';

import type { ConversationGroup, DaySection } from './conversations';
import SessionCard from './SessionCard';
import { COLORS, TYPE } from '../../../theme';

interface Props {
  sections: DaySection[];
  onOpen(group: ConversationGroup): void;
  onDelete(group: ConversationGroup): void;
}

/** The day sections, drawn only as far as they are scrolled into view. */
export default function HistoryList({ sections, onOpen, onDelete }: Props) {
  // The sessionId serves as the card's key, so two groups of one day must not share it. A
  // windowSize of 7 keeps about three screen heights mounted on either side of the visible one.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(group) => String(group.sessionId)}
      renderSectionHeader={({ section }) => (
        <Text style={styles.day} accessibilityRole="header">
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => <SessionCard group={item} onOpen={onOpen} onDelete={onDelete} />}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  day: {
    color: COLORS.muted,
    fontSize: TYPE.footnote,
    fontWeight: '600',
    letterSpacing: 0.4,
    marginTop: 14,
    marginBottom: 10,
  },
});
