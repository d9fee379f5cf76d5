/*
 * Builds the panel's main list and handles signing out and the way to account deletion. On mount
 * it asks for the service statuses; they reach the screen through the store, where the selector
 * turns three connection flags into one subtitle. The switches take their values, changes and
 * error from a single hook, so no copy is kept here. The dialogs all use one modal state and the
 * one `AppModal` at the end, so showing a dialog means replacing that state.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../../../components/Ionicons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { DELETE_ACCOUNT_URL, SUPPORT_EMAIL } from '../../../config';
import AppModal, { useModalState } from '../../../components/AppModal';
import { externalLinks } from '../../../services/externalLinks';
import { logout } from '../../../store/auth';
import { fetchServiceStatuses } from '../../../store/integrations';
import type { Glyph } from '../../../components/glyph';
import { useNotificationSwitches, NOTIFICATION_SWITCHES } from './notificationSwitches';
import type { PanelScreenProps, SettingsScreenKey } from './panelNavigation';
import ProfileCard from '../account/ProfileCard';
import { NavRow, SectionLabel, SettingsCard, ToggleRow } from './SettingsRows';
import { connectedServicesText } from '../account/names';
import { SETTINGS_COLORS as C } from './settingsTheme';
import { COLORS, RADII, TYPE } from '../../../theme';

/**
 * `screen` is typed by the panel's own keys, so a row cannot name a screen that the panel does not
 * know. The title is the React key as well as the label, so it must be unique; the panel's tests
 * also find the rows by it.
 */
const ACCOUNT_ROWS: { icon: Glyph; title: string; screen: SettingsScreenKey }[] = [
  { icon: 'lock-closed-outline', title: 'Change Password', screen: 'change-password' },
  { icon: 'document-text-outline', title: 'Data & Privacy', screen: 'data-privacy' },
  { icon: 'help-circle-outline', title: 'Help & Support', screen: 'help-support' },
];

