/*
 * Shows the screen-time settings in stages driven by one hook. Until the preferences are there it
 * shows a spinner; after that the main switch is shown, and what follows depends on it. Switched
 * on without usage access, it asks for permission; with access it lists the tracked apps instead.
 * Switched off, neither appears.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SettingsHeader from '../../components/SettingsHeader';
import type { PanelScreenProps } from './panelNavigation';
import PermissionCard from './screenTime/PermissionCard';
import TrackedApps from './screenTime/TrackedApps';
import { useScreenTimeSettings } from './screenTime/useScreenTimeSettings';
import { SettingsCard, ToggleRow } from './SettingsRows';
import { SETTINGS_COLORS as C } from './settingsTheme';

/** Screen-time tracking on or off, usage access, and the apps that count as feeds. */
export default function ScreenTimeSettingsScreen({ navigation }: PanelScreenProps) {
  // The insets are applied by hand here: the top one plus 12 above the header, and the bottom one
  // plus 40 inside the scrolled content, so the last row can scroll clear of the screen's edge.
  const { top, bottom } = useSafeAreaInsets();
  // Holds the state and the actions alike; the screen keeps none of its own and passes the hook's
  // functions straight to the rows.
  const settings = useScreenTimeSettings();
  // A falsy prefs means not loaded yet, so prefs.enabled is read only in the branch where prefs
  // exists.
  const { prefs, hasPermission } = settings;

  // The header's back button sits level with the panel's close button, as on the other screens.
  return (
    <View style={[styles.fill, { paddingTop: top + 12 }]}>
      <View style={styles.column}>
        <SettingsHeader title="Screen Time" onBack={navigation.goBack} />
      </View>
      {!prefs ? (
        <ActivityIndicator color={C.text} style={styles.spinner} accessibilityLabel="Loading" />
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.column, { paddingBottom: bottom + 40 }]}
          showsVerticalScrollIndicator={false}
        >
          <Text style={styles.intro}>
            Ondrel can watch for late-night use and doomscrolling to help you notice patterns. This
            stays on your device unless you choose to share it.
          </Text>
          <SettingsCard>
            <ToggleRow
              title="Track screen time"
              subtitle="Screen-on time, late-night use & doomscrolling"
              value={prefs.enabled}
              onChange={settings.setEnabled}
            />
          </SettingsCard>
          {prefs.enabled && !hasPermission && (
            <PermissionCard
              onPress={settings.requestPermission}
              unavailable={settings.unavailable}
            />
          )}
          {prefs.enabled && hasPermission && (
            <TrackedApps
              trackedApps={prefs.trackedApps}
              apps={settings.apps}
              loading={settings.appsLoading}
              onToggle={settings.toggleApp}
              onReset={settings.resetApps}
            />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The header and the scrolled content share column, which keeps their side margins equal at 20.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 20 },
  spinner: { marginTop: 40 },
  intro: { color: C.muted, fontSize: 15, lineHeight: 22, marginTop: 16, marginBottom: 20 },
});
