import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../../app/motion';
import type { TabName } from './homeTabs';

interface Props {
  activeTab: TabName;
  conversationActive: boolean;
}

const NAVY = '5, 12, 28';
const DEEP = `rgba(${NAVY}, 0.88)`;
const LIGHT = `rgba(${NAVY}, 0.72)`;

/** Dims the background beneath the tabs; none of the veils takes touches. */
export default function HomeVeils({ activeTab, conversationActive }: Props) {
  const [presenceVeil] = useState(() => new Animated.Value(0));
  const raised = activeTab === 'Presence' && conversationActive;

  useEffect(() => {
    const fade = Animated.timing(presenceVeil, {
      toValue: raised ? 1 : 0,
      duration: raised ? 400 : 600,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [raised, presenceVeil]);

  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[styles.veil, { backgroundColor: DEEP, opacity: presenceVeil }]}
      />
      {activeTab === 'Resources' && (
        <View pointerEvents="none" style={[styles.veil, { backgroundColor: DEEP }]} />
      )}
      {(activeTab === 'Patterns' || activeTab === 'History') && (
        <View pointerEvents="none" style={[styles.veil, { backgroundColor: LIGHT }]} />
      )}
    </>
  );
}

const styles = StyleSheet.create({ veil: StyleSheet.absoluteFill });