/** The panel's first screen: who is signed in, services, notifications and the account. */
export default function SettingsMainScreen({ navigation }: PanelScreenProps) {
  // The status effect below lists this as its only dependency. It stays the same between renders,
  // so the effect runs once for each mount, and again when the person comes back from a screen
  // that replaced this one. Whatever `fetchServiceStatuses` returns becomes the effect's cleanup,
  // so it must return a function or nothing.
  const dispatch = useAppDispatch();
  // This screen does not use `PanelScreenFrame`, so it must add the safe area itself, with the
  // same margins. With insets of 47 and 34, the logo starts at 59 and the list ends with 74 of
  // free space.
  const { top, bottom } = useSafeAreaInsets();
  const { modal, showModal, closeModal } = useModalState();
  // The panel's tests fix how this behaves: a change shows at once, goes back with an error text
  // when saving fails, and is not overwritten by a read that answers later.
  const switches = useNotificationSwitches();
  // Gives the finished text instead of the flags. The selector's result is compared by identity,
  // so an equal string causes no new render, while a fresh object would cause one after each store
  // change.
  const services = useAppSelector((state) =>
    connectedServicesText({
      googleHealth: state.integrations.googleHealth.connected,
      calendar: state.integrations.calendar.connected,
      spotify: state.integrations.spotify.connected,
    }),
  );

  // What the backend holds, not what this device last saw.
  useEffect(() => fetchServiceStatuses(dispatch), [dispatch]);

  // Only asks the question; `logout` is dispatched by the second button. No navigation follows
  // here, so leaving the panel depends on the store being reset.
  const handleSignOut = () =>
    showModal({
      title: 'Sign Out',
      message: 'Are you sure you want to sign out?',
      buttons: [
        { label: 'Cancel', cancel: true },
        // Its fulfilled outcome resets the store; the root then replaces Home, panel and all.
        { label: 'Sign Out', destructive: true, onPress: () => void dispatch(logout()) },
      ],
    });

  // Reached only by 'Delete', then 'Open Page'. When the address cannot be opened, the error takes
  // the dialog's place; the support e-mail has been shown by then, so the person still has a way
  // to go on.
  const openDeletionPage = async () => {
    if (!(await externalLinks.openAddress(DELETE_ACCOUNT_URL))) {
      showModal({
        title: 'Error',
        message: 'Unable to open this link',
        buttons: [{ label: 'OK' }],
      });
    }
  };

  // The app deletes nothing itself: the web page (reachable without the app too) proves the
  // address, offers the download and deletes; support by e-mail stays the other way.
  const handleDeleteAccount = () =>
    showModal({
      title: 'Delete Account',
      message:
        'Are you sure you want to delete your account? This will permanently erase all your data and cannot be reversed.',
      buttons: [
        { label: 'Cancel', cancel: true },
        {
          label: 'Delete',
          destructive: true,
          // Shows a second dialog from a button of the first, and both live in the same modal
          // state. The first must therefore be closed before this runs: a `closeModal` that came
          // afterwards would act on the new dialog.
          onPress: () =>
            showModal({
              title: 'Contact Support',
              message: `To delete your account please email ${SUPPORT_EMAIL}, or delete it yourself on ${DELETE_ACCOUNT_URL}, where you can also download your data.`,
              buttons: [
                { label: 'OK', cancel: true },
                { label: 'Open Page', onPress: () => void openDeletionPage() },
              ],
            }),
        },
      ],
    });

  // The modal comes last, so it is drawn over the logo and the list. A switch error stands right
  // under its card with the alert role, so that screen readers can announce it. The `!!` before it
  // turns an empty error into false, because bare text outside a `Text` is an error in React
  // Native.
  return (
    <>
      {/* The logo stays put above the scrolling list: nothing slides under the close button. */}
      <View style={[styles.top, { paddingTop: top + 12 }]}>
        <Image
          source={require('../../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ondrel"
        />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.column, { paddingTop: 8, paddingBottom: bottom + 40 }]}
        showsVerticalScrollIndicator={false}
      >
        <ProfileCard onEdit={() => navigation.navigate('edit-profile')} />

        <SectionLabel label="INTEGRATIONS" />
        <SettingsCard>
          <NavRow
            icon="link-outline"
            title="Connected Services"
            subtitle={services}
            onPress={() => navigation.navigate('connected-services')}
          />
        </SettingsCard>

        <SectionLabel label="NOTIFICATIONS" />
        <SettingsCard>
          {NOTIFICATION_SWITCHES.map(({ key, title, subtitle }) => (
            <ToggleRow
              key={key}
              title={title}
              subtitle={subtitle}
              value={switches.values[key]}
              onChange={(value) => switches.change(key, value)}
            />
          ))}
        </SettingsCard>
        {!!switches.error && (
          <Text style={styles.switchError} accessibilityRole="alert">
            {switches.error}
          </Text>
        )}

        <SectionLabel label="ACCOUNT" />
        <SettingsCard>
          {ACCOUNT_ROWS.map(({ icon, title, screen }) => (
            <NavRow
              key={title}
              icon={icon}
              title={title}
              onPress={() => navigation.navigate(screen)}
            />
          ))}
        </SettingsCard>

        <Pressable
          onPress={handleSignOut}
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        >
          <Ionicons name="log-out-outline" size={20} color={COLORS.danger} />
          <Text style={styles.signOutText}>Sign Out</Text>
        </Pressable>
        <Pressable
          onPress={handleDeleteAccount}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>Delete Account</Text>
        </Pressable>
      </ScrollView>
      <AppModal {...modal} onDismiss={closeModal} />
    </>
  );
}

/**
 * `fill` gives the list the height left below the logo. The delete link is small on purpose of
 * layout only: its padding of 6 and the `hitSlop` of 8 together let a touch land up to 14 points
 * from the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 20 },
  top: { paddingBottom: 8 },
  logo: { alignSelf: 'center', width: 110, height: 48 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 26,
    paddingVertical: 14,
    borderRadius: RADII.lg,
    backgroundColor: C.redFill,
    borderWidth: 1,
    borderColor: C.redBorder,
  },
  pressed: { opacity: 0.7 },
  signOutText: { color: COLORS.danger, fontSize: TYPE.reading, fontWeight: '600' },
  delete: { alignSelf: 'center', marginTop: 18, padding: 6 },
  deleteText: { color: C.redFaint, fontSize: TYPE.footnote },
  switchError: { color: COLORS.danger, fontSize: TYPE.footnote, marginTop: 8, marginLeft: 6 },
});
