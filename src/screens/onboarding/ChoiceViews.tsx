// The selectable pieces of the onboarding steps: cards in a grid, rows with a mark, chips.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { OptionIcon } from './OptionIcon';
import type { IconSet } from './steps';
import { ONBOARDING_COLORS, FACES } from './onboardingTheme';
import { COLORS, RADII, TYPE } from '../../theme';

/**
 * The card holds no selection of its own: `chosen` comes from the parent, and a press is only
 * reported through `onPress`.
 */
interface CardProps {
  title: string;
  subtitle?: string;
  /**
   * `set` and `name` go together, because the name is looked up within that icon set.
   */
  icon?: { set: IconSet; name: string };
  chosen: boolean;
  wide?: boolean;
  onPress(): void;
}

export function ChoiceCard({ title, subtitle, icon, chosen, wide, onPress }: CardProps) {
  // The accessible name is the title alone, so the subtitle is not part of it. `chosen` comes last
  // in the style list because its background and border colours must override those of `card`.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, wide ? styles.wide : styles.half, chosen && styles.chosen]}
    >
      {icon ? <OptionIcon set={icon.set} name={icon.name} color={COLORS.text} size={22} /> : null}
      <Text style={styles.cardTitle}>{title}</Text>
      {subtitle ? <Text style={styles.cardSubtitle}>{subtitle}</Text> : null}
    </Pressable>
  );
}

/** Lays cards out two per row; a card marked wide takes a row of its own. */
export function CardGrid({ children }: { children: ReactNode }) {
  // The grid only wraps its children; the width of each card decides how many fit on a row.
  return <View style={styles.grid}>{children}</View>;
}

/**
 * Unlike a card, a row requires an icon. As with cards, the parent owns the selection.
 */
interface RowProps {
  label: string;
  icon: { set: IconSet; name: string };
  chosen: boolean;
  /**
   * Picks the pair of glyphs at the row's end and changes nothing else about the row.
   */
  mark: 'box' | 'circle';
  onPress(): void;
}

export function ChoiceRow({ label, icon, chosen, mark, onPress }: RowProps) {
  // Mark and state together choose the glyph: a chosen "box" gives "checkbox", an unchosen
  // "circle" gives "radio-button-off".
  const glyph =
    mark === 'box'
      ? chosen
        ? 'checkbox'
        : 'square-outline'
      : chosen
        ? 'radio-button-on'
        : 'radio-button-off';
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, chosen && styles.chosen]}
    >
      <OptionIcon set={icon.set} name={icon.name} color={COLORS.text} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Ionicons name={glyph} size={22} color={chosen ? COLORS.text : COLORS.faint} />
    </Pressable>
  );
}

/**
 * A chip is a plain button without a chosen state; what a press does is up to the parent.
 */
export function Chip({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

export function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function Helper({ children }: { children: string }) {
  return <Text style={styles.helper}>{children}</Text>;
}

/**
 * Two halves of 48% leave 4% of the row, which `space-between` turns into the gutter. A third card
 * no longer fits and wraps, and `rowGap` separates the rows. A half card alone on its row stays at
 * the left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: {
    borderRadius: RADII.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    paddingVertical: 16,
    paddingHorizontal: 14,
    gap: 6,
  },
  half: { width: '48%' },
  wide: { width: '100%' },
  chosen: {
    backgroundColor: ONBOARDING_COLORS.cardChosen,
    borderColor: ONBOARDING_COLORS.borderChosen,
  },
  cardTitle: { color: COLORS.text, fontFamily: FACES.medium, fontSize: TYPE.reading },
  cardSubtitle: { color: COLORS.muted, fontFamily: FACES.body, fontSize: TYPE.footnote },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: RADII.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  rowLabel: { flex: 1, color: COLORS.text, fontFamily: FACES.body, fontSize: TYPE.reading },
  chip: {
    borderRadius: RADII.xl,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  chipText: { color: COLORS.text, fontFamily: FACES.body, fontSize: TYPE.label },
  label: {
    color: COLORS.muted,
    fontFamily: FACES.medium,
    fontSize: TYPE.label,
    marginTop: 22,
    marginBottom: 10,
  },
  helper: { color: COLORS.faint, fontFamily: FACES.body, fontSize: TYPE.footnote, marginTop: 8 },
});
