import { useMemo, useState, type ComponentType } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../../../components/Ionicons';
import { COLORS } from '../../../theme';
import AppBackground from '../../../components/AppBackground';
import { useBackEntry } from '../../../navigation/useBackEntry';
import { FULL_SCREEN_LAYER } from '../../../components/fullScreenLayer';
import {
  MAIN_ROUTE,
  type PanelNavigation,
  type PanelScreenProps,
  type SettingsRoute,
  type SettingsScreenKey,
} from './panelNavigation';
import ChangePasswordScreen from '../account/ChangePasswordScreen';
import ChooseMusicAppScreen from '../connections/ChooseMusicAppScreen';
import ConnectedServicesScreen from '../connections/ConnectedServicesScreen';
import DataPrivacyScreen from './DataPrivacyScreen';
import EditProfileScreen from '../account/EditProfileScreen';
import HelpSupportScreen from './HelpSupportScreen';
import IntegrationDetailScreen from '../connections/IntegrationDetailScreen';
import IntegrationSuccessScreen from '../connections/IntegrationSuccessScreen';
import ScreenTimeSettingsScreen from '../screenTime/ScreenTimeSettingsScreen';
import SettingsMainScreen from './SettingsMainScreen';
import { SETTINGS_COLORS as C } from './settingsTheme';

const SCREENS: Partial<Record<SettingsRoute['screen'], ComponentType<PanelScreenProps>>> = {
  main: SettingsMainScreen,
  'edit-profile': EditProfileScreen,
  'change-password': ChangePasswordScreen,
  'data-privacy': DataPrivacyScreen,
  'help-support': HelpSupportScreen,
  'connected-services': ConnectedServicesScreen,
  'integration-detail': IntegrationDetailScreen,
  'integration-success': IntegrationSuccessScreen,
  'choose-music': ChooseMusicAppScreen,
  'screen-time': ScreenTimeSettingsScreen,
};

const CLOSE_SIZE = 40;

// A browser has no system back action, so there the panel offers its own way out; a phone
// leaves it with its back button or gesture.
const HAS_CLOSE_BUTTON = Platform.select({ web: true, default: false });

// react-native-web takes the dialog role from a modal once another modal opens above it (a
// dialog of a panel screen) but leaves its aria-modal, which is invalid without the role. Its
// fallback for a missing role is accessibilityRole, whose native type has no "dialog".
const COVERED_DIALOG_ROLE = Platform.select<object>({
  web: { accessibilityRole: 'dialog' },
  default: {},
});

export interface SettingsPanelProps {
  visible: boolean;
  /** Called when the panel closes itself; the owner then sets `visible` to false. */
  onClose(): void;
  /** The stack the panel first opens on (a test's way in); every later opening starts on main. */
  initialStack?: SettingsRoute[];
  /** A screen each opening shows above the main screen ("Go to Integrations"); back leads to main. */
  openOn?: SettingsScreenKey;
}

/** The full-screen settings layer over Home, with its own small stack of screens. */
export default function SettingsPanel({
  visible,
  onClose,
  initialStack,
  openOn,
}: SettingsPanelProps) {
  const { top } = useSafeAreaInsets();
  const [stack, setStack] = useState<SettingsRoute[]>(initialStack ?? [MAIN_ROUTE]);
  // Each opening starts on the main screen, or above it on the screen it names, set before the
  // opening is drawn. Set at the opening, not the close: the closing panel slides away as it
  // was, without drawing (and loading) the main screen on its way out.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setStack(openOn ? [MAIN_ROUTE, { screen: openOn }] : [MAIN_ROUTE]);
  }

  // A browser's back button leaves the whole panel too, rather than the page.
  useBackEntry(onClose, visible);

  const route = stack[stack.length - 1];
  const navigation = useMemo<PanelNavigation>(
    () => ({
      navigate: (screen, params) => setStack((current) => [...current, { screen, params }]),
      goBack: () => {
        if (stack.length > 1) setStack((current) => current.slice(0, -1));
        else onClose();
      },
      params: route.params,
    }),
    [stack.length, route.params, onClose],
  );

  // A key outside the table shows the background alone.
  const Screen = SCREENS[route.screen];

  return (
    <Modal
      visible={visible}
      animationType="slide"
      {...FULL_SCREEN_LAYER}
      // The system back action leaves the whole panel from any depth; it does not pop. So
      // does a browser's back button, through the entry held above.
      onRequestClose={onClose}
      accessibilityLabel="Settings"
      {...COVERED_DIALOG_ROLE}
    >
      <View style={styles.fill}>
        <AppBackground />
        <View style={styles.veil} pointerEvents="none" />
        {/* Only the top screen exists; the key makes a screen met again start afresh. */}
        {Screen && <Screen key={`${stack.length}-${route.screen}`} navigation={navigation} />}
        {HAS_CLOSE_BUTTON && (
          <Pressable
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Close settings"
            // Level with the back button of a screen's header, in the place its title leaves free.
            style={[styles.close, { top: top + 20 }]}
          >
            <Ionicons name="close" size={22} color={COLORS.text} />
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.ground },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: C.veil },
  close: {
    position: 'absolute',
    right: 20,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: C.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
