/*
 * Lets the signed-in user change their first and last name and shows the e-mail address beside
 * them. The fields start from the user in the auth state and are then held locally, so the name
 * and initials above follow each keystroke while the store stays as it was. Saving trims both
 * names and dispatches the update. Success leaves the screen; a refusal opens a dialog and keeps
 * what was typed.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { white } from '../../app/theme';
import AppModal, { useModalState } from '../../components/AppModal';
import { updateProfile } from '../../store/auth';
import type { PanelScreenProps } from './panelNavigation';
import PanelScreenFrame from './PanelScreen';
import { SectionLabel, SettingsCard } from './SettingsRows';
import { initialsOf, namesOf } from './settingsText';
import { SETTINGS_COLORS as C } from './settingsTheme';
import WideButton from './WideButton';

/**
 * Width and height of the avatar; its corner radius is half of this, 44, which makes it a circle.
 */
const AVATAR = 88;

/** Changes the first and last name; the e-mail address is shown but not editable. */
export default function EditProfileScreen({ navigation }: PanelScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // This flag lives in the auth state, not in the screen, so the button is busy for as long as the
  // store says so.
  const saving = useAppSelector((state) => state.auth.isLoading);
  const { modal, showModal, closeModal } = useModalState();
  // The stored names are read on the first render only; a later change of the user in the store
  // does not overwrite what is being typed.
  const [firstName, setFirstName] = useState(user?.first_name ?? '');
  const [lastName, setLastName] = useState(user?.last_name ?? '');

  // Untrimmed and in the user's own field names, so the same helpers that take a user can take the
  // names being typed.
  const typed = { first_name: firstName, last_name: lastName };
  const shownName = namesOf(typed).join(' ') || 'Your Name';
  // Shared by the local check and the refused update, so both look the same; its one button has no
  // action beyond the dialog's own.
  const failed = (message: string) =>
    showModal({ title: 'Error', message, buttons: [{ label: 'OK' }] });

  const handleSave = async () => {
    // Trimming comes before the check, so a name of spaces counts as empty and nothing is
    // dispatched. An empty last name is allowed.
    const first = firstName.trim();
    if (first === '') {
      failed('First name is required');
      return;
    }
    // A thunk's dispatch resolves with an action for success and failure alike, so the outcome has
    // to be matched and not caught.
    const outcome = await dispatch(
      updateProfile({ first_name: first, last_name: lastName.trim() }),
    );
    // With || an empty message falls back to the fixed text just as a missing one does.
    if (updateProfile.fulfilled.match(outcome)) navigation.goBack();
    else failed(outcome.payload || 'Failed to update profile');
  };

  return (
    <PanelScreenFrame
      title="Edit Profile"
      onBack={navigation.goBack}
      overlays={<AppModal {...modal} onDismiss={closeModal} />}
    >
      <View style={styles.avatar}>
        <Text style={styles.initials}>{initialsOf(typed)}</Text>
      </View>
      <Text style={styles.name} testID="edit-profile-name">
        {shownName}
      </Text>
      {!!user?.email && <Text style={styles.email}>{user.email}</Text>}

      <SectionLabel label="PERSONAL DETAILS" />
      <SettingsCard>
        <NameField
          label="First Name"
          placeholder="First name"
          value={firstName}
          onChange={setFirstName}
        />
        <NameField
          label="Last Name"
          placeholder="Last name"
          value={lastName}
          onChange={setLastName}
        />
        <View style={styles.entry}>
          <Text style={styles.label}>Email Address</Text>
          <Text style={styles.readOnlyValue}>{user?.email ?? ''}</Text>
          <Text style={styles.hint}>Read only</Text>
        </View>
      </SettingsCard>

      <WideButton label="Save Changes" onPress={() => void handleSave()} busy={saving} />
    </PanelScreenFrame>
  );
}

/**
 * A controlled text row: it keeps no text itself, and each edit goes up through onChange and comes
 * back as value.
 */
function NameField({
  label,
  placeholder,
  value,
  onChange,
}: {
  /**
   * Also the accessibility label, and compared with the exact text "First Name" to pick the
   * autofill hint; any other label gets the family-name hint.
   */
  label: string;
  placeholder: string;
  value: string;
  onChange(text: string): void;
}) {
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={C.faint}
        accessibilityLabel={label}
        autoCapitalize="words"
        autoComplete={label === 'First Name' ? 'given-name' : 'family-name'}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: white(0.16),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  initials: { color: C.text, fontSize: 30, fontWeight: '600', letterSpacing: 1 },
  name: { color: C.text, fontSize: 22, fontWeight: '600', textAlign: 'center', marginTop: 14 },
  email: { color: C.muted, fontSize: 14, textAlign: 'center', marginTop: 4 },
  entry: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  label: { color: C.muted, fontSize: 13 },
  input: { color: C.text, fontSize: 16, paddingVertical: 4 },
  readOnlyValue: { color: C.soft, fontSize: 16 },
  hint: { color: C.faint, fontSize: 12 },
});
