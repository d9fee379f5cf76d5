import ComingSoon from '../../components/ComingSoon';
import type { PanelScreenProps } from './panelNavigation';
import PanelScreenFrame from './PanelScreen';

/** Holds the screen-time key's place, calmly and with a way back, until its screen joins. */
export default function ScreenTimeInterim({ navigation }: PanelScreenProps) {
  return (
    <PanelScreenFrame title="Screen Time" onBack={navigation.goBack} centred>
      <ComingSoon title="Screen Time" />
    </PanelScreenFrame>
  );
}
