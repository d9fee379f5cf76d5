/*
 * Edits the user's first and last name, with the e-mail address shown for reference. Local state
 * starts from the stored user and feeds the fields, the name and the avatar, so the preview
 * changes before anything is saved. Saving sends trimmed names through the auth store, then either
 * goes back or explains the refusal in a dialog, with the typed names kept.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import AppModal, { useModalState } from '../../../components/AppModal';
import { updateProfile } from '../../../store/auth';
import Avatar from './Avatar';
import type { PanelScreenProps } from '../panel/panelNavigation';
import PanelScreenFrame from '../panel/PanelScreen';
import { SectionLabel, SettingsCard } from '../panel/SettingsRows';
import { initialsOf, namesOf } from './names';
import { FIELD_STYLES, SETTINGS_COLORS as C } from '../panel/settingsTheme';
import WideButton from '../panel/WideButton';
import { COLORS, TYPE } from '../../../theme';

/**
 * Passed to the avatar, which derives its radius and letter size from it.
 */
const AVATAR = 88;

/** Changes the first and last name; the e-mail address is shown but not editable. */
export default function EditProfileScreen({ navigation }: PanelScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Set by the store and not by this screen; the save button is disabled while it is true.
  const saving = useAppSelector((state) => state.auth.isLoading);
  const { modal, showModal, closeModal } = useModalState();
  // A missing user or name becomes an empty string, which keeps the inputs controlled. The store
  // is read for this on the first render only.
  const [firstName, setFirstName] = useState(user?.first_name ?? '');
  const [lastName, setLastName] = useState(user?.last_name ?? '');

  // Shaped like the name part of a user, so the name helpers accept it before it is saved.
  const typed = { first_name: firstName, last_name: lastName };
  // Empty names are dropped before joining, so a last name alone has no leading space; with both
  // empty the join gives "" and the placeholder text appears.
  const shownName = namesOf(typed).join(' ') || 'Your Name';
  // The one form for every error of this screen, local or from the update.
  const failed = (message: string) =>
    showModal({ title: 'Error', message, buttons: [{ label: 'OK' }] });

  const handleSave = async () => {
    // "  Juniper " is sent as "Juniper", while "   " becomes empty and stops here, before any
    // request.
    const first = firstName.trim();
    if (first === '') {
      failed('First name is required');
      return;
    }
    // The dispatched thunk does not throw on a refusal; it resolves with a rejected action, so no
    // try block is needed.
    const outcome = await dispatch(
      updateProfile({ first_name: first, last_name: lastName.trim() }),
    );
    // Only a fulfilled update leaves the screen. Otherwise the payload is the reason to show, and
    // an empty or missing one gives way to the fixed text.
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
        <Avatar initials={initialsOf(typed)} size={AVATAR} />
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
 * Holds no text of its own; the screen owns it, which is why the preview can follow each
 * keystroke.
 */
function NameField({
  label,
  placeholder,
  value,
  onChange,
}: {
  /**
   * Changing the text "First Name" at the call would also switch that field's autofill hint to the
   * family name.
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
        placeholderTextColor={COLORS.faint}
        accessibilityLabel={label}
        autoCapitalize="words"
        autoComplete={label === 'First Name' ? 'given-name' : 'family-name'}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The shared field styles supply entry, label and input, which the rows above use; the keys after
 * the spread would win over shared ones of the same name.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginTop: 8 },
  name: { color: COLORS.text, fontSize: 22, fontWeight: '600', textAlign: 'center', marginTop: 14 },
  email: { color: C.muted, fontSize: TYPE.label, textAlign: 'center', marginTop: 4 },
  ...FIELD_STYLES,
  readOnlyValue: { color: COLORS.soft, fontSize: TYPE.reading },
  hint: { color: COLORS.faint, fontSize: TYPE.caption },
});
