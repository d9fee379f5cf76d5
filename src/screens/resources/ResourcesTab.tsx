import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BreathingExercise from './BreathingExercise';
import CopingExercise from './CopingExercise';
import GroundingExercise from './GroundingExercise';
import ReachOutExercise from './ReachOutExercise';
import ResourceCatalogue from './ResourceCatalogue';
import type { ResourceId, ResourceView } from './resourceCards';
import SleepSupport from './SleepSupport';
import { useExerciseBack } from './useExerciseBack';

export interface ResourcesTabProps {
  /** The view the tab opens on; the catalogue without it. */
  initialView?: ResourceId;
  /** Whole seconds of a breathing session opened from a suggestion. */
  initialBreathingDuration?: number;
  /** When given, leaving a resource hands control back to the host instead of the list. */
  onDeepLinkBack?: () => void;
}

/**
 * The catalogue and the resource opened from it. Its state ends with the tab: coming back
 * to it shows the catalogue, and an exercise under way stops as its view goes away.
 */
export default function ResourcesTab({
  initialView,
  initialBreathingDuration,
  onDeepLinkBack,
}: ResourcesTabProps) {
  const [view, setView] = useState<ResourceView>(initialView ?? 'list');
  const backToList = useCallback(() => setView('list'), []);
  const onBack = onDeepLinkBack ?? backToList;
  useExerciseBack(onBack, view !== 'list');

  if (view === 'list') return <ResourceCatalogue onOpen={setView} />;
  return (
    <View style={styles.fill}>
      {view === 'breathing' && (
        <BreathingExercise onBack={onBack} initialDuration={initialBreathingDuration} />
      )}
      {view === 'grounding' && <GroundingExercise onBack={onBack} />}
      {view === 'coping' && <CopingExercise onBack={onBack} />}
      {view === 'sleep' && <SleepSupport onBack={onBack} />}
      {view === 'reachout' && <ReachOutExercise onBack={onBack} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
