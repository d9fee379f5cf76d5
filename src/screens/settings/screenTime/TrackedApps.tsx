/*
 * Draws the count of selected feed apps, a reset button and one tickable row per installed app. It
 * holds no selection of its own: a press reports the package name to the parent, and the tick
 * changes when a new trackedApps comes back.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { COLORS, RADII, TYPE, white } from '../../../theme';
import type { InstalledApp } from '../../../services/screenTime';
import { SettingsCard } from '../panel/SettingsRows';
import { SETTINGS_COLORS as C } from '../panel/settingsTheme';

/**
 * Shared by the real icon and the plain tile, so names line up whichever a row has.
 */
const ICON_SIZE = 34;

export interface TrackedAppsProps {
  /**
   * Package names, not display names; may include apps that are not installed.
   */
  trackedApps: string[];
  /**
   * Drawn in the given order, so sorting is up to the caller.
   */
  apps: InstalledApp[];
  loading: boolean;
  onToggle(packageName: string): void;
  onReset(): void;
}

/** Which installed apps count as doomscrolling feeds. */
export default function TrackedApps({
  trackedApps,
  apps,
  loading,
  onToggle,
  onReset,
}: TrackedAppsProps) {
  // The count is the length of trackedApps, not the number of ticked rows: twelve tracked names
  // with one of them installed read "12 selected" over a single tick. Reset sits outside the
  // loading branch and works while the list is being read. `apps.length > 0` yields false for an
  // empty list; a bare length would yield 0, which React Native cannot render outside a Text.
  return (
    <View>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.heading} accessibilityRole="header">
            Doomscrolling apps
          </Text>
          <Text style={styles.count}>
            {trackedApps.length} selected · time in these feeds counts toward doomscrolling
          </Text>
        </View>
        <Pressable onPress={onReset} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.reset}>Reset</Text>
        </Pressable>
      </View>
      {loading ? (
        <ActivityIndicator
          color={COLORS.text}
          style={styles.spinner}
          accessibilityLabel="Loading apps"
        />
      ) : (
        apps.length > 0 && (
          <SettingsCard>
            {apps.map((app) => (
              <AppRow
                key={app.packageName}
                app={app}
                ticked={trackedApps.includes(app.packageName)}
                onPress={() => onToggle(app.packageName)}
              />
            ))}
          </SettingsCard>
        )
      )}
    </View>
  );
}

/**
 * The whole row is one checkbox to a screen reader, named after the app. An icon that is
 * undefined, null or empty is falsy and gives the glyph tile instead.
 */
function AppRow({ app, ticked, onPress }: { app: InstalledApp; ticked: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={app.appName}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {app.icon ? (
        <Image source={{ uri: app.icon }} style={styles.icon} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.icon, styles.plainTile]} testID="app-glyph">
          <Ionicons name="apps-outline" size={18} color={COLORS.text} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {app.appName}
      </Text>
      <View style={[styles.check, ticked && styles.checked]}>
        {ticked && <Ionicons name="checkmark" size={16} color={COLORS.ground} />}
      </View>
    </Pressable>
  );
}

/**
 * `checked` follows `check` in the row's style array, so it overrides the border colour but keeps
 * the width, and ticking does not shift the layout.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginTop: 24, marginBottom: 10 },
  headTexts: { flex: 1, gap: 4, marginLeft: 6 },
  heading: { color: COLORS.text, fontSize: TYPE.button, fontWeight: '600' },
  count: { color: C.muted, fontSize: TYPE.footnote },
  reset: { color: C.switchOn, fontSize: TYPE.label, fontWeight: '600', marginRight: 6 },
  spinner: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: white(0.05) },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 8 },
  plainTile: { backgroundColor: C.iconTile, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: COLORS.text, fontSize: TYPE.reading },
  check: {
    width: 24,
    height: 24,
    borderRadius: RADII.sm,
    borderWidth: 1.5,
    borderColor: white(0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: C.switchOn, borderColor: C.switchOn },
});
