/*
 * Fades a small orb in beside the logo once the conversation holds messages, and out again when it
 * is emptied. The store's message count drives one opacity value, and the bar receives the orb
 * through its slot after the logo.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { NATIVE_DRIVER } from '../../theme/motion';
import BroadcastingOrb from '../../components/BroadcastingOrb';
import type { HeaderActionsProps } from './HeaderActions';
import HeaderBar from './HeaderBar';

export default function HomeHeader(actions: HeaderActionsProps) {
  const hasMessages = useAppSelector((state) => state.intelligence.messages.length > 0);
  // Starting at the target value shows the orb at once when Home mounts with messages already
  // stored, rather than fading it in.
  const [orbOpacity] = useState(() => new Animated.Value(hasMessages ? 1 : 0));

  useEffect(() => {
    const fade = Animated.timing(orbOpacity, {
      toValue: hasMessages ? 1 : 0,
      duration: 500,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    // Stopping the old fade lets the next one take over from the opacity reached so far.
    return () => fade.stop();
  }, [hasMessages, orbOpacity]);

  return (
    <HeaderBar
      {...actions}
      after={
        <Animated.View pointerEvents="none" style={{ opacity: orbOpacity }} testID="header-orb">
          <BroadcastingOrb orbSize={9} maxScale={3.8} duration={2400} />
        </Animated.View>
      }
    />
  );
}
