/*
 * Draws the header's row of three icon buttons and passes each press to the matching callback from
 * the parent, holding no state of its own. The buttons share one component, and their sizes derive
 * from the shared header layout plus the label constants here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { COLORS, white } from '../../theme';
import type { Glyph } from '../../components/glyph';
import { HEADER } from '../../components/homeLayout';

export interface HeaderActionsProps {
  onOpenTheme(): void;
  onOpenNotifications(): void;
  onOpenSettings(): void;
}

const { circle: CIRCLE, gap: GAP } = HEADER;
const LABEL_GAP = 4;
const LABEL_HEIGHT = 14;
/**
 * Neighbouring labels are centred CIRCLE + GAP apart, so their boxes overlap whenever that sum is
 * below 80.
 */
const LABEL_WIDTH = 80;

/** "Theme", "Notification" and "Settings": round buttons with a small label under each. */
export default function HeaderActions({
  onOpenTheme,
  onOpenNotifications,
  onOpenSettings,
}: HeaderActionsProps) {
  return (
    <View style={styles.actions}>
      <HeaderAction label="Theme" glyph="sunny-outline" onPress={onOpenTheme} />
      <HeaderAction
        label="Notification"
        glyph="notifications-outline"
        onPress={onOpenNotifications}
      />
      <HeaderAction label="Settings" glyph="settings-outline" onPress={onOpenSettings} />
    </View>
  );
}

/**
 * The icon and its label sit in one pressable, so both belong to the same button.
 */
function HeaderAction({ label, glyph, onPress }: { label: string; glyph: Glyph; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.circle}>
        <Ionicons name={glyph} size={20} color={COLORS.text} />
      </View>
      {/* Wider than its column and centred under it, so a long label never moves the circle. */}
      <View style={styles.labelBox}>
        <Text style={styles.actionLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The label box is positioned absolutely and adds no height, so `action` reserves it: CIRCLE + 4 +
 * 14. The label's line height equals the reserved 14, so change them together. The negative `left`
 * centres the wider box: a circle of 40 would give (40 − 80) / 2 = −20, which is 20 over on each
 * side.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: GAP },
  action: { width: CIRCLE, height: CIRCLE + LABEL_GAP + LABEL_HEIGHT },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: white(0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: {
    position: 'absolute',
    top: CIRCLE + LABEL_GAP,
    left: (CIRCLE - LABEL_WIDTH) / 2,
    width: LABEL_WIDTH,
  },
  actionLabel: {
    lineHeight: LABEL_HEIGHT,
    color: COLORS.soft,
    fontSize: 10,
    textAlign: 'center',
  },
});
