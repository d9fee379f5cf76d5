import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import ComingSoonTab from './ComingSoonTab';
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
  if (view === 'list') return <ComingSoonTab title="Resources" />;
  const back = onDeepLinkBack ?? (() => setView('list'));
  return (
    <ComingSoonTab title={TITLES[view]}>
      {view === 'breathing' && initialBreathingDuration !== undefined && (
        <Text style={styles.detail}>{initialBreathingDuration}-second session</Text>
      )}
      <Pressable
        onPress={back}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Ionicons name="chevron-back" size={18} color="#ffffff" />
        <Text style={styles.backText}>Back</Text>
      </Pressable>
    </ComingSoonTab>
  );
}

const styles = StyleSheet.create({
  detail: { fontSize: 15, color: 'rgba(255,255,255,0.8)' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 16, padding: 10 },
  backText: { color: '#ffffff', fontSize: 16 },
});
