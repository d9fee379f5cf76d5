/*
 * Builds the rows and cards that settings screens are put together from. A card takes any rows as
 * children and draws the dividers itself, so a row need not know its neighbours. Nothing here
 * keeps state: presses and switch changes go straight to the callbacks, and what is shown follows
 * from the props.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { COLORS, RADII, TYPE, white } from '../../../theme';
import type { Glyph } from '../../../components/glyph';
import { SETTINGS_COLORS as C } from './settingsTheme';

/** A small caption in spaced capitals above a card. */
export function SectionLabel({ label }: { label: string }) {
  return <Text style={styles.section}>{label}</Text>;
}

/** A rounded card holding rows, with thin dividers between neighbours. */
export function SettingsCard({ children }: { children: ReactNode }) {
  // `toArray` drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider: [row, false, row] becomes two rows with one line between them. A fragment counts as a
  // single row, so rows inside it get no dividers.
  const rows = Children.toArray(children);
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/** A row's glyph on its small rounded tile. */
export function IconTile({ icon }: { icon: Glyph }) {
  return (
    <View style={styles.iconTile}>
      <Ionicons name={icon} size={18} color={COLORS.text} />
    </View>
  );
}

/**
 * The whole row is one button, and the pressed tint comes from the style function, so no state is
 * needed for it.
 */
export function NavRow({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: Glyph;
  title: string;
  /**
   * Omitted or empty, the title stands alone. The `!!` matters for '', which would otherwise
   * become a bare string inside a View, where React Native allows text only within Text.
   */
  subtitle?: string;
  onPress(): void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile icon={icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {!!subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.faint} />
    </Pressable>
  );
}

/** Only the switch reacts; the texts around it are just its description. */
export function ToggleRow({
  title,
  subtitle,
  value,
  onChange,
}: {
  /**
   * Also the switch's accessibility label, since the visible text is not tied to the switch.
   */
  title: string;
  subtitle: string;
  /**
   * The switch is controlled: unless the owner passes the new value back after `onChange`, it
   * returns to this one.
   */
  value: boolean;
  onChange(next: boolean): void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        trackColor={{ false: white(0.18), true: C.switchOn }}
        thumbColor={COLORS.text}
      />
    </View>
  );
}

/**
 * The card's `overflow: 'hidden'` clips the pressed tint of its first and last rows to the rounded
 * corners. The divider's left margin of 16 equals the row's padding, so lines start level with the
 * icon or text. `texts` takes the free width, which pushes the chevron or switch to the right
 * edge.
 */
const styles = StyleSheet.create({
  section: {
    color: COLORS.faint,
    fontSize: TYPE.caption,
    fontWeight: '600',
    letterSpacing: 1.6,
    marginTop: 22,
    marginBottom: 8,
    marginLeft: 6,
  },
  card: {
    backgroundColor: C.card,
    borderRadius: RADII.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.cardBorder,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: C.divider, marginLeft: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: white(0.05) },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: C.iconTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
  title: { color: COLORS.text, fontSize: TYPE.reading },
  subtitle: { color: C.muted, fontSize: TYPE.footnote },
});
