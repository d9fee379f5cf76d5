/*
 * Lists two web documents as rows that open outside the app. Each row waits for its own opening
 * attempt and reports a failure through `onError`, while the screen owns the one error dialog that
 * both rows share.
 */
import { PRIVACY_POLICY_URL, WEBSITE_URL } from '../../../config';
import AppModal, { useModalState } from '../../../components/AppModal';
import { externalLinks } from '../../../services/externalLinks';
import type { Glyph } from '../../../components/glyph';
import type { PanelScreenProps } from './panelNavigation';
import PanelScreenFrame from './PanelScreen';
import { NavRow, SettingsCard } from './SettingsRows';

/**
 * The title doubles as the React key, so two documents must not have the same one.
 */
const DOCUMENTS: { title: string; icon: Glyph; url: string }[] = [
  { title: 'Privacy Policy', icon: 'document-text-outline', url: PRIVACY_POLICY_URL },
  { title: 'Terms of Use', icon: 'document-outline', url: `${WEBSITE_URL}/terms` },
];

interface DocRowProps {
  icon: Glyph;
  title: string;
  url: string;
  onError(): void;
}

/** One document of the web site; `onError` when the phone cannot open its address. */
function DocRow({ icon, title, url, onError }: DocRowProps) {
  const handlePress = async () => {
    // A failure arrives as a false answer, not as an exception: the panel's tests make the phone's
    // own check reject and still expect the error dialog.
    if (!(await externalLinks.openAddress(url))) onError();
  };
  // `void` drops the promise on purpose, since the row has no use for the result.
  return <NavRow icon={icon} title={title} onPress={() => void handlePress()} />;
}

/** The privacy policy and the terms of use, opened in the browser. */
export default function DataPrivacyScreen({ navigation }: PanelScreenProps) {
  const { modal, showModal, closeModal } = useModalState();
  const onError = () =>
    showModal({ title: 'Error', message: 'Unable to open this link', buttons: [{ label: 'OK' }] });
  return (
    <PanelScreenFrame
      title="Data & Privacy"
      onBack={navigation.goBack}
      overlays={<AppModal {...modal} onDismiss={closeModal} />}
    >
      <SettingsCard>
        {DOCUMENTS.map((document) => (
          <DocRow key={document.title} {...document} onError={onError} />
        ))}
      </SettingsCard>
    </PanelScreenFrame>
  );
}
