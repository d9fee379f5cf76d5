/*
 * Lays cards out in a wrapping row, each as a tile with glyph, text and label, and each null as a
 * tile without content. Text and dimming come from `cardText` and `cardDimmed`, so the rules for
 * missing values stay with the cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { COLORS, FACES, RADII, TYPE } from '../../../theme';
import { PATTERNS_COLORS, patternsStyles } from './patternsStyle';
import { cardDimmed, cardText, type SignalCard } from './signalCards';

/** Cards two a row; a missing card (a placeholder) keeps its place empty. */
export default function SignalGrid({ cards }: { cards: ReadonlyArray<SignalCard | null> }) {
  // A null has no id, so its key comes from its position.
  return (
    <View style={patternsStyles.grid}>
      {cards.map((card, i) =>
        card ? (
          <SignalTile key={card.id} card={card} />
        ) : (
          <View key={`empty-${i}`} style={styles.tile} />
        ),
      )}
    </View>
  );
}

function SignalTile({ card }: { card: SignalCard }) {
  // The label below compares this text with the exact dash; if `cardText` used another sign, a
  // screen reader would no longer hear "no value".
  const text = cardText(card);
  return (
    <View
      style={[styles.tile, cardDimmed(card) && styles.dimmed]}
      accessible
      accessibilityLabel={`${card.label}: ${text === '—' ? 'no value' : text}`}
    >
      <Ionicons name={card.glyph} size={20} color={COLORS.soft} />
      <Text style={styles.value} numberOfLines={2}>
        {text}
      </Text>
      <Text style={styles.label}>{card.label}</Text>
    </View>
  );
}

/**
 * Two tiles of 48% leave 4% as the gap between them, and a third wraps.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48%',
    minHeight: 112,
    padding: 14,
    gap: 6,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: PATTERNS_COLORS.border,
  },
  dimmed: { opacity: 0.45 },
  value: { fontFamily: FACES.bold, fontSize: 20, color: COLORS.text },
  label: { fontFamily: FACES.body, fontSize: TYPE.footnote, color: COLORS.muted },
});
