/*
 * Draws the scrolling menu of resources from the RESOURCE_CARDS table, one row per entry and in
 * the table's order. It keeps no state: a press on a row sends that card's id up through onOpen,
 * and the parent decides what to show next. A new entry in the table appears here without a
 * change, as long as its id is unique, because the ids serve as React keys.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { RESOURCE_CARDS, type ResourceCard, type ResourceId } from './resourceCards';
import { RESOURCES_COLORS, RESOURCE_FONTS } from './resourcesStyle';
import { COLORS, RADII, TYPE } from '../../theme';

/** The list of resources; a tap on a card opens it. */
export default function ResourceCatalogue({ onOpen }: { onOpen(id: ResourceId): void }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Resources
      </Text>
      <Text style={styles.intro}>Choose an exercise or sound to support your wellbeing.</Text>
      {RESOURCE_CARDS.map((card) => (
        <CardRow key={card.id} card={card} onPress={() => onOpen(card.id)} />
      ))}
    </ScrollView>
  );
}

/**
 * The whole row is one button, so a screen reader gets the title and the description as a single
 * name, title first. The tests find a card by that name.
 */
function CardRow({ card, onPress }: { card: ResourceCard; onPress(): void }) {
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button">
      <View style={styles.badge}>
        <Ionicons name={card.glyph} size={24} color={COLORS.text} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{card.title}</Text>
        <Text style={styles.cardLine}>{card.description}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.muted} />
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius of 24 is half of its 48 width and height; change them
 * together. cardText takes the width left between badge and chevron, so a long description wraps
 * instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32, gap: 12 },
  title: { fontFamily: RESOURCE_FONTS.title, fontSize: TYPE.display, color: COLORS.text },
  intro: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.body,
    lineHeight: 21,
    color: COLORS.muted,
    marginBottom: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RESOURCES_COLORS.surfaceStrong,
  },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { fontFamily: RESOURCE_FONTS.heading, fontSize: TYPE.button, color: COLORS.text },
  cardLine: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.label,
    lineHeight: 19,
    color: COLORS.muted,
  },
});
