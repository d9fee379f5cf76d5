import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, navy } from '../../theme';
import { NATIVE_DRIVER } from '../../theme/motion';
import type { TabName } from './homeTabs';

interface Props {
  activeTab: TabName;
  conversationActive: boolean;
}

const DEEP = navy(0.88);
const LIGHT = COLORS.veil;

// Behind the header over the bare film: dark enough under the action labels for any film,
// bright water and sand included, then fading out so the film shows below it.
const HEADER_SHADE = [navy(0.8), navy(0.72), navy(0)] as const;
const HEADER_SHADE_STOPS = [0, 0.6, 1] as const;
/** How far below the top inset the shade reaches: the header and a soft edge under it. */
const HEADER_SHADE_HEIGHT = 150;

/** Dims the background beneath the tabs; none of the veils takes touches. */
export default function HomeVeils({ activeTab, conversationActive }: Props) {
  const { top } = useSafeAreaInsets();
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
      {activeTab === 'Presence' && (
        <LinearGradient
          pointerEvents="none"
          colors={HEADER_SHADE}
          locations={HEADER_SHADE_STOPS}
          style={[styles.headerShade, { height: top + HEADER_SHADE_HEIGHT }]}
        />
      )}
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

const styles = StyleSheet.create({
  veil: StyleSheet.absoluteFill,
  headerShade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
