import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/hooks';
import BroadcastingOrb from '../../components/BroadcastingOrb';
import { HEADER } from '../../components/homeLayout';
import HeaderActions, { type HeaderActionsProps } from './HeaderActions';

// The tour points at the Theme circle's centre (window width − 145, top inset + 33), which
// follows from the shared header figures.
const { sidePadding: SIDE_PADDING, verticalPadding: VERTICAL_PADDING, circle: CIRCLE } = HEADER;

export default function HomeHeader(actions: HeaderActionsProps) {
  const { top } = useSafeAreaInsets();
  const hasMessages = useAppSelector((state) => state.intelligence.messages.length > 0);
  const [orbOpacity] = useState(() => new Animated.Value(hasMessages ? 1 : 0));

  useEffect(() => {
    const fade = Animated.timing(orbOpacity, {
      toValue: hasMessages ? 1 : 0,
      duration: 500,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [hasMessages, orbOpacity]);

  return (
    <View style={[styles.header, { paddingTop: top + VERTICAL_PADDING }]}>
      <View style={styles.brand}>
        <Image
          source={require('../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ondrel"
        />
        <Animated.View pointerEvents="none" style={{ opacity: orbOpacity }} testID="header-orb">
          <BroadcastingOrb orbSize={9} maxScale={3.8} duration={2400} />
        </Animated.View>
      </View>
      <HeaderActions {...actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_PADDING,
    paddingBottom: VERTICAL_PADDING,
  },
  brand: { flexDirection: 'row', alignItems: 'center', height: CIRCLE },
  logo: { width: 90, height: 44 },
});
