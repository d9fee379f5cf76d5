/*
 * Collects the current password and the new one twice, checks them locally and sends the change to
 * the account API. All texts, eye states and the busy flag live in this screen, keyed by field
 * where there is one per field. Success and failure both end in a dialog, and only the success
 * dialog's button leaves the screen.
 */
import { useState } from 'react';

import { PASSWORD_MIN_LENGTH } from '../../../../contract/rules';
import { accountApi } from '../../../api/account';
import { errorText } from '../../../api/errors';
import AppModal, { useModalState } from '../../../components/AppModal';
import type { PanelScreenProps } from '../panel/panelNavigation';
import PanelScreenFrame from '../panel/PanelScreen';
import PasswordField from './PasswordField';
import { SettingsCard } from '../panel/SettingsRows';
import WideButton from '../panel/WideButton';

/**
 * The order here is the order on screen, and the keys also define FieldKey, so a new entry needs a
 * starting value in both records below.
 */
const FIELDS = [
  { key: 'current', label: 'Current Password' },
  { key: 'next', label: 'New Password' },
  { key: 'confirm', label: 'Confirm Password' },
] as const;

type FieldKey = (typeof FIELDS)[number]['key'];

const EMPTY: Record<FieldKey, string> = { current: '', next: '', confirm: '' };
const HIDDEN: Record<FieldKey, boolean> = { current: false, next: false, confirm: false };

/** The first check a password change fails, or null when it may be sent. */
export function passwordChangeProblem(texts: Record<FieldKey, string>): string | null {
  // Emptiness is checked first, so a blank confirmation is not reported as a mismatch. Nothing is
  // trimmed: spaces count as characters.
  if (FIELDS.some(({ key }) => texts[key] === '')) return 'Please fill in all fields';
  if (texts.next !== texts.confirm) return 'New passwords do not match';
  // Checked last, when both new texts are equal, so measuring one is enough.
  if (texts.next.length < PASSWORD_MIN_LENGTH) {
    return `New password must be at least ${PASSWORD_MIN_LENGTH} characters`;
  }
  return null;
}

/** Changes the account password; the texts go to the backend exactly as typed. */
export default function ChangePasswordScreen({ navigation }: PanelScreenProps) {
  const { modal, showModal, closeModal } = useModalState();
  const [texts, setTexts] = useState(EMPTY);
  const [shown, setShown] = useState(HIDDEN);
  const [busy, setBusy] = useState(false);

  const handleSave = async () => {
    const problem = passwordChangeProblem(texts);
    if (problem) {
      showModal({ title: 'Error', message: problem, buttons: [{ label: 'OK' }] });
      return;
    }
    setBusy(true);
    try {
      await accountApi.changePassword({
        current_password: texts.current,
        new_password: texts.next,
      });
      // Going back hangs on the button, so closing the dialog otherwise leaves the user here.
      showModal({
        title: 'Success',
        message: 'Password changed successfully',
        buttons: [{ label: 'OK', onPress: navigation.goBack }],
      });
    } catch (error) {
      // The texts are not cleared, so a mistyped password can be corrected in place.
      showModal({
        title: 'Error',
        message: errorText(error, 'Failed to change password'),
        buttons: [{ label: 'OK' }],
      });
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // busy.
      setBusy(false);
    }
  };

  return (
    <PanelScreenFrame
      title="Change Password"
      onBack={navigation.goBack}
      overlays={<AppModal {...modal} onDismiss={closeModal} />}
    >
      <SettingsCard>
        {FIELDS.map(({ key, label }) => (
          <PasswordField
            key={key}
            label={label}
            value={texts[key]}
            onChange={(text) => setTexts((current) => ({ ...current, [key]: text }))}
            show={shown[key]}
            onToggle={() => setShown((current) => ({ ...current, [key]: !current[key] }))}
          />
        ))}
      </SettingsCard>
      <WideButton label="Update Password" onPress={() => void handleSave()} busy={busy} />
    </PanelScreenFrame>
  );
}
