/*
 * Shows the full list of cards on a scrolling page, under a row with a back button and the
 * heading. It holds no state: the cards come ready made, and `onBack` leaves the switch of view to
 * the parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import RoundBackButton from '../../../components/RoundBackButton';
import Text from '../../../components/Text';
import { patternsStyles } from './patternsStyle';
import SignalGrid from './SignalGrid';
import type { SignalCard } from './signalCards';

/** Every signal of the day, with a way back to the main view. */
export default function SignalsView({ cards, onBack }: { cards: SignalCard[]; onBack(): void }) {
  // The cards are not filtered, so a signal without a value keeps its tile.
  return (
    <ScrollView contentContainerStyle={patternsStyles.page}>
      <View style={patternsStyles.row}>
        <RoundBackButton onPress={onBack} iconSize={24} hitSlop={12} style={styles.back} />
        <Text
          variant="display"
          style={[patternsStyles.title, styles.title]}
          accessibilityRole="header"
        >
          Today&apos;s Signals
        </Text>
      </View>
      <SignalGrid cards={cards} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  back: { padding: 4 },
  title: { fontSize: 26 },
});
