import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PALETTE } from '../../app/theme';
import BackControl from '../../components/BackControl';
import ComingSoon from '../../components/ComingSoon';
import type { RequestedResource, ResourcesTabProps } from './homeTabs';

const TITLES: Record<RequestedResource, string> = {
  breathing: 'Breathing Exercises',
  grounding: 'Grounding Exercises',
  coping: 'Coping Exercises',
  reachout: 'Reach Out',
};

/**
 * Stands in for the Resources tab until its exercises are built. It takes the same inputs and
 * leaves a requested view the same way, so the home screen's requests and returns work now.
 */
export default function ResourcesPlaceholder({
  initialView,
  initialBreathingDuration,
  onDeepLinkBack,
}: ResourcesTabProps) {
  const [view, setView] = useState<RequestedResource | 'list'>(initialView ?? 'list');
  if (view === 'list') return <ComingSoon title="Resources" />;
  const back = onDeepLinkBack ?? (() => setView('list'));
  return (
    <ComingSoon title={TITLES[view]}>
      {view === 'breathing' && initialBreathingDuration !== undefined && (
        <Text style={styles.detail}>{initialBreathingDuration}-second session</Text>
      )}
      <BackControl onPress={back} />
    </ComingSoon>
  );
}

const styles = StyleSheet.create({
  detail: { fontSize: 15, color: PALETTE.soft },
});
