/*
 * Draws the top bar shared by the exercise screens; the caller decides what going back means.
 */
import { StyleSheet, Text, View } from 'react-native';

import RoundBackButton from '../../components/RoundBackButton';
import { RESOURCES_COLORS, RESOURCE_FONTS } from './resourcesStyle';
import { COLORS } from '../../theme';

/**
 * Sets both the button's size and the spacer's width. They must stay equal, or the title drifts
 * off centre.
 */
const BUTTON = 40;

/** A round back button, the centred title, and a space as wide as the button at the right. */
export default function ExerciseHeader({ title, onBack }: { title: string; onBack(): void }) {
  // The title is held to one line, so a long one is cut short and the bar keeps its height.
  return (
    <View style={styles.header}>
      <RoundBackButton
        onPress={onBack}
        size={BUTTON}
        fill={RESOURCES_COLORS.surfaceStrong}
        color={COLORS.text}
      />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The title's flex takes what the button and the spacer leave between them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: RESOURCE_FONTS.title,
    fontSize: 22,
    color: COLORS.text,
  },
  spacer: { width: BUTTON },
});
