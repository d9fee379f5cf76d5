/*
 * Draws a `ReachOutCard` as one large button with an icon, a title, a line and a chevron.
 * `card.crisis` alone decides the tint, the surface and the test id. `card.show` is not looked at
 * here, so the parent has to decide whether to render it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import Text from '../../../components/Text';
import { COLORS, FACES, TYPE } from '../../../theme';
import type { ReachOutCard } from './patternsValues';
import { PATTERNS_COLORS, patternsStyles } from './patternsStyle';

/** The way to a trusted person; red in a crisis. */
export default function ReachOutPrompt({ card, onPress }: { card: ReachOutCard; onPress(): void }) {
  const tint = card.crisis ? COLORS.danger : COLORS.text;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={card.crisis ? 'reach-out-crisis' : 'reach-out'}
      style={[patternsStyles.card, patternsStyles.row, card.crisis && styles.crisis]}
    >
      <Ionicons name="people-outline" size={24} color={tint} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: tint }]}>{card.title}</Text>
        <Text variant="body" style={patternsStyles.body}>
          {card.line}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={tint} />
    </Pressable>
  );
}

/**
 * `crisis` comes last in the button's style array, so its two colours win over the shared card's
 * while padding and radius stay.
 */
const styles = StyleSheet.create({
  crisis: {
    backgroundColor: PATTERNS_COLORS.crisisSurface,
    borderColor: PATTERNS_COLORS.crisisBorder,
  },
  text: { flex: 1, gap: 4 },
  title: { fontFamily: FACES.bold, fontSize: TYPE.button },
});
