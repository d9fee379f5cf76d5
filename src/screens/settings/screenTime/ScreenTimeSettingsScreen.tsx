/*
 * Draws the screen-time settings from the state and actions of useScreenTimeSettings and keeps no
 * state itself. Until the preferences are loaded there is a spinner under the header; then come
 * the texts and the switch, followed by at most one of the permission card and the app list. Each
 * change goes through the hook, which saves it and hands back new preferences to draw.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import type { PanelScreenProps } from '../panel/panelNavigation';
import PanelScreenFrame from '../panel/PanelScreen';
import PermissionCard from './PermissionCard';
import TrackedApps from './TrackedApps';
import { useScreenTimeSettings } from './useScreenTimeSettings';
import { SettingsCard, ToggleRow } from '../panel/SettingsRows';
import { SETTINGS_COLORS as C } from '../panel/settingsTheme';
import { COLORS, TYPE } from '../../../theme';

/** Screen-time tracking on or off, usage access, and the apps that count as feeds. */
export default function ScreenTimeSettingsScreen({ navigation }: PanelScreenProps) {
  // Called once here and passed down in parts, so the switch, the card and the list work on the
  // same preferences.
  const settings = useScreenTimeSettings();
  const { prefs, hasPermission } = settings;

  // The two conditions exclude each other: enabled without access gives the card, enabled with
  // access the list, and disabled neither, whatever the access. A failed read of the apps clears
  // hasPermission, so it leads back to the card. SHARED_TOTALS and styles are declared further
  // down, which works because they are read when the component renders, after the module has run.
  return (
    <PanelScreenFrame title="Screen Time" onBack={navigation.goBack}>
      {!prefs ? (
        <ActivityIndicator
          color={COLORS.text}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      ) : (
        <>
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
          <Text style={styles.shared}>{SHARED_TOTALS}</Text>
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
        </>
      )}
    </PanelScreenFrame>
  );
}

/** What leaves the phone once tracking is on, beside the switch that decides it. */
const SHARED_TOTALS =
  'With tracking on, three daily totals are sent to your Ondrel account: screen time, late-night use and the number of doomscrolling sessions.';

// The frame's column starts 8 below the header: these keep the places they had under it.
const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  intro: { color: C.muted, fontSize: TYPE.body, lineHeight: 22, marginTop: 8, marginBottom: 20 },
  shared: {
    color: C.muted,
    fontSize: TYPE.footnote,
    lineHeight: 18,
    marginTop: 10,
    marginHorizontal: 6,
  },
});
